// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { ymdLocal } from '../context';
import {
  badDateText,
  badStatusText,
  badTimeText,
  badTypeText,
  noReminderIdText,
  noSuchReminderText,
  nextDayOf,
  nextReminderOf,
  noTitleText,
  reminderAddedText,
  reminderData,
  reminderDeletedText,
  reminderUpdatedText,
  twentyFourHourTime,
  type FixtureReminder,
} from './reminders';

const session = fixtureSessionPerTest();

/**
 * The defaults form a request the route accepts, so each test overrides just the field it is
 * about. A field set to undefined drops out of the JSON text, which is how the missing interval is
 * sent.
 */
const add = (over: Record<string, unknown> = {}) =>
  session.post('/api/create-reminder', { userId: '1', title: 'Film the intro', date: '2026-12-24', time: '5:05\u202fPM', reminderType: 'EveryDay', ...over });
const update = (reminderId: string, status: string) => session.post('/api/update-reminder', { reminderId, status });
/**
 * The id goes into the address as it stands: an empty one leaves a trailing slash, which still
 * reaches the route, and a slash inside an id must already be written as %2F.
 */
const remove = (id: string) => session.server.app.inject({ method: 'DELETE', url: `/api/delete-reminder/${id}`, headers: { authorization: session.token } });
/**
 * Reads through the list route, so it shows the caller's own reminders only, whereas `stored` sees
 * those of every user.
 */
const listed = async () => ((await session.post('/api/get-all-reminder', { userId: '1' })).json() as { data: Array<Record<string, unknown>> }).data;
/**
 * Fetched anew on each call, because a deletion puts a new array in the store while an addition or
 * a switch changes the existing one in place.
 */
const stored = () => reminderData(session.server.ctx).reminders;

describe('adding a reminder', () => {
  it('stores it switched on with its time in 24-hour form and answers its id, the user id as sent and the title', async () => {
    // Two spaces pass as a title because the route checks only the length and does not trim.
    const answer = await add({ title: '  ' });
    // New ids are the highest stored id plus one, so 13 in the seed gives 14 here. The answer
    // echoes the user id as the text "1", while the list below holds the number 1.
    expect([answer.statusCode, answer.json()]).toEqual([200, { msg: reminderAddedText, data: { id: 14, userId: '1', title: '  ' } }]);
    expect((await listed()).at(-1)).toMatchObject({ id: 14, userId: 1, title: '  ', date: '2026-12-24', time: '17:05', reminderType: 'EveryDay', action: 'on' });
  });

  // The hour is taken modulo 12 and PM adds 12, so 12 AM becomes 0 and 12 PM stays 12. The null
  // rows cover a missing space, a missing or lower-case AM/PM, an hour outside 1 to 12 and a
  // minute above 59.
  it.each([
    ['12:00\u202fAM', '00:00'],
    ['12:00\u202fPM', '12:00'],
    ['9:07\u202fAM', '09:07'],
    ['11:59 PM', '23:59'],
    ['5:05PM', null],
    ['17:05', null],
    ['0:30\u202fAM', null],
    ['13:00\u202fPM', null],
    ['5:60\u202fPM', null],
    ['5:05\u202fpm', null],
  ])('the sent time %j is stored as %j', (sent, expected) => {
    expect(twentyFourHourTime(sent)).toBe(expected);
  });

  // The handler gathers its faults in the order title, date, time, interval, and the combined row
  // depends on that order. 31 April is caught because the Date rolls over to 1 May, whose month no
  // longer matches the text.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['an empty title', { title: '' }, 400, [noTitleText]],
    ['a day that does not exist', { date: '2026-04-31' }, 400, [badDateText]],
    ['a day in another form', { date: '24-12-2026' }, 400, [badDateText]],
    ['a time in 24-hour form', { time: '17:05' }, 400, [badTimeText]],
    ['an unknown interval', { reminderType: 'EveryMonth' }, 400, [badTypeText]],
    ['every fault at once, each named', { title: '', date: '', time: '', reminderType: '' }, 400, [noTitleText, badDateText, badTimeText, badTypeText]],
    ['a numeric user id', { userId: 1 }, 400, ['userId must be string']],
    ['another user id', { userId: '2' }, 400, ['userId does not match the signed-in user']],
    ['a missing interval', { reminderType: undefined }, 400, ['reminderType must be string']],
  ])('refuses %s and stores nothing', async (_name, over, status, errors) => {
    // The count is taken as a number, since an addition would grow the same array and a kept
    // reference would grow with it.
    const before = stored().length;
    const answer = await add(over);
    expect([answer.statusCode, answer.json()]).toEqual([status, { errors }]);
    expect(stored()).toHaveLength(before);
  });

  it('refuses a caller without a live token', async () => {
    const answer = await session.post('/api/create-reminder', { userId: '1', title: 't', date: '2026-12-24', time: '5:05 PM', reminderType: 'Once' }, { auth: false });
    expect(answer.statusCode).toBe(401);
  });
});

