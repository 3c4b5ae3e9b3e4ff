import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetAllVideos } from './getAllVideosModel';

export class GetAllVideosInitial extends State {}
export class GetAllVideosLoadingState extends State {}
export class GetAllVideosLaodedState extends ValueState<GetAllVideos> {}
export class GetAllVideosErrorState extends MessageState {}

export type GetAllVideosState = GetAllVideosInitial | GetAllVideosLoadingState | GetAllVideosLaodedState | GetAllVideosErrorState;
