import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetProfileModel } from './getProfileModel';

export class GetProfileInitialState extends State {}
export class GetProfileLoadingState extends State {}
export class GetProfileLoadedState extends ValueState<GetProfileModel> {}
export class GetProfileErrorState extends MessageState {}

export type GetProfileState = GetProfileInitialState | GetProfileLoadingState | GetProfileLoadedState | GetProfileErrorState;
