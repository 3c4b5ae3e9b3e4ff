/*
 * The states a verification request passes through, from initial to loading and then to loaded or
 * error. Error holds the text to show; the family object lists the four classes and the union type
 * is derived from it.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class SendVerificationRequestInitialState extends State {}
export class SendVerificationRequestLoadingState extends State {}
/** Holds true: the request was taken. */
export class SendVerificationRequestLoadedState extends ValueState<boolean> {}
export class SendVerificationRequestErrorState extends MessageState {}

export const sendVerificationRequestStateFamily = stateFamily({
  SendVerificationRequestInitialState,
  SendVerificationRequestLoadingState,
  SendVerificationRequestLoadedState,
  SendVerificationRequestErrorState,
});
export type SendVerificationRequestState = StateOf<typeof sendVerificationRequestStateFamily>;
