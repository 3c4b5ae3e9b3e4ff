import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetTickerModel } from './getTickerModel';

export class GetAllTickersInitial extends State {}
export class GetAllTickersLoadingState extends State {}
export class GetAllTickersLoadedState extends ValueState<GetTickerModel> {}
export class GetAllTickersErrorState extends MessageState {}

export type GetAllTickersState = GetAllTickersInitial | GetAllTickersLoadingState | GetAllTickersLoadedState | GetAllTickersErrorState;
