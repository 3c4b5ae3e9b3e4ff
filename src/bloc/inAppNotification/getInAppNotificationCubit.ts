import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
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
  constructor() {
    super(new GetInAppNotificationInitialState());
  }

  async getInAppNotificationApiCall(): Promise<void> {
    await runCall<GetInAppNotificationState>({
      cubit: this,
      name: 'get in app notification api',
      loading: () => new GetInAppNotificationLoadingState(),
      url: () => Endpoints.getInAppNotificationUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      onAnswer: (answer) => devLog(`Get In App Notification Response: ${answer.body}`),
      loaded: (body) => new GetInAppNotificationLoadedState(getInAppNotificationModelFromJson(body)),
      error: (message) => new GetInAppNotificationErrorState(message),
    });
  }
}
