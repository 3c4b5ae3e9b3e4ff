import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetSocialMedia } from './getSocialModel';

export class GetSocialInitial extends State {}
export class GetSocialLoadingState extends State {}
export class GetSocialLoadedState extends ValueState<GetSocialMedia> {}
export class GetSocialErrorState extends MessageState {}

export type GetSocialState = GetSocialInitial | GetSocialLoadingState | GetSocialLoadedState | GetSocialErrorState;
