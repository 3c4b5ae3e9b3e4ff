import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAllTopicModelFromJson } from './getAllTopicModel';
import {
  GetAllTopicErrorState,
  GetAllTopicInitialState,
  GetAllTopicLoadedState,
  GetAllTopicLoadingState,
  type GetAllTopicState,
} from './getAllTopicState';

/** The topics of the user's category, refreshed after the category changes. */
export class GetAllTopicCubit extends Cubit<GetAllTopicState> {
  constructor() {
    super(new GetAllTopicInitialState());
  }

  async getAllTopicApiCall(): Promise<void> {
    await runCall<GetAllTopicState>({
      cubit: this,
      name: 'get all topic api',
      latestOnly: true,
      loading: () => new GetAllTopicLoadingState(),
      url: () => Endpoints.getAllTopicUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      loaded: (body) => new GetAllTopicLoadedState(getAllTopicModelFromJson(body)),
      error: (message) => new GetAllTopicErrorState(message),
    });
  }
}
