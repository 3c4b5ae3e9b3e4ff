/*
 * Defines the states of the completed work cubit: loaded carries the parsed work list, error a
 * message, and initial and loading no data of their own.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetCompletedWorkModel } from './getCompletedWorkModel';

export class GetCompletedWorkInitialState extends State {}
export class GetCompletedWorkLoadingState extends State {}
export class GetCompletedWorkLoadedState extends ValueState<GetCompletedWorkModel> {}
export class GetCompletedWorkErrorState extends MessageState {}

/**
 * The union type below takes its members from this record; a state class left out here is left out
 * there.
 */
export const getCompletedWorkStateFamily = stateFamily({ GetCompletedWorkInitialState, GetCompletedWorkLoadingState, GetCompletedWorkLoadedState, GetCompletedWorkErrorState });
export type GetCompletedWorkState = StateOf<typeof getCompletedWorkStateFamily>;
