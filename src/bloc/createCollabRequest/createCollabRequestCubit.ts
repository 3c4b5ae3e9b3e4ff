import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { pref } from '@/globals';
import {
  CreateCollabRequestErrorState,
  CreateCollabRequestInitialState,
  CreateCollabRequestLoadedState,
  CreateCollabRequestLoadingState,
  type CreateCollabRequestState,
} from './createCollabRequestState';

/** Sends a collaboration request to a collaborator. The request form takes a success as its signal to close. */
export class CreateCollabRequestCubit extends Cubit<CreateCollabRequestState> {
  private readonly calls = callsOf(this, { loading: CreateCollabRequestLoadingState, loaded: CreateCollabRequestLoadedState, error: CreateCollabRequestErrorState });

  constructor() {
    super(new CreateCollabRequestInitialState());
  }

  /** `collaboratorId` as the hub passes it (text); the description as typed. */
  createCollabRequestApiCall(collaboratorId: string, description: string): Promise<void> {
    return this.calls.run({
      name: 'create collab request api',
      latestOnly: true,
      url: () => Endpoints.createCollabRequestUrl,
      body: () => ({ userId: pref.getString('user_id'), collaboratorId, description }),
      parse: () => true,
    });
  }
}
