/*
 * The states of the home feed: initial, loading, the parsed feed, an error text, or a refused user
 * kept apart from other errors; the union type is derived from the family object, so a new state
 * belongs there too.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { HomeModel } from './homeModel';

export class HomeInitialState extends State {}
export class HomeLoadingState extends State {}
export class HomeLoadedState extends ValueState<HomeModel> {}
export class HomeErrorState extends MessageState {}
/** The server refused the user (401); holds "Invalid Token". */
export class HomeUnAuthorizedState extends MessageState {}

export const homeStateFamily = stateFamily({ HomeInitialState, HomeLoadingState, HomeLoadedState, HomeErrorState, HomeUnAuthorizedState });
export type HomeState = StateOf<typeof homeStateFamily>;
