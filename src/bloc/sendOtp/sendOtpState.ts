import { MessageState, State } from '@/core/cubit';

export class SendOtpInitial extends State {}
export class SendOtpLoadingState extends State {}
export class SendOtpLoadedState extends State {}
export class SendOtpErrorState extends MessageState {}

export type SendOtpState = SendOtpInitial | SendOtpLoadingState | SendOtpLoadedState | SendOtpErrorState;
