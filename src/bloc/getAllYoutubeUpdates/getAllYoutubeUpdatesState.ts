import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllYoutubeUpdatesModel } from './getAllYoutubeUpdatesModel';

export class GetAllYoutubeUpdatesInitialState extends State {}
export class GetAllYoutubeUpdatesLoadedState extends ValueState<GetAllYoutubeUpdatesModel> {}
export class GetAllYoutubeUpdatesErrorState extends MessageState {}

/** No loading state: a screen keeps what it shows until the answer replaces it. */
export const getAllYoutubeUpdatesStateFamily = stateFamily({ GetAllYoutubeUpdatesInitialState, GetAllYoutubeUpdatesLoadedState, GetAllYoutubeUpdatesErrorState });
export type GetAllYoutubeUpdatesState = StateOf<typeof getAllYoutubeUpdatesStateFamily>;
