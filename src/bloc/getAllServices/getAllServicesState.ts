/*
 * The stages of loading the service catalogue: not asked yet, waiting, loaded with the parsed
 * model, or failed with a message.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllServiceModel } from './getAllServicesModel';

export class GetAllServicesInitialState extends State {}
export class GetAllServicesLoadingState extends State {}
export class GetAllServicesLoadedState extends ValueState<GetAllServiceModel> {}
export class GetAllServicesErrorState extends MessageState {}

/**
 * A state class has to be entered here to belong to the state type, which is derived from this
 * list.
 */
export const getAllServicesStateFamily = stateFamily({
  GetAllServicesInitialState,
  GetAllServicesLoadingState,
  GetAllServicesLoadedState,
  GetAllServicesErrorState,
});
export type GetAllServicesState = StateOf<typeof getAllServicesStateFamily>;
