/*
 * Defines the four states of the purchases call; the loaded one carries the whole parsed model,
 * and the GetUserServicesState union is derived from the family instead of being listed again.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetUserServiceModel } from './getUserServicesModel';

export class GetUserServicesInitialState extends State {}
export class GetUserServicesLoadingState extends State {}
export class GetUserServicesLoadedState extends ValueState<GetUserServiceModel> {}
export class GetUserServicesErrorState extends MessageState {}

export const getUserServicesStateFamily = stateFamily({
  GetUserServicesInitialState,
  GetUserServicesLoadingState,
  GetUserServicesLoadedState,
  GetUserServicesErrorState,
});
export type GetUserServicesState = StateOf<typeof getUserServicesStateFamily>;
