import { Cubit } from '@/core/cubit';
import { callsOf, only2xx } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { pref } from '@/globals';
import { collabIdKey } from '@/bloc/getAllCollaborators/getAllCollaboratorsCubit';
import { editCollaborationForm, type CollaborationProfile } from './editCollaborationForm';
import {
  EditCollaborationErrorState,
  EditCollaborationInitialState,
  EditCollaborationLoadedState,
  EditCollaborationLoadingState,
  type EditCollaborationState,
} from './editCollaborationState';

/**
 * Saves the signed-in user's collaborator profile as one multipart form (PATCH). Only 200-299
 * come back as answers (any other status fails the request); of those only 200 is a success.
 * A success stores the chosen category as the collaborators filter before the loaded state is
 * published, so whoever reloads the list on it already gets the new category; a refused save
 * keeps the previous filter.
 */
export class EditCollaborationCubit extends Cubit<EditCollaborationState> {
  private readonly calls = callsOf(this, { loading: EditCollaborationLoadingState, loaded: EditCollaborationLoadedState, error: EditCollaborationErrorState });

  constructor() {
    super(new EditCollaborationInitialState());
  }

  editCollaborationApiCall(categoryId: string, channelName: string, subscribers: string, picture?: Blob | null): Promise<void> {
    const profile: CollaborationProfile = { categoryId, channelName, subscribers, picture };
    return this.calls.run({
      name: 'edit collaboration api',
      method: 'PATCH',
      followRedirects: true,
      latestOnly: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.editCollabUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      form: () => editCollaborationForm(profile, pref.getString('user_id') ?? ''),
      acceptStatus: only2xx,
      logFailureFirst: true,
      parse: async () => {
        await pref.setString(collabIdKey, categoryId);
        return true;
      },
    });
  }
}
