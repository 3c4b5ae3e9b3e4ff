/*
 * The states of one code request: loaded carries no value, error carries a text, and the union
 * type is derived from the family object.
 */
import { MessageState, State, stateFamily, type StateOf } from '@/core/cubit';

export class SendOtpInitial extends State {}
export class SendOtpLoadingState extends State {}
export class SendOtpLoadedState extends State {}
export class SendOtpErrorState extends MessageState {}

export const sendOtpStateFamily = stateFamily({ SendOtpInitial, SendOtpLoadingState, SendOtpLoadedState, SendOtpErrorState });
export type SendOtpState = StateOf<typeof sendOtpStateFamily>;
