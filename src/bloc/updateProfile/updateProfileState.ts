/*
 * States of one profile save: loading, then loaded or an error with its message. The union type
 * follows the family object.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class InitialState extends State {}
export class LoadingState extends State {}
/** The update went through (holds true). */
export class LoadedState extends ValueState<boolean> {}
export class ErrorState extends MessageState {}

export const updateProfileStateFamily = stateFamily({ InitialState, LoadingState, LoadedState, ErrorState });
export type UpdateProfileState = StateOf<typeof updateProfileStateFamily>;