describe('switching and deleting a reminder', () => {
  it('a switch sets the action; a deletion takes the reminder out of the list', async () => {
    const off = await update('12', 'off');
    expect([off.statusCode, off.json()]).toEqual([200, { message: reminderUpdatedText }]);
    expect((await listed()).find((r) => r.id === 12)).toMatchObject({ action: 'off' });
    expect((await update('12', 'on')).statusCode).toBe(200);
    expect((await listed()).find((r) => r.id === 12)).toMatchObject({ action: 'on' });
    const gone = await remove('12');
    expect([gone.statusCode, gone.json()]).toEqual([200, { message: reminderDeletedText }]);
    // Removal filters the array, so the remaining reminders keep their order.
    expect((await listed()).map((r) => r.id)).toEqual([11, 13]);
    // Deleting is not repeatable: the second attempt finds nothing and gets the same 404 as an
    // unknown id.
    expect((await remove('12')).statusCode).toBe(404);
  });

  // Reminder 21 belongs to another user.
  it.each<[string, () => Promise<{ statusCode: number; json(): unknown }>, number, string]>([
    ['a switch with an empty id', () => update('', 'on'), 400, noReminderIdText],
    ['a switch with an id that is no number', () => update('12a', 'on'), 404, noSuchReminderText],
    ['a switch of an unknown reminder', () => update('999', 'on'), 404, noSuchReminderText],
    ['a switch of another user’s reminder', () => update('21', 'off'), 404, noSuchReminderText],
    ['a switch to a state other than on and off', () => update('12', 'On'), 400, badStatusText],
    ['a deletion with an empty id', () => remove(''), 400, noReminderIdText],
    ['a deletion of an unknown reminder', () => remove('999'), 404, noSuchReminderText],
    ['a deletion of another user’s reminder', () => remove('21'), 404, noSuchReminderText],
    ['a deletion whose id holds a slash', () => remove('12%2F13'), 404, noSuchReminderText],
  ])('refuses %s and changes nothing', async (_name, send, status, error) => {
    // Put straight into the store because the create route accepts only the caller's own user id.
    // The 404 rows for 21 therefore prove the ownership check, not just a missing id.
    reminderData(session.server.ctx).reminders.push({ id: 21, userId: 2, title: 'Not yours', date: '2026-12-24', time: '08:00', reminderType: 'Once', action: 'on' });
    // A text snapshot, because a switch alters the stored object in place; comparing lengths would
    // miss a changed action.
    const before = JSON.stringify(stored());
    const answer = await send();
    expect([answer.statusCode, answer.json()]).toEqual([status, { errors: [error] }]);
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('a switch needs its two texts', async () => {
    // Reminder 12 exists and the status is valid, so the number in place of a text is the sole
    // reason for the refusal.
    const answer = await session.post('/api/update-reminder', { reminderId: 12, status: 'on' });
    expect([answer.statusCode, answer.json()]).toEqual([400, { errors: ['reminderId must be string'] }]);
  });
});

describe('the next reminder', () => {
  // Unless overridden, a reminder falls once, on the same day as `today` below, and is switched
  // on.
  const r = (over: Partial<FixtureReminder>): FixtureReminder => ({ id: 1, userId: 1, title: 't', date: '2026-12-21', time: '09:30', reminderType: 'Once', action: 'on', ...over });
  // Late in the evening of Monday 21 December 2026: the hour does not matter.
  const today = new Date(2026, 11, 21, 23, 59);

  // A repeating reminder steps from its own date until it reaches today: every fourth day from the
  // 15th gives 19, then 23. The weekly row starts on the 20th and, seen from the 28th, passes the
  // 27th and lands on 3 January. An interval without a known step is treated as "Once", so a past
  // date gives null.
  it.each<[string, Partial<FixtureReminder>, string | null, Date?]>([
    ['"Once" today, its time past', { time: '00:00' }, '2026-12-21'],
    ['"Once" tomorrow', { date: '2026-12-22' }, '2026-12-22'],
    ['"Once" yesterday', { date: '2026-12-20' }, null],
    ['switched off', { action: 'off', reminderType: 'EveryDay' }, null],
    ['without an action', { action: null }, null],
    ['without a day', { date: null, reminderType: 'EveryDay' }, null],
    ['every day from the first', { date: '2026-12-01', reminderType: 'EveryDay' }, '2026-12-21'],
    ['every fourth day from the 15th', { date: '2026-12-15', reminderType: 'Every4thDay' }, '2026-12-23'],
    ['every week from a day ahead', { date: '2026-12-28', reminderType: 'EveryWeek' }, '2026-12-28'],
    ['every week into the next year', { date: '2026-12-20', reminderType: 'EveryWeek' }, '2027-01-03', new Date(2026, 11, 28, 8)],
    ['an interval of no known length, as once', { date: '2026-12-20', reminderType: null }, null],
  ])('%s', (_name, over, expected, at = today) => {
    const day = nextDayOf(r(over), at);
    // The local date is compared, as the days are built in local time; a null day passes through
    // unchanged.
    expect(day && ymdLocal(day)).toBe(expected);
  });

  // Candidates are compared as text made of day and time, so "2026-12-21 22:00" sorts before
  // "2026-12-22 07:00". A missing time is replaced by "~", which sorts after digits, and only a
  // strictly smaller key replaces the current choice, so a tie keeps the first.
  it.each<[string, FixtureReminder[], string | null]>([
    ['the earlier day wins over the earlier time', [r({ title: 'later', date: '2026-12-22', time: '07:00' }), r({ title: 'sooner', time: '22:00' })], 'sooner'],
    ['on the same day the earlier time wins', [r({ title: 'evening', time: '20:00' }), r({ title: 'morning', time: '08:05' })], 'morning'],
    ['one without a time comes after one with', [r({ title: 'no time', time: null }), r({ title: 'timed', time: '23:59' })], 'timed'],
    ['alike, the first in the list', [r({ title: 'first' }), r({ title: 'second' })], 'first'],
    ['none ahead', [r({ date: '2026-12-20' }), r({ action: 'off' })], null],
  ])('%s', (_name, list, title) => {
    expect(nextReminderOf(list, today)?.title ?? null).toBe(title);
  });

  it('gives the title, the next day and the time in this order', () => {
    // Every second day from the 19th lands on the 21st, which is today and still counts; the null
    // title is passed on as it is.
    const next = nextReminderOf([r({ date: '2026-12-19', reminderType: 'Every2ndDay', title: null })], today);
    // Compared as JSON text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(next)).toBe('{"title":null,"date":"2026-12-21","time":"09:30"}');
  });
});
