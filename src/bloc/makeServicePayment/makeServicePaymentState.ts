/*
 * Defines the states of a service's payment report, kept apart from those of the hire request so
 * that each cubit publishes its own classes.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class MakeServicePaymentInitialState extends State {}
export class MakeServicePaymentLoadingState extends State {}
/** The report was taken: the server's message. */
export class MakeServicePaymentLoadedState extends ValueState<string> {}
export class MakeServicePaymentErrorState extends MessageState {}

/**
 * The keys become the members of `MakeServicePaymentState`; add a new state class here as well as
 * above.
 */
export const makeServicePaymentStateFamily = stateFamily({
  MakeServicePaymentInitialState,
  MakeServicePaymentLoadingState,
  MakeServicePaymentLoadedState,
  MakeServicePaymentErrorState,
});
export type MakeServicePaymentState = StateOf<typeof makeServicePaymentStateFamily>;
