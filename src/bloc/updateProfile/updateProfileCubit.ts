import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { headers } from '@/repository/headers';
import { repository } from '@/repository/repository';
import { Endpoints } from '@/repository/endpoints';
import { pref } from '@/globals';
import { updateProfileForm, type UpdateProfilePayloadModel } from './updateProfilePayloadModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type UpdateProfileState } from './updateProfileState';

/**
 * Saves the signed-in user's profile as one multipart form (PATCH, redirects followed). Every
 * answer, whatever its status, makes the shared `headers` of that moment the shared client's
 * default headers. Only 200 is a success; the answer's body is never read.
 */
export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  private readonly calls = callsOf(this, { loading: LoadingState, loaded: LoadedState, error: ErrorState });

  constructor() {
    super(new InitialState());
  }

  updateProfileApiCall(payload: UpdateProfilePayloadModel): Promise<void> {
    return this.calls.run({
      name: 'Update Profile api',
      method: 'PATCH',
      followRedirects: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.updateProfileUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      form: () => updateProfileForm(payload, pref.getString('user_id') ?? ''),
      onAnswer: () => repository.setDefaultHeaders(headers()),
      logFailureFirst: true,
      parse: () => true,
    });
  }
}
