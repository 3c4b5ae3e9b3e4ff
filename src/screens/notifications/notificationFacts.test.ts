/*
 * Pins the rules behind the notification list with plain calls: which trailing part a row gets,
 * where the advertisement slot stands and what the number dialog says. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Datum } from '@/bloc/getNotification/getNotificationModel';
import { contactText, notificationRows, trailingOf, type NotificationTrailing } from './notificationFacts';

/**
 * Takes just the three fields that trailingOf reads; the others are filler.
 */
const n = (actions: string | null, action_status: string | null, notificationType: string | null): Datum => ({
  id: 1,
  user_id: 1,
  request_id: 2,
  actions,
  creator_image_path: null,
  message: null,
  created_at: null,
  updated_at: null,
  amount: 10,
  action_status,
  mobile_no: null,
  notificationType,
});

describe('the trailing part of a notification row', () => {
  // The rows fix the order of the rules as well as their results. "Hire" with "rejected" for a
  // "user" gives the buttons: that status blocks the contact, but only "reject" makes the chip.
  // The last row shows that case matters, as "hire" and "Accept" match nothing.
  it.each<[string | null, string | null, string | null, NotificationTrailing]>([
    // A "user" notification offers the contact unless it was refused or waits for payment.
    [null, 'hired', 'user', 'contact'],
    [null, 'accept', 'user', 'contact'],
    ['PayNow', null, 'user', 'contact'],
    [null, 'reject', 'user', 'rejected'],
    ['Hire', 'rejected', 'user', 'hire'],
    ['PayNow', 'make payment', 'user', 'payNow'],
    // An accepted collaboration offers the collaborator's contact.
    ['accept', 'accept', 'collaborator', 'contact'],
    ['accept', null, 'collaborator', 'contact'],
    ['accept', 'reject', 'collaborator', 'rejected'],
    ['accept', 'accept', 'creator', 'accepted'],
    // The standings, then the actions.
    ['Hire', 'hired', 'creator', 'hired'],
    ['Hire', 'reject', 'creator', 'rejected'],
    ['Hire', 'accept', 'creator', 'accepted'],
    ['Hire', null, 'creator', 'hire'],
    ['Hire', null, 'collaborator', 'hire'],
    ['PayNow', 'make payment', 'creator', 'payNow'],
    ['reject', 'rejected', 'collaborator', 'none'],
    [null, null, null, 'none'],
    ['hire', 'Accept', 'creator', 'none'],
  ])('actions %s, status %s, type %s: %s', (actions, status, type, trailing) => {
    expect(trailingOf(n(actions, status, type))).toBe(trailing);
  });
});

describe('the advertisement slot', () => {
  // Five and six are the two sides of the limit: the slot appears only when a notification follows
  // it.
  it.each([
    [0, []],
    [5, [1, 2, 3, 4, 5]],
    [6, [1, 2, 3, 4, 5, 'ad', 6]],
    [8, [1, 2, 3, 4, 5, 'ad', 6, 7, 8]],
  ])('%i notifications', (count, rows) => {
    // notificationRows accepts items of any type, so the numbers from 1 to count stand in for
    // notifications.
    const items = Array.from({ length: count }, (_, i) => i + 1);
    expect(notificationRows(items).map((r) => (r.kind === 'ad' ? 'ad' : r.item))).toEqual(rows);
  });
});

describe('the number dialog’s text', () => {
  // An empty type gives an empty label, so that text starts with a blank. "creator" falls under
  // "Collaborator", as any type but "user" and the empty one does.
  it.each([
    [9123456780, 'user', 'Creator Contact Details:- 9123456780'],
    ['98765', 'collaborator', 'Collaborator Contact Details:- 98765'],
    ['98765', 'creator', 'Collaborator Contact Details:- 98765'],
    ['98765', '', ' Contact Details:- 98765'],
    [null, 'user', 'Creator Contact Details:- -'],
  ])('%s for %s', (mobile, type, text) => {
    expect(contactText(mobile, type)).toBe(text);
  });
});
