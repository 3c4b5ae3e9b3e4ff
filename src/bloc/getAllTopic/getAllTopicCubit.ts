/*
 * Loads the topics by a request that carries the stored user id, and publishes a loading state,
 * then the parsed list or an error. When loads overlap, only the newest one shows.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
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
  private readonly calls = callsOf(this, { loading: GetAllTopicLoadingState, loaded: GetAllTopicLoadedState, error: GetAllTopicErrorState });

  constructor() {
    super(new GetAllTopicInitialState());
  }

  getAllTopicApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get all topic api',
      latestOnly: true,
      url: () => Endpoints.getAllTopicUrl,
      // Read when the body is built, not when the cubit is made, so a later sign-in counts.
      // Without a stored id, null is sent.
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getAllTopicModelFromJson,
    });
  }
}
