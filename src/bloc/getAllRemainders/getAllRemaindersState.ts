import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetAllRemaindersModel } from './getAllRemaindersModel';

export class GetAllRemaindersInitialState extends State {}
export class GetAllRemaindersLoadingState extends State {}
export class GetAllRemaindersLoadedState extends ValueState<GetAllRemaindersModel> {}
export class GetAllRemaindersErrorState extends MessageState {}

export type GetAllRemaindersState =
  | GetAllRemaindersInitialState
  | GetAllRemaindersLoadingState
  | GetAllRemaindersLoadedState
  | GetAllRemaindersErrorState;
