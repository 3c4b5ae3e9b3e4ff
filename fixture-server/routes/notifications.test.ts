/*
 * Checks the notification list both by calling notificationsOf on the server's context and by
 * posting to its route. The direct tests put hire and collaboration requests into the stores, edit
 * their fields by hand and read the list again, which works because the list is rebuilt from the
 * stores at each call. The tests over HTTP cover the seeded rows with their order and the
 * refusals. User 1 is the signed-in demo user; user 2 plays the other side.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { buildServer } from '../server';
import { invalidToken } from '../context';
import { addHireRequest, markHirePaid } from './requestStore';
import { addCollabRequest } from './collabRequestStore';
import { notificationsOf } from './notifications';

const session = fixtureSessionPerTest();
const base = { language: 'Hindi', location: 'Pune', description: 'A trip video', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: 'n' };
/**
 * Each row becomes a tuple in the fixed order type, actions, status, number, so the expected
 * arrays below are read by position.
 */
const kinds = (list: ReadonlyArray<{ notificationType: unknown; actions: unknown; action_status: unknown; mobile_no: unknown }>) =>
  list.map((n) => [n.notificationType, n.actions, n.action_status, n.mobile_no]);

describe('the notification list', () => {
  it('follows a hire request through its life, for the creator and the requester', () => {
    const ctx = session.server.ctx;
    const r = addHireRequest(ctx, { ...base, userId: 1, creatorId: 2 });
    expect(kinds(notificationsOf(ctx, 2))).toEqual([['creator', 'Hire', null, null]]);
    // The requester gets no row while the request is unanswered, because notificationsOf skips
    // their side at status '0'.
    expect(notificationsOf(ctx, 1)).toEqual([]);
    // The store hands back the object it keeps, so editing it here stands in for the creator's
    // answer.
    r.status = '1';
    r.answeredAt = new Date().toISOString();
    expect(kinds(notificationsOf(ctx, 2))).toEqual([['creator', 'Hire', 'accept', null]]);
    expect(notificationsOf(ctx, 1)).toEqual([expect.objectContaining({ request_id: r.id, actions: 'PayNow', action_status: 'make payment', notificationType: 'creator', amount: 900 })]);
    markHirePaid(ctx, r.id);
    // The creator's row turns to "hired" on hiredAt alone, while the requester's row takes either
    // hiredAt or paidAt.
    r.hiredAt = new Date().toISOString();
    expect(kinds(notificationsOf(ctx, 2))).toEqual([['creator', 'Hire', 'hired', null]]);
    expect(kinds(notificationsOf(ctx, 1))).toEqual([['user', 'PayNow', 'hired', '9123456780']]);
  });

  it('a collaboration request waits with "Hire" and, once accepted, carries the sender’s number', () => {
    const ctx = session.server.ctx;
    const c = addCollabRequest(ctx, { userId: 2, collaboratorId: 1, description: 'Gear', name: 'Rohan Reviews', image_path: null });
    expect(kinds(notificationsOf(ctx, 1))).toEqual([['collaborator', 'Hire', null, null]]);
    c.status = '1';
    expect(kinds(notificationsOf(ctx, 1))).toEqual([['collaborator', 'accept', 'accept', '9123456780']]);
    // A refused collaboration has "reject" in actions but "rejected" in action_status, unlike a
    // hire request, whose status is "reject".
    c.status = '-1';
    expect(kinds(notificationsOf(ctx, 1))).toEqual([['collaborator', 'reject', 'rejected', null]]);
  });

  it('the demo user’s seed holds every kind of row, newest first', async () => {
    await session.server.app.inject({ method: 'POST', url: '/__fixture/seed-requests' });
    const r = await session.post('/api/get-notification/1');
    expect(r.statusCode).toBe(200);
    const { data } = r.json() as { data: Array<{ notificationType: unknown; actions: unknown; action_status: unknown; mobile_no: unknown; created_at: string }> };
    // The set ignores order and repeats, so the seed may hold several rows of one kind, but no
    // kind outside this list.
    expect(new Set(kinds(data).map(([type, actions, status]) => `${type} ${actions} ${status}`))).toEqual(
      new Set([
        'collaborator Hire null',
        'collaborator accept accept',
        'collaborator reject rejected',
        'creator Hire null',
        'creator Hire accept',
        'creator Hire reject',
        'creator Hire hired',
        'creator PayNow make payment',
        'user PayNow hired',
      ]),
    );
    const times = data.map((n) => n.created_at);
    // ISO times of one format sort as text in time order; the copy keeps sort from changing the
    // list under test.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('the demo starts seeded; a test back-end starts empty', async () => {
    // This second server belongs to the test alone, so the finally block closes it even when the
    // expectation fails.
    const demo = await buildServer({ testControls: false });
    try {
      expect(notificationsOf(demo.ctx, 1).length).toBeGreaterThan(5);
    } finally {
      await demo.app.close();
    }
    expect(notificationsOf(session.server.ctx, 1)).toEqual([]);
  });

  it.each([
    ['without a token', '/api/get-notification/1', false, 401, invalidToken],
    ['another user’s list', '/api/get-notification/2', true, 400, 'userId does not match the signed-in user'],
  ])('refuses a call %s', async (_name, url, auth, status, error) => {
    const r = await session.post(url, undefined, { auth });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ errors: [error] });
  });
});
