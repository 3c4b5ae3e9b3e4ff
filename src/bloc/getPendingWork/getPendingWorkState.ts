/*
 * States for fetching the pending work: two bare markers, one that carries the parsed model as its
 * value and one that carries a message, gathered into a family from which the union type is
 * derived.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetPendingWorkModel } from './getPendingWorkModel';

export class GetPendingWorkInitialState extends State {}
export class GetPendingWorkLoadingState extends State {}
export class GetPendingWorkLoadedState extends ValueState<GetPendingWorkModel> {}
export class GetPendingWorkErrorState extends MessageState {}

export const getPendingWorkStateFamily = stateFamily({ GetPendingWorkInitialState, GetPendingWorkLoadingState, GetPendingWorkLoadedState, GetPendingWorkErrorState });
export type GetPendingWorkState = StateOf<typeof getPendingWorkStateFamily>;
