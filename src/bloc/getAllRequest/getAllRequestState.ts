/*
 * The stages of loading the hire requests: not asked yet, waiting, loaded with the parsed model,
 * or failed with a message.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllRequestModel } from './getAllRequestModel';

export class GetAllRequestInitialState extends State {}
export class GetAllRequestLoadingState extends State {}
export class GetAllRequestLoadedState extends ValueState<GetAllRequestModel> {}
export class GetAllRequestErrorState extends MessageState {}

/**
 * The state type below is derived from this list, so a class left out here is not part of it.
 */
export const getAllRequestStateFamily = stateFamily({
  GetAllRequestInitialState,
  GetAllRequestLoadingState,
  GetAllRequestLoadedState,
  GetAllRequestErrorState,
});
export type GetAllRequestState = StateOf<typeof getAllRequestStateFamily>;
