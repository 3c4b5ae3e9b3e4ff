/*
 * Defines the states of the notification cubit: loaded carries the parsed notification list and
 * error a message. After a sign-out the cubit stays in loading.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllNotificationModel } from './getNotificationModel';

export class GetNotificationInitialState extends State {}
export class GetNotificationLoadingState extends State {}
export class GetNotificationLoadedState extends ValueState<GetAllNotificationModel> {}
export class GetNotificationErrorState extends MessageState {}

/**
 * The union below is built from this record, so a state must be listed here to belong to it.
 */
export const getNotificationStateFamily = stateFamily({
  GetNotificationInitialState,
  GetNotificationLoadingState,
  GetNotificationLoadedState,
  GetNotificationErrorState,
});
export type GetNotificationState = StateOf<typeof getNotificationStateFamily>;
