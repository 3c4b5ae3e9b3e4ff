/*
 * The states of a search: initial, loading, then the answer object or an error message. Loaded
 * keeps the decoded object unchanged, so reading its results is left to the model's functions.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { SearchAllFieldsAnswer } from './searchAllFieldsModel';

export class SearchAllFieldsInitialState extends State {}
export class SearchAllFieldsLoadingState extends State {}
/** The answer object as it came (there is no answer record). */
export class SearchAllFieldsLoadedState extends ValueState<SearchAllFieldsAnswer> {}
export class SearchAllFieldsErrorState extends MessageState {}

/**
 * A new state class must be added here too, because the union type below is derived from this
 * family.
 */
export const searchAllFieldsStateFamily = stateFamily({ SearchAllFieldsInitialState, SearchAllFieldsLoadingState, SearchAllFieldsLoadedState, SearchAllFieldsErrorState });
export type SearchAllFieldsState = StateOf<typeof searchAllFieldsStateFamily>;
