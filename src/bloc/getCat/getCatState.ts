/*
 * Defines the states the category cubit moves through: initial, loading, then loaded with the
 * parsed model or error with a message.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetCatModel } from './getCatModel';

export class GetCatInitialState extends State {}
export class GetCatLoadingState extends State {}
export class GetCatLoadedState extends ValueState<GetCatModel> {}
export class GetCatErrorState extends MessageState {}

/**
 * GetCatState is derived from this record, so a new state must be added here too.
 */
export const getCatStateFamily = stateFamily({ GetCatInitialState, GetCatLoadingState, GetCatLoadedState, GetCatErrorState });
export type GetCatState = StateOf<typeof getCatStateFamily>;
