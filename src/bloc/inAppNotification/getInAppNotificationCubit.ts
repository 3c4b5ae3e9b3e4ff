/*
 * Asks the server for the notice of the stored user and publishes loading, then the parsed notice
 * or an error. The answer is also logged as raw text.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getInAppNotificationModelFromJson } from './getInAppNotificationModel';
import {
  GetInAppNotificationErrorState,
  GetInAppNotificationInitialState,
  GetInAppNotificationLoadedState,
  GetInAppNotificationLoadingState,
  type GetInAppNotificationState,
} from './getInAppNotificationState';

/** Fetches the user's in-app notice (the main screen shows it once). */
export class GetInAppNotificationCubit extends Cubit<GetInAppNotificationState> {
  private readonly calls = callsOf(this, {
    loading: GetInAppNotificationLoadingState,
    loaded: GetInAppNotificationLoadedState,
    error: GetInAppNotificationErrorState,
  });

  constructor() {
    super(new GetInAppNotificationInitialState());
  }

  /**
   * With no failureText given, a refusal shows the fixed text even when the answer lists errors;
   * an exception such as a failed parse shows its own text.
   */
  getInAppNotificationApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get in app notification api',
      url: () => Endpoints.getInAppNotificationUrl,
      // Without a stored id this is null in the body, and the request still goes out.
      body: () => ({ userId: pref.getString('user_id') }),
      onAnswer: (answer) => devLog(`Get In App Notification Response: ${answer.body}`),
      parse: getInAppNotificationModelFromJson,
    });
  }
}
