/** The two "Confirmation" dialogs in front of a reminder's switch and deletion, and the id they send. */
import type { Datum } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import type { AnswerConfirmationSpec } from '../requests/AnswerConfirmation';

/** A reminder's id as the switch and the deletion send it: decimal text, "" when it has none. */
export const reminderIdText = (r: Datum): string => (r.id == null ? '' : String(r.id));

/** "Yes" sends the request and closes the dialog at once; the reloaded list shows the outcome. */
function sendThenClose(send: () => Promise<void>): AnswerConfirmationSpec['onYes'] {
  return (close) => {
    const sent = send();
    close();
    return sent;
  };
}

export function switchConfirmation(send: () => Promise<void>): AnswerConfirmationSpec {
  return { name: 'ReminderSwitchConfirmation', title: 'Confirmation', text: 'Are you sure you want to update this remainder?', onYes: sendThenClose(send) };
}

export function deleteConfirmation(send: () => Promise<void>): AnswerConfirmationSpec {
  return { name: 'ReminderDeleteConfirmation', title: 'Confirmation', text: 'Are you sure you want to delete this remainder?', onYes: sendThenClose(send) };
}
