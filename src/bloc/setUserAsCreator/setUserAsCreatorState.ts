/*
 * The states of switching creator mode. Loaded tells that the change succeeded, not which mode is
 * now set: switching off gives true as well.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class SetUserCreatorInitialState extends State {}
export class SetUserCreatorLoadingState extends State {}
/** The switch went through (holds true). */
export class SetUserCreatorLoadedState extends ValueState<boolean> {}
export class SetUserCreatorErrorState extends MessageState {}

export const setUserCreatorStateFamily = stateFamily({ SetUserCreatorInitialState, SetUserCreatorLoadingState, SetUserCreatorLoadedState, SetUserCreatorErrorState });
export type SetUserCreatorState = StateOf<typeof setUserCreatorStateFamily>;
