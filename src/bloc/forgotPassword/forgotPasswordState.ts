import { State } from '@/core/cubit';

export class ForgotPasswordInitialState extends State {}

export type ForgotPasswordState = ForgotPasswordInitialState;
