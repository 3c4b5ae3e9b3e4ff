/*
 * Checks the notice, settings, reminder and rating addresses, mostly by flipping a switch and
 * asking the same address again. Each test gets a newly built server, so it sets the switches it
 * needs itself. The last table calls nextDatesOf directly with a fixed moment and so does not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { nextDatesOf } from './reminders';

const session = fixtureSessionPerTest();

const post = (url: string, payload?: unknown, auth = true) => session.post(url, payload, { auth });
const set = (name: string, value: unknown) => session.set(name, value);

describe('the shell addresses', () => {
  it('the notice comes only when switched on, and once deleted it is gone', async () => {
    expect((await post('/api/get-notification-by-id', { userId: '1' })).statusCode).toBe(404);
    await set('shell.notice', 'notice');
    const notice = await post('/api/get-notification-by-id', { userId: '1' });
    expect(notice.json()).toMatchObject({ notification_id: 'n-501', title: 'Scheduled maintenance' });
    // Sent by inject because the session's helper only makes POST requests. The path's notice id
    // and user id are stored as "n-501/1", the key the notice address looks up before it answers.
    const del = await session.server.app.inject({ method: 'DELETE', url: '/api/delete-in-app-notification/n-501/1', headers: { authorization: session.token } });
    expect(del.json()).toEqual({ message: 'Notification deleted successfully' });
    expect((await post('/api/get-notification-by-id', { userId: '1' })).statusCode).toBe(404);
  });

  it.each([
    ['no token', { userId: '1' }, false, 401],
    ['another user id', { userId: '2' }, true, 400],
    ['a numeric user id', { userId: 1 }, true, 400],
  ])('refuses %s', async (_name, body, auth, status) => {
    expect((await post('/api/get-all-reminder', body, auth)).statusCode).toBe(status);
  });

  it.each([
    ['current', '1.0.0', 1],
    ['update', '1.2.0', 1],
    ['empty', undefined, 0],
  ])('settings %s', async (mode, version, records) => {
    await set('shell.settings', mode);
    const answer = (await post('/api/setting')).json() as { data: Array<{ version?: string }> };
    expect(answer.data).toHaveLength(records);
    // The empty mode has no first record, so reading its version without this guard would throw.
    if (records) expect(answer.data[0].version).toBe(version);
  });

  it('lists the reminders with their next dates, and ratings only when pending', async () => {
    const reminders = (await post('/api/get-all-reminder', { userId: '1' })).json() as { data: Array<{ id: number; nextDates: number[] }> };
    expect(reminders.data.map((r) => r.id)).toEqual([11, 12, 13]);
    expect((await post('/api/get-all-rating', { userId: '1' })).json()).toEqual({ message: 'Ratings', data: [] });
    await set('shell.ratings', 'pending');
    expect(((await post('/api/get-all-rating', { userId: '1' })).json() as { data: unknown[] }).data).toHaveLength(1);
  });

  it.each([
    ['EveryDay', '2026-12-29', [29, 30, 31]],
    ['Every2ndDay', '2026-12-20', [22, 24, 26, 28, 30]],
    ['EveryWeek', '2026-12-01', [22, 29]],
    ['Once', '2026-12-25', []],
  ])('next dates of %s from %s', (reminderType, date, expected) => {
    const r = { id: 1, userId: 1, title: null, date, time: '09:30', reminderType, action: 'on' };
    // Months count from 0, so this is noon on 21 December 2026. Every second day from the 20th
    // drops the 20th as past and gives 22 to 30; weekly from the 1st passes 1, 8 and 15 and gives
    // 22 and 29. A single reminder gives no next dates, even with its day still ahead.
    expect(nextDatesOf(r, new Date(2026, 11, 21, 12))).toEqual(expected);
  });
});
