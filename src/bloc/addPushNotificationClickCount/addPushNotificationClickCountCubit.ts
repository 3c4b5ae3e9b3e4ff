/*
 * Sends the id of one push message to the server and publishes the progress of that call as
 * states. The method only describes the call; the runner in `calls`, built from the three state
 * classes, makes the request and emits loading, then loaded or error.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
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
  private readonly calls = callsOf(this, {
    loading: AddPushNotificationClickCountLoadingState,
    loaded: AddPushNotificationClickCountLoadedState,
    error: AddPushNotificationClickCountErrorState,
  });

  constructor() {
    super(new AddPushNotificationClickCountInitialState());
  }

  async addPushNotificationClickCountApiCall(messageId: string): Promise<void> {
    devLog('---> addPushNotificationClickCountApiCall <---');
    await this.calls.run({
      name: 'get push notification click count api',
      url: () => Endpoints.addPushNotificationClickCountsUrl,
      body: () => ({ messageId }),
      onAnswer: (answer) => devLog(`Get Push Notification Click Count Response: ${answer.body}`),
      // The answer's text is ignored here, so the loaded state holds true and never a count;
      // `onAnswer` only logs the body.
      parse: () => true,
    });
  }
}
