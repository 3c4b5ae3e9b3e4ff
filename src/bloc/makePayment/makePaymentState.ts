/*
 * Defines the states of a hire request's payment report; the outcome is either the server's
 * message or an error text.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class MakePaymentInitialState extends State {}
export class MakePaymentLoadingState extends State {}
/** The report was taken: the server's message. */
export class MakePaymentLoadedState extends ValueState<string> {}
export class MakePaymentErrorState extends MessageState {}

/**
 * The union type below follows from this list, so a state class left out of it is not part of
 * `MakePaymentState`.
 */
export const makePaymentStateFamily = stateFamily({
  MakePaymentInitialState,
  MakePaymentLoadingState,
  MakePaymentLoadedState,
  MakePaymentErrorState,
});
export type MakePaymentState = StateOf<typeof makePaymentStateFamily>;
