/*
 * The states of the delete call: initial, loading, then the server's message or an error text; the
 * union type is derived from the family object, so a new state has to be listed there too.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class DeleteInAppNotificationInitialState extends State {}
export class DeleteInAppNotificationLoadingState extends State {}
/** Holds the server's message text. */
export class DeleteInAppNotificationLoadedState extends ValueState<string> {}
export class DeleteInAppNotificationErrorState extends MessageState {}

export const deleteInAppNotificationStateFamily = stateFamily({
  DeleteInAppNotificationInitialState,
  DeleteInAppNotificationLoadingState,
  DeleteInAppNotificationLoadedState,
  DeleteInAppNotificationErrorState,
});
export type DeleteInAppNotificationState = StateOf<typeof deleteInAppNotificationStateFamily>;
