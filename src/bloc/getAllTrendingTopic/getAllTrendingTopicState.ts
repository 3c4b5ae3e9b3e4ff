import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllTrendingTopicModel } from './getAllTrendingTopicModel';

export class GetAllTrendingTopicInitialState extends State {}
export class GetAllTrendingTopicLoadedState extends ValueState<GetAllTrendingTopicModel> {}
export class GetAllTrendingTopicErrorState extends MessageState {}

/** No loading state: a screen keeps what it shows until the answer replaces it. */
export const getAllTrendingTopicStateFamily = stateFamily({ GetAllTrendingTopicInitialState, GetAllTrendingTopicLoadedState, GetAllTrendingTopicErrorState });
export type GetAllTrendingTopicState = StateOf<typeof getAllTrendingTopicStateFamily>;
