import { MessageState, State, ValueState } from '@/core/cubit';
import type { SignUpModel } from './signUpModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<SignUpModel> {}
export class ErrorState extends MessageState {}

export type SignUpState = InitialState | LoadingState | LoadedState | ErrorState;
