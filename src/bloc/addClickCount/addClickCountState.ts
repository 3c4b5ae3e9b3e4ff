/*
 * Defines the states of reporting a click: loading, then true once accepted or a message on
 * failure.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class AddClickCountInitialState extends State {}
export class AddClickCountLoadingState extends State {}
/** The server accepted the count. */
export class AddClickCountLoadedState extends ValueState<boolean> {}
export class AddClickCountErrorState extends MessageState {}

export const addClickCountStateFamily = stateFamily({
  AddClickCountInitialState,
  AddClickCountLoadingState,
  AddClickCountLoadedState,
  AddClickCountErrorState,
});
/**
 * Takes its members from the family above, so new states are added there.
 */
export type AddClickCountState = StateOf<typeof addClickCountStateFamily>;
