import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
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
  constructor() {
    super(new GetAllYoutubeUpdatesInitialState());
  }

  async getAllYoutubeUpdatesApiCall(): Promise<void> {
    await runCall<GetAllYoutubeUpdatesState>({
      cubit: this,
      name: 'get all request api',
      latestOnly: true,
      url: () => Endpoints.getAllYoutubeUpdatesUrl,
      loaded: (body) => new GetAllYoutubeUpdatesLoadedState(getAllYoutubeUpdatesModelFromJson(body)),
      error: (message) => new GetAllYoutubeUpdatesErrorState(message),
    });
  }
}
