/*
 * Defines the states of the click count call: loaded carries a boolean, error a text. The union
 * type is derived from the family object, so a new state class must be listed there to belong to
 * it.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class AddPushNotificationClickCountInitialState extends State {}
export class AddPushNotificationClickCountLoadingState extends State {}
export class AddPushNotificationClickCountLoadedState extends ValueState<boolean> {}
export class AddPushNotificationClickCountErrorState extends MessageState {}

export const addPushNotificationClickCountStateFamily = stateFamily({
  AddPushNotificationClickCountInitialState,
  AddPushNotificationClickCountLoadingState,
  AddPushNotificationClickCountLoadedState,
  AddPushNotificationClickCountErrorState,
});
export type AddPushNotificationClickCountState = StateOf<typeof addPushNotificationClickCountStateFamily>;
