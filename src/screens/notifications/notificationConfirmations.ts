/** The confirmations in front of an answer from the notification list. */
import type { AnswerConfirmationSpec } from '@/screens/dashboard_widgets/requests/AnswerConfirmation';

export function notificationAnswerConfirmation(action: '1' | '-1', onYes: AnswerConfirmationSpec['onYes']): AnswerConfirmationSpec {
  return action === '1'
    ? { name: 'AcceptRequestAlert', title: 'Accept Request?', text: 'Are you sure you want to accept this user request', onYes }
    : { name: 'RejectRequestAlert', title: 'Reject Request?', text: 'Are you sure you want to reject this request', onYes };
}
