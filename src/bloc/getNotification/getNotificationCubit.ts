import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { invalidTokenInterceptor } from '@/bloc/auth/invalidTokenLogout';
import { getAllNotificationModelFromJson, type GetAllNotificationModel } from './getNotificationModel';
import {
  GetNotificationErrorState,
  GetNotificationInitialState,
  GetNotificationLoadedState,
  GetNotificationLoadingState,
  type GetNotificationState,
} from './getNotificationState';

/**
 * The signed-in user's notification list. A refused token signs the user out (the shared logout
 * returns to the login screen) and publishes nothing more: the holder stays loading. Only the
 * newest load's outcome is shown.
 */
export class GetNotificationCubit extends Cubit<GetNotificationState> {
  private readonly calls = callsOf<GetNotificationState, GetAllNotificationModel>(this, {
    loading: GetNotificationLoadingState,
    loaded: GetNotificationLoadedState,
    error: GetNotificationErrorState,
  });

  constructor() {
    super(new GetNotificationInitialState());
  }

  getNotificationApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get notifications api',
      latestOnly: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.getAllNotificationUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      onAnswer: (answer) => devLog(`Get Notification Response: ${answer.body}`),
      interceptFailure: invalidTokenInterceptor(),
      parse: getAllNotificationModelFromJson,
    });
  }
}
