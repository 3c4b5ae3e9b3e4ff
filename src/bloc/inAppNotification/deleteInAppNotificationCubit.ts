import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { devLog } from '@/core/log';
import { parseJsonText, text, z } from '@/core/json';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import {
  DeleteInAppNotificationErrorState,
  DeleteInAppNotificationInitialState,
  DeleteInAppNotificationLoadedState,
  DeleteInAppNotificationLoadingState,
  type DeleteInAppNotificationState,
} from './deleteInAppNotificationState';

const deleteAnswerSchema = z.object({ message: text });

/** Deletes the acknowledged notice on the server. Nobody listens to its states. */
export class DeleteInAppNotificationCubit extends Cubit<DeleteInAppNotificationState> {
  constructor() {
    super(new DeleteInAppNotificationInitialState());
  }

  async deleteInAppNotificationApiCall(notificationId: string): Promise<void> {
    await runCall<DeleteInAppNotificationState>({
      cubit: this,
      name: 'Delete In App Notification Req api',
      loading: () => new DeleteInAppNotificationLoadingState(),
      // Both segments come from data: encoded so that they stay one path segment each.
      url: () =>
        `${Endpoints.deleteInAppNotificationUrl}/${encodeURIComponent(notificationId)}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      method: 'DELETE',
      onAnswer: (answer) => devLog(`Delete In App Notification Req Response: ${answer.body}`),
      loaded: (body) => new DeleteInAppNotificationLoadedState(parseJsonText(deleteAnswerSchema, body).message),
      failureText: 'errors0',
      catchText: 'fixed',
      error: (message) => new DeleteInAppNotificationErrorState(message),
    });
  }
}
