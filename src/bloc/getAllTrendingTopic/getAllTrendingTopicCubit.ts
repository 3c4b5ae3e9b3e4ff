import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getAllTrendingTopicModelFromJson } from './getAllTrendingTopicModel';
import {
  GetAllTrendingTopicErrorState,
  GetAllTrendingTopicInitialState,
  GetAllTrendingTopicLoadedState,
  type GetAllTrendingTopicState,
} from './getAllTrendingTopicState';

/** Every trending topic; the screen keeps showing the last answer until a new one arrives. */
export class GetAllTrendingTopicCubit extends Cubit<GetAllTrendingTopicState> {
  constructor() {
    super(new GetAllTrendingTopicInitialState());
  }

  async getAllTrendingTopicApiCall(): Promise<void> {
    await runCall<GetAllTrendingTopicState>({
      cubit: this,
      name: 'get all request api',
      latestOnly: true,
      url: () => Endpoints.getAllTrendingTopicUrl,
      loaded: (body) => new GetAllTrendingTopicLoadedState(getAllTrendingTopicModelFromJson(body)),
      error: (message) => new GetAllTrendingTopicErrorState(message),
    });
  }
}
