import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { saveTopicModelFromJson } from './saveTopicModel';
import {
  SaveTopicErrorState,
  SaveTopicInitialState,
  SaveTopicLoadedState,
  SaveTopicLoadingState,
  type SaveTopicState,
} from './saveTopicState';

/**
 * Saves one topic or video-channel update for the signed-in user. The screens that watch it show
 * each outcome as a toast (the home tab also reloads its feed), so every answer is published as
 * it arrives: two saves in flight are two outcomes.
 */
export class SaveTopicCubit extends Cubit<SaveTopicState> {
  private readonly calls = callsOf(this, { loading: SaveTopicLoadingState, loaded: SaveTopicLoadedState, error: SaveTopicErrorState });

  constructor() {
    super(new SaveTopicInitialState());
  }

  /** `topicId`: the id of the topic or update to save. */
  saveTopicModelApiCall(topicId: number): Promise<void> {
    return this.calls.run({
      name: 'save topic response api',
      url: () => Endpoints.saveTopicUrl,
      body: () => ({ userId: pref.getString('user_id'), topicIds: [topicId] }),
      // The server answers a save with 201 Created; a 200 is not a save.
      successStatus: 201,
      parse: saveTopicModelFromJson,
    });
  }
}
