import { MessageState, State, ValueState } from '@/core/cubit';
import type { LogInModel } from './loginModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<LogInModel> {}
export class ErrorState extends MessageState {}

export type LogInState = InitialState | LoadingState | LoadedState | ErrorState;
