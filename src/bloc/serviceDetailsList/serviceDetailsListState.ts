/*
 * The states of loading one service's modules. The initial state is published again at the start
 * of each call, not just at construction; loaded holds the parsed model, error holds the text to
 * show, and the union type follows from the family object.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { ServiceDetailsListModel } from './serviceDetailsListModel';

export class GetAllServicesDetailsListInitialState extends State {}
export class GetAllServicesDetailsListLoadingState extends State {}
export class GetAllServicesDetailsListLoadedState extends ValueState<ServiceDetailsListModel> {}
export class GetAllServicesDetailsListErrorState extends MessageState {}

export const getAllServicesDetailsListStateFamily = stateFamily({
  GetAllServicesDetailsListInitialState,
  GetAllServicesDetailsListLoadingState,
  GetAllServicesDetailsListLoadedState,
  GetAllServicesDetailsListErrorState,
});
export type GetAllServicesDetailsListState = StateOf<typeof getAllServicesDetailsListStateFamily>;
