import { MessageState, State, stateFamily, type StateOf } from '@/core/cubit';

export class VerifyOtpInitial extends State {}
export class VerifyOtpLoadingState extends State {}
export class VerifyOtpLoadedState extends State {}
export class VerifyOtpErrorState extends MessageState {}

const family = stateFamily({ VerifyOtpInitial, VerifyOtpLoadingState, VerifyOtpLoadedState, VerifyOtpErrorState });
export type VerifyOtpState = StateOf<typeof family>;
