import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetAllRatingModel } from './getAllRatingModel';

export class GetAllRatingInitialState extends State {}
export class GetAllRatingLoadedState extends ValueState<GetAllRatingModel> {}
export class GetAllRatingErrorState extends MessageState {}

/** No loading state: screens keep the previous state until the answer. */
export type GetAllRatingState = GetAllRatingInitialState | GetAllRatingLoadedState | GetAllRatingErrorState;
