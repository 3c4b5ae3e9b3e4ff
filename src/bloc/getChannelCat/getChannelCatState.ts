/*
 * Defines the states of the channel category cubit: loaded carries the parsed model and error a
 * message, while initial and loading add nothing to the base state.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetChannelCatModel } from './getChannelCatModel';

export class GetChannelCatInitialState extends State {}
export class GetChannelCatLoadingState extends State {}
export class GetChannelCatLoadedState extends ValueState<GetChannelCatModel> {}
export class GetChannelCatErrorState extends MessageState {}

/**
 * The state union below is derived from this record, so the two change together.
 */
export const getChannelCatStateFamily = stateFamily({ GetChannelCatInitialState, GetChannelCatLoadingState, GetChannelCatLoadedState, GetChannelCatErrorState });
export type GetChannelCatState = StateOf<typeof getChannelCatStateFamily>;
