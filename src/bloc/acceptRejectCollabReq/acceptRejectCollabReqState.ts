/*
 * Defines the states that answering a collaboration request passes through: loading, then a value
 * on success or a message on failure.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class AcceptRejectCollabReqInitialState extends State {}
export class AcceptRejectCollabReqLoadingState extends State {}
/** The answer went through: the server's message. */
export class AcceptRejectCollabReqLoadedState extends ValueState<string> {}
export class AcceptRejectCollabReqErrorState extends MessageState {}

export const acceptRejectCollabReqStateFamily = stateFamily({
  AcceptRejectCollabReqInitialState,
  AcceptRejectCollabReqLoadingState,
  AcceptRejectCollabReqLoadedState,
  AcceptRejectCollabReqErrorState,
});
/**
 * The union is derived from the family above, so a new state class has to be listed there to
 * become part of it.
 */
export type AcceptRejectCollabReqState = StateOf<typeof acceptRejectCollabReqStateFamily>;
