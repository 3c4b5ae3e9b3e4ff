/*
 * Declares the states a withdrawal request passes through, from initial and loading to loaded or
 * error, and groups them into a family that checks each key against its class name in development
 * builds.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class WithDrawRequestInitialState extends State {}
export class WithDrawRequestLoadingState extends State {}
/** The request was taken (holds true): every one equals every other. */
export class WithDrawRequestLoadedState extends ValueState<boolean> {}
export class WithDrawRequestErrorState extends MessageState {}

export const withDrawRequestStateFamily = stateFamily({ WithDrawRequestInitialState, WithDrawRequestLoadingState, WithDrawRequestLoadedState, WithDrawRequestErrorState });
export type WithDrawRequestState = StateOf<typeof withDrawRequestStateFamily>;
