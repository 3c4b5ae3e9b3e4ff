/*
 * Requests the video-channel updates and publishes what comes back. The answer text is parsed into
 * the model that the loaded state carries; a failed call ends in the error state instead.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getAllYoutubeUpdatesModelFromJson } from './getAllYoutubeUpdatesModel';
import {
  GetAllYoutubeUpdatesErrorState,
  GetAllYoutubeUpdatesInitialState,
  GetAllYoutubeUpdatesLoadedState,
  type GetAllYoutubeUpdatesState,
} from './getAllYoutubeUpdatesState';

/** Every video-channel update; a refresh keeps the current view until its answer arrives. */
export class GetAllYoutubeUpdatesCubit extends Cubit<GetAllYoutubeUpdatesState> {
  private readonly calls = callsOf(this, { loaded: GetAllYoutubeUpdatesLoadedState, error: GetAllYoutubeUpdatesErrorState });

  constructor() {
    super(new GetAllYoutubeUpdatesInitialState());
  }

  getAllYoutubeUpdatesApiCall(): Promise<void> {
    // When two calls overlap, both are sent but just the newer one's answer reaches the state.
    return this.calls.run({
      name: 'get all request api',
      latestOnly: true,
      url: () => Endpoints.getAllYoutubeUpdatesUrl,
      parse: getAllYoutubeUpdatesModelFromJson,
    });
  }
}
