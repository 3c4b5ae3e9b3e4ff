/*
 * Defines the states of the advertisement call. The loaded state carries the whole parsed answer,
 * not just its list, and the union type follows from the classes named in the family object.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllAdvertisementModel } from './getAllAdvertisementModel';

export class GetAllAdvertisementInitial extends State {}
export class GetAllAdvertisementLoadingState extends State {}
export class GetAllAdvertisementLoadedState extends ValueState<GetAllAdvertisementModel> {}
export class GetAllAdvertisementErrorState extends MessageState {}

export const getAllAdvertisementStateFamily = stateFamily({
  GetAllAdvertisementInitial,
  GetAllAdvertisementLoadingState,
  GetAllAdvertisementLoadedState,
  GetAllAdvertisementErrorState,
});
export type GetAllAdvertisementState = StateOf<typeof getAllAdvertisementStateFamily>;
