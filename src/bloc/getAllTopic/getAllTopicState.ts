import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetAllTopicModel } from './getAllTopicModel';

export class GetAllTopicInitialState extends State {}
export class GetAllTopicLoadingState extends State {}
export class GetAllTopicLoadedState extends ValueState<GetAllTopicModel> {}
export class GetAllTopicErrorState extends MessageState {}

export type GetAllTopicState = GetAllTopicInitialState | GetAllTopicLoadingState | GetAllTopicLoadedState | GetAllTopicErrorState;
