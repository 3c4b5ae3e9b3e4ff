/*
 * Defines the states of the rating list as one family whose union type derives from the family
 * object, so a new state class must be added to that object to count.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllRatingModel } from './getAllRatingModel';

export class GetAllRatingInitialState extends State {}
export class GetAllRatingLoadedState extends ValueState<GetAllRatingModel> {}
export class GetAllRatingErrorState extends MessageState {}

/** No loading state: screens keep the previous state until the answer. */
export const getAllRatingStateFamily = stateFamily({ GetAllRatingInitialState, GetAllRatingLoadedState, GetAllRatingErrorState });
export type GetAllRatingState = StateOf<typeof getAllRatingStateFamily>;
