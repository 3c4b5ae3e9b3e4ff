import { MessageState, State } from '@/core/cubit';

export class VerifyOtpInitial extends State {}
export class VerifyOtpLoadingState extends State {}
export class VerifyOtpLoadedState extends State {}
export class VerifyOtpErrorState extends MessageState {}

export type VerifyOtpState = VerifyOtpInitial | VerifyOtpLoadingState | VerifyOtpLoadedState | VerifyOtpErrorState;
