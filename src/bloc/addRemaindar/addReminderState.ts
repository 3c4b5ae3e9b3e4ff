/*
 * Defines the states the reminder call passes through and the union type over them. The loaded
 * state carries the parsed answer, the error state a text; a class must be in the family to be in
 * the union.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { AddReminderModel } from './addReminderModel';

export class AddReminderInitialState extends State {}
export class AddReminderLoadingState extends State {}
/** The reminder is stored: the server's answer. */
export class AddReminderLoadedState extends ValueState<AddReminderModel> {}
export class AddReminderErrorState extends MessageState {}

export const addReminderStateFamily = stateFamily({
  AddReminderInitialState,
  AddReminderLoadingState,
  AddReminderLoadedState,
  AddReminderErrorState,
});
export type AddReminderState = StateOf<typeof addReminderStateFamily>;
