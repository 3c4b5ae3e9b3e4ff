import { MessageState, State, ValueState } from '@/core/cubit';

export class AddPushNotificationClickCountInitialState extends State {}
export class AddPushNotificationClickCountLoadingState extends State {}
export class AddPushNotificationClickCountLoadedState extends ValueState<boolean> {}
export class AddPushNotificationClickCountErrorState extends MessageState {}

export type AddPushNotificationClickCountState =
  | AddPushNotificationClickCountInitialState
  | AddPushNotificationClickCountLoadingState
  | AddPushNotificationClickCountLoadedState
  | AddPushNotificationClickCountErrorState;
