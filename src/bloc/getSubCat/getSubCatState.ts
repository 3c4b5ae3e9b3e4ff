/*
 * States for loading sub-categories: plain initial and loading markers, a loaded state with the
 * parsed answer and an error state with a message, from which the union type is derived.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetSubCatModel } from './getSubCatModel';

export class GetSubCatInitialState extends State {}
export class GetSubCatLoadingState extends State {}
export class GetSubCatLoadedState extends ValueState<GetSubCatModel> {}
export class GetSubCatErrorState extends MessageState {}

export const getSubCatStateFamily = stateFamily({ GetSubCatInitialState, GetSubCatLoadingState, GetSubCatLoadedState, GetSubCatErrorState });
export type GetSubCatState = StateOf<typeof getSubCatStateFamily>;
