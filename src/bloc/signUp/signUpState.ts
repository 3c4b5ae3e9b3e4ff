/*
 * Defines what sign-up can publish. `SignUpState` is derived from the family object, so a new
 * state class must be added there to join the union.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { SignUpModel } from './signUpModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<SignUpModel> {}
export class ErrorState extends MessageState {}

export const signUpStateFamily = stateFamily({ InitialState, LoadingState, LoadedState, ErrorState });
export type SignUpState = StateOf<typeof signUpStateFamily>;
