/*
 * The states of fetching the notice: initial, loading, then the parsed notice or an error text;
 * the union type is derived from the family object, so a new state has to be listed there too.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetInAppNotificationModel } from './getInAppNotificationModel';

export class GetInAppNotificationInitialState extends State {}
export class GetInAppNotificationLoadingState extends State {}
export class GetInAppNotificationLoadedState extends ValueState<GetInAppNotificationModel> {}
export class GetInAppNotificationErrorState extends MessageState {}

export const getInAppNotificationStateFamily = stateFamily({
  GetInAppNotificationInitialState,
  GetInAppNotificationLoadingState,
  GetInAppNotificationLoadedState,
  GetInAppNotificationErrorState,
});
export type GetInAppNotificationState = StateOf<typeof getInAppNotificationStateFamily>;
