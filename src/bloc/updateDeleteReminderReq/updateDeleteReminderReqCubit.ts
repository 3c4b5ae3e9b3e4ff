import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import {
  UpdateDeleteReminderReqErrorState,
  UpdateDeleteReminderReqInitialState,
  UpdateDeleteReminderReqLoadedState,
  UpdateDeleteReminderReqLoadingState,
  type UpdateDeleteReminderReqState,
} from './updateDeleteReminderReqState';

/** The reminder's new state. */
export type ReminderStatus = 'on' | 'off';

/**
 * Switches a reminder on or off, and deletes one. A success carries the server's `message`; a
 * refusal its first `errors` text; an answer without that text ends in the catch path.
 */
export class UpdateDeleteReminderReqCubit extends Cubit<UpdateDeleteReminderReqState> {
  private readonly calls = callsOf<UpdateDeleteReminderReqState, string>(this, {
    loading: UpdateDeleteReminderReqLoadingState,
    loaded: UpdateDeleteReminderReqLoadedState,
    error: UpdateDeleteReminderReqErrorState,
  });

  constructor() {
    super(new UpdateDeleteReminderReqInitialState());
  }

  /** `reminderId`: the reminder's id as decimal text ("" for a reminder without one). */
  updateRemainderReqApiCall(status: ReminderStatus, reminderId: string): Promise<void> {
    return this.calls.run({
      name: 'update remainder req api',
      url: () => Endpoints.updateReminderActionUrl,
      body: () => ({ reminderId, status }),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
    });
  }

  /** DELETE to the address + "/" + the id; an empty id gives an address ending in "/". */
  deleteRemainderReqApiCall(reminderId: string): Promise<void> {
    return this.calls.run({
      name: 'delete remainder req api',
      method: 'DELETE',
      // The id comes from data: encoded so that it stays one path segment.
      url: () => `${Endpoints.deleteReminderActionUrl}/${encodeURIComponent(reminderId)}`,
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
    });
  }
}
