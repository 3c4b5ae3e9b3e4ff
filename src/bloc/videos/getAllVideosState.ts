/*
 * Declares the states of the videos call and groups them into one family. Only the loaded state
 * carries the answer, and two separately parsed answers count as different states.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllVideos } from './getAllVideosModel';

export class GetAllVideosInitial extends State {}
export class GetAllVideosLoadingState extends State {}
export class GetAllVideosLaodedState extends ValueState<GetAllVideos> {}
export class GetAllVideosErrorState extends MessageState {}

export const getAllVideosStateFamily = stateFamily({ GetAllVideosInitial, GetAllVideosLoadingState, GetAllVideosLaodedState, GetAllVideosErrorState });
export type GetAllVideosState = StateOf<typeof getAllVideosStateFamily>;
