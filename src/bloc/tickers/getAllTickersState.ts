/*
 * Defines the states of the tickers call, with the parsed answer in the loaded one and a text in
 * the error one. The union type is derived from the family object, so a state left out there is
 * missing from the type.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetTickerModel } from './getTickerModel';

export class GetAllTickersInitial extends State {}
export class GetAllTickersLoadingState extends State {}
export class GetAllTickersLoadedState extends ValueState<GetTickerModel> {}
export class GetAllTickersErrorState extends MessageState {}

export const getAllTickersStateFamily = stateFamily({
  GetAllTickersInitial,
  GetAllTickersLoadingState,
  GetAllTickersLoadedState,
  GetAllTickersErrorState,
});
export type GetAllTickersState = StateOf<typeof getAllTickersStateFamily>;
