/*
 * Defines the states a login passes through: initial, loading, then either the parsed answer or an
 * error message.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { LogInModel } from './loginModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<LogInModel> {}
export class ErrorState extends MessageState {}

/**
 * `LogInState` is derived from this family, so a new state class has to be listed here to become
 * part of the type.
 */
export const logInStateFamily = stateFamily({ InitialState, LoadingState, LoadedState, ErrorState });
export type LogInState = StateOf<typeof logInStateFamily>;
