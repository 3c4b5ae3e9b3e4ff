import { MessageState, State, ValueState } from '@/core/cubit';

export class DeleteInAppNotificationInitialState extends State {}
export class DeleteInAppNotificationLoadingState extends State {}
/** Holds the server's message text. */
export class DeleteInAppNotificationLoadedState extends ValueState<string> {}
export class DeleteInAppNotificationErrorState extends MessageState {}

export type DeleteInAppNotificationState =
  | DeleteInAppNotificationInitialState
  | DeleteInAppNotificationLoadingState
  | DeleteInAppNotificationLoadedState
  | DeleteInAppNotificationErrorState;
