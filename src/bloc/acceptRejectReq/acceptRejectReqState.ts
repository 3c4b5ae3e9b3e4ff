/*
 * Defines the states of answering a hire request: loading, then the server's text as a value on
 * success or as a message on failure.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class AcceptRejectReqInitialState extends State {}
export class AcceptRejectReqLoadingState extends State {}
/** The answer went through: the server's message. */
export class AcceptRejectReqLoadedState extends ValueState<string> {}
export class AcceptRejectReqErrorState extends MessageState {}

export const acceptRejectReqStateFamily = stateFamily({
  AcceptRejectReqInitialState,
  AcceptRejectReqLoadingState,
  AcceptRejectReqLoadedState,
  AcceptRejectReqErrorState,
});
/**
 * Follows the family above, so a state left out there is missing here too.
 */
export type AcceptRejectReqState = StateOf<typeof acceptRejectReqStateFamily>;
