/*
 * States of the reminder switch and the deletion. Both calls share one cubit and so one set of
 * states: the class of a state doesn't tell which of the two calls it belongs to.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class UpdateDeleteReminderReqInitialState extends State {}
export class UpdateDeleteReminderReqLoadingState extends State {}
/** The switch or the deletion went through: the server's message. */
export class UpdateDeleteReminderReqLoadedState extends ValueState<string> {}
export class UpdateDeleteReminderReqErrorState extends MessageState {}

export const updateDeleteReminderReqStateFamily = stateFamily({
  UpdateDeleteReminderReqInitialState,
  UpdateDeleteReminderReqLoadingState,
  UpdateDeleteReminderReqLoadedState,
  UpdateDeleteReminderReqErrorState,
});
export type UpdateDeleteReminderReqState = StateOf<typeof updateDeleteReminderReqStateFamily>;
