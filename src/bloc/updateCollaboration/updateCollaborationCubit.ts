import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { pref } from '@/globals';
import {
  UpdateCollaborationErrorState,
  UpdateCollaborationInitialState,
  UpdateCollaborationLoadedState,
  UpdateCollaborationLoadingState,
  type UpdateCollaborationState,
} from './updateCollaborationState';

/**
 * Sets the signed-in user's collaborator flag (PATCH, redirects followed). No screen shows its
 * states: callers learn the new flag from the next profile they read.
 */
export class UpdateCollaborationCubit extends Cubit<UpdateCollaborationState> {
  private readonly calls = callsOf(this, {
    loading: UpdateCollaborationLoadingState,
    loaded: UpdateCollaborationLoadedState,
    error: UpdateCollaborationErrorState,
  });

  constructor() {
    super(new UpdateCollaborationInitialState());
  }

  /** `value`: true turns collaborator mode on, false off; sent as a JSON boolean. */
  setUpdateCollaborationApiCall(value: boolean): Promise<void> {
    return this.calls.run({
      name: 'update collaboration api',
      method: 'PATCH',
      followRedirects: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.updateCollaboration}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      body: () => ({ is_collaborator: value }),
      parse: () => true,
    });
  }
}
