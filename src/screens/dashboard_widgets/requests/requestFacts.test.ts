/*
 * Checks the rules that decide what a request shows in the list and in its details, and who counts
 * as its sender. Each status runs through both rowTrailing and detailsStatus, so the two views are
 * held to matching outcomes. Sender detection is tested separately, with the stored id as text
 * against the record's numeric one.
 */
import { describe, expect, it } from 'vitest';
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { detailsStatus, rowTrailing, sentByUser } from './requestFacts';

/**
 * Gives accept and reject the same status, so in these cases both button labels change together.
 */
const request = (status: string | null, userId: number | null = 2): Datum => ({
  id: 1,
  userId,
  creatorId: 1,
  language: null,
  location: null,
  description: null,
  amount: 10,
  isThumbnail: null,
  isEdited: null,
  accept: status,
  reject: status,
  image_path: null,
  name: null,
});

describe('a request row and its details', () => {
  it.each<[string | null, boolean, ReturnType<typeof rowTrailing>, ReturnType<typeof detailsStatus>]>([
    ['1', false, { kind: 'accepted' }, { kind: 'accepted', canPay: false }],
    ['1', true, { kind: 'accepted' }, { kind: 'accepted', canPay: true }],
    ['-1', false, { kind: 'rejected' }, { kind: 'rejected' }],
    ['-1', true, { kind: 'rejected' }, { kind: 'rejected' }],
    ['0', false, { kind: 'answer', acceptLabel: 'Accept', rejectLabel: 'Reject' }, { kind: 'answer' }],
    ['0', true, { kind: 'none' }, { kind: 'none' }],
    // Any other standing still offers both answers, under their past names.
    [null, false, { kind: 'answer', acceptLabel: 'Accepted', rejectLabel: 'Rejected' }, { kind: 'answer' }],
    ['2', false, { kind: 'answer', acceptLabel: 'Accepted', rejectLabel: 'Rejected' }, { kind: 'answer' }],
    [null, true, { kind: 'none' }, { kind: 'none' }],
  ])('status %s, sent by the user %s', (status, sent, trailing, details) => {
    // The sent flag comes straight from the table, so these cases do not depend on sentByUser.
    expect(rowTrailing(request(status), sent)).toEqual(trailing);
    expect(detailsStatus(request(status), sent)).toEqual(details);
  });

  // The null and 'null' case guards the explicit null check: String(null) is 'null', so comparing
  // texts alone would report a match.
  it.each<[number | null, string | null, boolean]>([
    [2, '2', true],
    [2, '1', false],
    [null, 'null', false],
    [2, null, false],
  ])('sent by the user: request of %s, stored id %s', (userId, stored, sent) => {
    expect(sentByUser(request('0', userId), stored)).toBe(sent);
  });
});
