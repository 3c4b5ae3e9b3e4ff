/*
 * States for loading the saved topics: bare initial and loading markers, a loaded state with the
 * parsed list answer as its value, and an error state with a message, combined into one union
 * type.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetSavedTopicsModel } from './getSavedTopicsModel';

export class GetSavedTopicsInitialState extends State {}
export class GetSavedTopicsLoadingState extends State {}
export class GetSavedTopicsLoadedState extends ValueState<GetSavedTopicsModel> {}
export class GetSavedTopicsErrorState extends MessageState {}

export const getSavedTopicsStateFamily = stateFamily({ GetSavedTopicsInitialState, GetSavedTopicsLoadingState, GetSavedTopicsLoadedState, GetSavedTopicsErrorState });
export type GetSavedTopicsState = StateOf<typeof getSavedTopicsStateFamily>;
