/*
 * Defines the states of marking a work complete, ending in the server's message or an error text.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class MarkWorkCompleteInitialState extends State {}
export class MarkWorkCompleteLoadingState extends State {}
/** The work is marked complete: the server's message. */
export class MarkWorkCompleteLoadedState extends ValueState<string> {}
export class MarkWorkCompleteErrorState extends MessageState {}

/**
 * Serves as the single list behind `MarkWorkCompleteState`: the type is computed from it, so the
 * two cannot drift apart, but a class missing here is missing from the type.
 */
export const markWorkCompleteStateFamily = stateFamily({
  MarkWorkCompleteInitialState,
  MarkWorkCompleteLoadingState,
  MarkWorkCompleteLoadedState,
  MarkWorkCompleteErrorState,
});
export type MarkWorkCompleteState = StateOf<typeof markWorkCompleteStateFamily>;
