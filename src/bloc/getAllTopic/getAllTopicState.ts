/*
 * The stages of loading the topics: not asked yet, waiting, loaded with the parsed model, or
 * failed with a message.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllTopicModel } from './getAllTopicModel';

export class GetAllTopicInitialState extends State {}
export class GetAllTopicLoadingState extends State {}
export class GetAllTopicLoadedState extends ValueState<GetAllTopicModel> {}
export class GetAllTopicErrorState extends MessageState {}

/**
 * The state type below follows from this list, so a new state class must be added here too.
 */
export const getAllTopicStateFamily = stateFamily({ GetAllTopicInitialState, GetAllTopicLoadingState, GetAllTopicLoadedState, GetAllTopicErrorState });
export type GetAllTopicState = StateOf<typeof getAllTopicStateFamily>;
