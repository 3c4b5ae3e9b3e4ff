import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAllRequestModelFromJson } from './getAllRequestModel';
import {
  GetAllRequestErrorState,
  GetAllRequestInitialState,
  GetAllRequestLoadedState,
  GetAllRequestLoadingState,
  type GetAllRequestState,
} from './getAllRequestState';

/**
 * The hire requests the signed-in user sent or received. The request tab publishes the loading
 * state itself (`setLoadingState`) when it is built; a reload after an answer publishes none, so
 * the old list stays until the new one arrives. Only the newest load's outcome is shown.
 */
export class GetAllRequestCubit extends Cubit<GetAllRequestState> {
  private readonly calls = callsOf(this, { loaded: GetAllRequestLoadedState, error: GetAllRequestErrorState });

  constructor() {
    super(new GetAllRequestInitialState());
  }

  setLoadingState(): void {
    this.emit(new GetAllRequestLoadingState());
  }

  getAllRequestApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get all request api',
      latestOnly: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.getAllRequestUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      parse: getAllRequestModelFromJson,
    });
  }
}
