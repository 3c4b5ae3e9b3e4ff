/*
 * Defines the four states of the tags call; the loaded one carries the parsed model, and
 * GetTagsState is derived from the family, so the union follows that list.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetTagsModel } from './getTagsModel';

export class GetTagsInitialState extends State {}
export class GetTagsLoadingState extends State {}
export class GetTagsLoadedState extends ValueState<GetTagsModel> {}
export class GetTagsErrorState extends MessageState {}

export const getTagsStateFamily = stateFamily({ GetTagsInitialState, GetTagsLoadingState, GetTagsLoadedState, GetTagsErrorState });
export type GetTagsState = StateOf<typeof getTagsStateFamily>;
