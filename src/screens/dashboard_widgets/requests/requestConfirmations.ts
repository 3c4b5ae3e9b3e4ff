/** The confirmations in front of an answer from the request tab and the request details. */
import type { AnswerConfirmationSpec } from './AnswerConfirmation';

/** "Yes" sends the answer and leaves the dialog open for the answer's reaction to close. */
export function requestAnswerConfirmation(action: '1' | '-1', send: () => Promise<void>): AnswerConfirmationSpec {
  return {
    name: 'RequestConfirmationAlert',
    title: 'Are you sure?',
    text: action === '1' ? 'Are you sure you want to work with this user?' : 'Are you sure you do not want to work with this user?',
    onYes: () => send(),
  };
}
