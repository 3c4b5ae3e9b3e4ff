/*
 * Defines the four states of the dashboard call; the loaded one carries the parsed figures, and
 * the family is the single list from which the GetUserDashboardState union is derived.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetUserDashboardModel } from './getUserDashboardModel';

export class GetUserDashboardInitialState extends State {}
export class GetUserDashboardLoadingState extends State {}
export class GetUserDashboardLoadedState extends ValueState<GetUserDashboardModel> {}
export class GetUserDashboardErrorState extends MessageState {}

export const getUserDashboardStateFamily = stateFamily({
  GetUserDashboardInitialState,
  GetUserDashboardLoadingState,
  GetUserDashboardLoadedState,
  GetUserDashboardErrorState,
});
export type GetUserDashboardState = StateOf<typeof getUserDashboardStateFamily>;
