import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getSavedTopicsModelFromJson } from './getSavedTopicsModel';
import {
  GetSavedTopicsErrorState,
  GetSavedTopicsInitialState,
  GetSavedTopicsLoadedState,
  GetSavedTopicsLoadingState,
  type GetSavedTopicsState,
} from './getSavedTopicsState';

/** The signed-in user's saved topics, loaded each time the saved-topics tab is built. */
export class GetSavedTopicsCubit extends Cubit<GetSavedTopicsState> {
  private readonly calls = callsOf(this, { loading: GetSavedTopicsLoadingState, loaded: GetSavedTopicsLoadedState, error: GetSavedTopicsErrorState });

  constructor() {
    super(new GetSavedTopicsInitialState());
  }

  getSavedTopicsApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get saved topics api',
      latestOnly: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.getSavedTopicsUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      onAnswer: (answer) => devLog(`Get Saved Topics Response: ${answer.body}`),
      parse: getSavedTopicsModelFromJson,
    });
  }
}
