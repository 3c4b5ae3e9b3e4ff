import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { devLog } from '@/core/log';
import { Endpoints } from '@/repository/endpoints';
import {
  AddPushNotificationClickCountErrorState,
  AddPushNotificationClickCountInitialState,
  AddPushNotificationClickCountLoadedState,
  AddPushNotificationClickCountLoadingState,
  type AddPushNotificationClickCountState,
} from './addPushNotificationClickCountState';

/** Counts a tap on a push notification on the server. Made per tap, outside the root. */
export class AddPushNotificationClickCountCubit extends Cubit<AddPushNotificationClickCountState> {
  constructor() {
    super(new AddPushNotificationClickCountInitialState());
  }

  async addPushNotificationClickCountApiCall(messageId: string): Promise<void> {
    devLog('---> addPushNotificationClickCountApiCall <---');
    await runCall<AddPushNotificationClickCountState>({
      cubit: this,
      name: 'get push notification click count api',
      loading: () => new AddPushNotificationClickCountLoadingState(),
      url: () => Endpoints.addPushNotificationClickCountsUrl,
      body: () => ({ messageId }),
      onAnswer: (answer) => devLog(`Get Push Notification Click Count Response: ${answer.body}`),
      loaded: () => new AddPushNotificationClickCountLoadedState(true),
      error: (message) => new AddPushNotificationClickCountErrorState(message),
    });
  }
}
