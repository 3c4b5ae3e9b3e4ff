/*
 * Loads the trending topics and publishes the outcome as a state. One call hands the address and
 * the parser to the shared runner, which ends in the loaded state with the parsed model or in the
 * error state.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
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
  private readonly calls = callsOf(this, { loaded: GetAllTrendingTopicLoadedState, error: GetAllTrendingTopicErrorState });

  constructor() {
    super(new GetAllTrendingTopicInitialState());
  }

  getAllTrendingTopicApiCall(): Promise<void> {
    // With `latestOnly`, an answer that a newer call has overtaken is not shown.
    return this.calls.run({
      name: 'get all request api',
      latestOnly: true,
      url: () => Endpoints.getAllTrendingTopicUrl,
      parse: getAllTrendingTopicModelFromJson,
    });
  }
}
