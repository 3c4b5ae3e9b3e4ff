/*
 * States of one code check: loading, then loaded, which carries no value, or an error with its
 * message.
 */
import { MessageState, State, stateFamily, type StateOf } from '@/core/cubit';

export class VerifyOtpInitial extends State {}
export class VerifyOtpLoadingState extends State {}
export class VerifyOtpLoadedState extends State {}
export class VerifyOtpErrorState extends MessageState {}

export const verifyOtpStateFamily = stateFamily({ VerifyOtpInitial, VerifyOtpLoadingState, VerifyOtpLoadedState, VerifyOtpErrorState });
export type VerifyOtpState = StateOf<typeof verifyOtpStateFamily>;
