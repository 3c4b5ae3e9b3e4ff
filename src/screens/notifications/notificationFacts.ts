/** What the notification list shows of each notification, and where its advertisement slot stands. */
import type { Datum } from '@/bloc/getNotification/getNotificationModel';
import { shownText } from '@/utility/view/jsonText';

/** The trailing part of a row, by the first rule that holds. */
export type NotificationTrailing = 'contact' | 'hired' | 'rejected' | 'accepted' | 'hire' | 'payNow' | 'none';

/** Standings after which no contact is offered, whatever the type. */
const noContact = new Set(['rejected', 'make payment', 'reject']);

export function trailingOf(n: Datum): NotificationTrailing {
  const status = n.action_status;
  const offersContact = n.notificationType === 'user' || (n.actions === 'accept' && n.notificationType === 'collaborator');
  if (!noContact.has(status ?? '') && offersContact) return 'contact';
  if (status === 'hired') return 'hired';
  if (status === 'reject') return 'rejected';
  if (status === 'accept') return 'accepted';
  if (n.actions === 'Hire') return 'hire';
  if (n.actions === 'PayNow') return 'payNow';
  return 'none';
}

/** How many notifications stand before the advertisement slot. */
export const notificationsBeforeAd = 5;

/** The list's rows: the notifications in order, with the advertisement slot after the fifth when a sixth follows. */
export function notificationRows<T>(items: readonly T[]): Array<{ kind: 'item'; item: T } | { kind: 'ad' }> {
  const rows: Array<{ kind: 'item'; item: T } | { kind: 'ad' }> = items.map((item) => ({ kind: 'item' as const, item }));
  if (items.length > notificationsBeforeAd) rows.splice(notificationsBeforeAd, 0, { kind: 'ad' });
  return rows;
}

/** Whose number the number dialog shows: "Creator" for a "user" notification, nothing without a type, else "Collaborator". */
export function contactLabel(notificationType: string): string {
  if (notificationType === 'user') return 'Creator';
  if (notificationType === '') return '';
  return 'Collaborator';
}

/** The number dialog's text; "-" stands for a number the notification does not carry. */
export function contactText(mobile: unknown, notificationType: string): string {
  return `${contactLabel(notificationType)} Contact Details:- ${shownText(mobile) ?? '-'}`;
}
