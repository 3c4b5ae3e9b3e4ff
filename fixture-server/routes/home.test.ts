/*
 * Checks the home feed, the click count and the drawn pictures over HTTP, then which reminder the
 * feed shows. The reminder tests arrange the reminder store directly, and one last test makes the
 * same kind of changes through the reminder addresses. Expected values come from the home seed and
 * from dates relative to today, so the seeded reminders and the clock both matter here.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { ymdLocal } from '../context';
import homeSeed from '../seed/home.json';
import { reminderData, type FixtureReminder } from './reminders';

const session = fixtureSessionPerTest();

const post = (url: string, payload: unknown, auth = true) => session.post(url, payload, { auth });
const feed = async () => (await post('/api/home', { userId: '1', categoryId: null, subCategoryId: null })).json() as {
  data: { topic: Array<{ id: number; views: number }>; trendingTopic: { banners: Array<{ id: number; clicks: number }> } };
};

describe('the home addresses', () => {
  it('a counted opening raises the item’s count in the feed, by kind', async () => {
    expect((await feed()).data.topic[0]).toMatchObject({ id: 101, views: 42 });
    expect((await post('/api/add-click-count', { userId: '1', commonId: '101', type: 'topics' })).json()).toEqual({ message: 'Click count added' });
    // The kind decides which field is raised: a topic gains a view, a banner a click. The null
    // userId is accepted because the user comes from the token.
    await post('/api/add-click-count', { userId: null, commonId: '201', type: 'banners' });
    const after = await feed();
    expect(after.data.topic[0].views).toBe(43);
    expect(after.data.trendingTopic.banners[1].clicks).toBe(121);
    // A reset copies the seed into the feed again, so the 43 views go back to 42. The feed needs a
    // signed-in user, hence the new login before reading it.
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    await session.logIn();
    expect((await feed()).data.topic[0].views).toBe(42);
  });

  it.each([
    ['home without a token', '/api/home', { userId: '1', categoryId: null, subCategoryId: null }, false, 401],
    ['home for another user', '/api/home', { userId: '2', categoryId: null, subCategoryId: null }, true, 400],
    ['home with a numeric category', '/api/home', { userId: '1', categoryId: 3, subCategoryId: null }, true, 400],
    ['a count of an unknown kind', '/api/add-click-count', { userId: '1', commonId: '1', type: 'videos' }, true, 400],
    ['a count with a numeric id', '/api/add-click-count', { userId: '1', commonId: 1, type: 'topics' }, true, 400],
  ])('refuses %s', async (_name, url, body, auth, status) => {
    expect((await post(url, body, auth)).statusCode).toBe(status);
  });

  it('draws a picture for any svg name, the same each time; other names are missing', async () => {
    const a = await session.server.app.inject({ method: 'GET', url: '/uploads/topic-101.svg' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toContain('image/svg+xml');
    expect(a.body).toMatch(/^<svg /);
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/topic-101.svg' })).body).toBe(a.body);
    // Colours and shapes are computed from a hash of the name, so equal names give equal pictures
    // and these two names differ.
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/topic-102.svg' })).body).not.toBe(a.body);
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/missing.png' })).statusCode).toBe(404);
  });
});

describe('the feed’s reminder', () => {
  const homeReminder = async () => ((await feed()) as unknown as { data: { reminder: unknown } }).data.reminder;
  // Counts in local calendar days. The Date constructor carries an overflowing day into the next
  // month, so the 31st plus 1 becomes the 1st.
  const day = (offset: number) => {
    const now = new Date();
    return ymdLocal(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  };
  // This is the store's own array, so changing, pushing to or emptying it changes what the feed
  // reads.
  const mine = () => reminderData(session.server.ctx).reminders;
  // What the app's addresses mark when the user changes a reminder.
  const touch = () => void reminderData(session.server.ctx).changedBy.add(1);
  // Marks user 1 as having changed reminders first; without that mark the feed would keep showing
  // the seeded block.
  const switchOff = (...ids: number[]) => {
    touch();
    for (const r of mine()) if (ids.includes(r.id)) r.action = 'off';
  };
  // Ids start from 30 plus the list's length, clear of the seeded 11 to 13. By default the
  // reminder is due once, today at 08:00.
  const add = (r: Partial<FixtureReminder>) => {
    touch();
    mine().push({ id: 30 + mine().length, userId: 1, title: 'Added', date: day(0), time: '08:00', reminderType: 'Once', action: 'on', ...r });
  };
  // The route replaces only the data of the reminder block, so the message is still the seeded
  // one.
  const next = (title: string | null, date: string, time: string | null) => ({ message: homeSeed.data.reminder.message, data: { title, date, time } });

  // The seed: 11 once tomorrow at 09:30, 12 every second day from today at 20:00 (both on), 13 off.
  it.each<[string, () => unknown, () => unknown]>([
    ['before the user changes a reminder, the seeded block', () => undefined, () => homeSeed.data.reminder],
    ['once changed, of the seed the one of today, whatever the hour', touch, () => next('Reply to collaboration requests', day(0), '20:00')],
    ['with today’s switched off, tomorrow’s', () => switchOff(12), () => next('Upload the travel vlog', day(1), '09:30')],
    ['a new one earlier today comes first', () => add({ title: 'Film the intro', time: '00:00', reminderType: 'EveryDay' }), () => next('Film the intro', day(0), '00:00')],
    ['a repeating one from the past falls on its next day ahead', () => {
        // With the seeded ones off only the added one counts: from six days ago in steps of four
        // it falls on -6, -2 and then 2, the first day not in the past.
        switchOff(11, 12);
        add({ date: day(-6), reminderType: 'Every4thDay' });
      }, () => next('Added', day(2), '08:00')],
    ['a past one of "Once" is never next', () => {
        switchOff(11, 12);
        add({ date: day(-1) });
      }, () => ({ message: homeSeed.data.reminder.message, data: null })],
    ['none switched on: no reminder', () => switchOff(11, 12), () => ({ message: homeSeed.data.reminder.message, data: null })],
    ['a user without reminders gets the seeded one', () => {
        // An empty list differs from a list with nothing ahead: here the seeded block comes back,
        // while the cases above give null data.
        touch();
        mine().splice(0);
      }, () => homeSeed.data.reminder],
  ])('%s', async (_name, arrange, expected) => {
    // The table holds functions because it is built before the tests run; the store and the dates
    // are read only here, inside the test.
    arrange();
    expect(await homeReminder()).toEqual(expected());
  });

  it('follows a reminder added, switched and deleted through the app’s addresses; with the list switched to none, the seeded one', async () => {
    // A narrow no-break space stands before AM, and 12:00 AM must come out as 00:00. The new
    // reminder gets id 14, which the next call switches off.
    await session.post('/api/create-reminder', { userId: '1', title: 'Film the intro', date: day(0), time: '12:00\u202fAM', reminderType: 'EveryDay' });
    expect(await homeReminder()).toEqual(next('Film the intro', day(0), '00:00'));
    await session.post('/api/update-reminder', { reminderId: '14', status: 'off' });
    expect(await homeReminder()).toEqual(next('Reply to collaboration requests', day(0), '20:00'));
    await session.server.app.inject({ method: 'DELETE', url: '/api/delete-reminder/12', headers: { authorization: session.token } });
    expect(await homeReminder()).toEqual(next('Upload the travel vlog', day(1), '09:30'));
    await session.set('shell.reminders', 'none');
    expect(await homeReminder()).toEqual(homeSeed.data.reminder);
  });
});
