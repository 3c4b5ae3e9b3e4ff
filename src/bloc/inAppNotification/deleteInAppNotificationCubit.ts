/*
 * Deletes one in-app notification by id and publishes the outcome as states. The call builds the
 * path from the id and the stored user id, sends the DELETE, and reads the server's message out of
 * the answer into the loaded state. A refusal shows the server's first error text; an exception
 * shows a fixed text.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { parseJsonText, text, z } from '@/core/json';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, fixedText } from '@/repository/answerTexts';
import {
  DeleteInAppNotificationErrorState,
  DeleteInAppNotificationInitialState,
  DeleteInAppNotificationLoadedState,
  DeleteInAppNotificationLoadingState,
  type DeleteInAppNotificationState,
} from './deleteInAppNotificationState';

/**
 * The message is required, so a 200 answer of {} fails the parse and ends in the error state.
 */
const deleteAnswerSchema = z.object({ message: text });

/** Deletes the acknowledged notice on the server. Nobody listens to its states. */
export class DeleteInAppNotificationCubit extends Cubit<DeleteInAppNotificationState> {
  private readonly calls = callsOf(this, {
    loading: DeleteInAppNotificationLoadingState,
    loaded: DeleteInAppNotificationLoadedState,
    error: DeleteInAppNotificationErrorState,
  });

  constructor() {
    super(new DeleteInAppNotificationInitialState());
  }

  /**
   * Without a stored user id the last segment is the word null, and the request is still sent.
   */
  deleteInAppNotificationApiCall(notificationId: string): Promise<void> {
    return this.calls.run({
      name: 'Delete In App Notification Req api',
      // Both segments come from data: encoded so that they stay one path segment each.
      url: () =>
        `${Endpoints.deleteInAppNotificationUrl}/${encodeURIComponent(notificationId)}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      method: 'DELETE',
      onAnswer: (answer) => devLog(`Delete In App Notification Req Response: ${answer.body}`),
      parse: (body) => parseJsonText(deleteAnswerSchema, body).message,
      failureText: firstErrorText,
      catchText: fixedText,
    });
  }
}
