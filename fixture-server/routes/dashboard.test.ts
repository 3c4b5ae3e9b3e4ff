/*
 * Checks the dashboard's figures, the marking of a work as complete, the ratings list that follows
 * from it, and the demo's seeded works. Most cases put hire requests straight into the server's
 * store and then read them back, either by calling `dashboardFigures` with a fixed time or through
 * the HTTP addresses. The signed-in user is user 1 throughout, so the order of the two ids given
 * to `work` decides whether that user pays or earns.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { addHireRequest, hireRequestById, type HireRequestRecord } from './requestStore';
import { alreadyCompletedText, dashboardFigures, idMismatchText, noSuchWorkText, notAPartyText, notPaidWorkText, seedDemoWork, workCompletedText } from './dashboard';
import { invalidToken, notTheSignedInUser } from '../context';
import { accounts } from './accounts';

const session = fixtureSessionPerTest();
const base = { language: 'Hindi', location: 'Pune', description: 'x', amount: 100, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: null };

/** A paid request, completed at `completedAt` when given. */
function work(userId: number, creatorId: number, amount: number, completedAt?: Date): HireRequestRecord {
  // The later `amount` overrides the 100 in `base`.
  const r = addHireRequest(session.server.ctx, { ...base, userId, creatorId, amount });
  // The returned record is changed in place and the server sees the change, so the tests can skip
  // the accepting and paying steps. With `completedAt` null the work counts as pending.
  Object.assign(r, { status: '1', paidAt: new Date().toISOString(), completedAt: completedAt?.toISOString() ?? null });
  return r;
}

/**
 * The address id and the body id are separate so that they can disagree. The default token is read
 * at each call, not once when the file loads.
 */
const mark = (id: string, requestId: unknown, token = session.token) =>
  session.server.app.inject({ method: 'PATCH', url: `/api/update-request-status/${id}`, payload: { requestId }, headers: { 'content-type': 'application/json', authorization: token } });

describe('the figures', () => {
  it('revenue by completion day from the works the user did as the creator; counts of both parties’ works; the profile’s views', () => {
    // Months count from 0, so this is 15 October 2026 at noon. Local time is used because the
    // figures go by the local day.
    const now = new Date(2026, 9, 15, 12);
    const day = (d: number, m = 9) => new Date(2026, m, d, 10);
    work(3, 1, 100, day(15));
    work(2, 1, 20, day(14));
    work(3, 1, 3, day(1));
    // 30 September is the day before this month starts, so it counts for last month and not for
    // this one.
    work(3, 1, 4000, day(30, 8));
    work(2, 1, 50000, day(1, 0));
    work(1, 2, 700, day(15)); // the user paid for this one: no revenue
    work(3, 1, 9); // pending
    work(1, 3, 9); // pending, as the requester
    const user = accounts(session.server.ctx).users.find((u) => u.id === 1)!;
    // This month is 100 + 20 + 3 = 123, and all time adds 4,000 and 50,000 to reach 54,123. The
    // 700 is missing from the revenue but its work is the sixth completed one, since the counts
    // take in both parties.
    expect(dashboardFigures(session.server.ctx, user, now)).toEqual({
      todayRevenue: 100,
      yesterdayRevenue: 20,
      thisMonthRevenue: 123,
      lastMonthRevenue: 4000,
      lifetimeRevenue: 54123,
      pendingWork: 2,
      completedWork: 6,
      views: 342,
    });
  });

  it.each([
    ['another user’s figures', { userId: '2' }, true, 400, notTheSignedInUser],
    ['no token', { userId: '1' }, false, 401, invalidToken],
  ])('refuses %s', async (_name, body, auth, status, error) => {
    const r = await session.post('/api/get-user-dashboard', body, { auth });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ errors: [error] });
  });
});

describe('marking a work complete', () => {
  // Each case is a function because the table is built before a test has a running server to add
  // works to. For someone else's work, two works are added and 1 is taken off the second id, so
  // address and body name the same work and the request gets as far as the party check; this
  // relies on ids rising by one.
  it.each<[string, () => [string, unknown], number, string]>([
    ['a body id other than the address’s', () => [String(work(2, 1, 1).id), '999'], 400, idMismatchText],
    ['a body id that is a number', () => [String(work(2, 1, 1).id), 1], 400, 'requestId must be string'],
    ['no such work', () => ['999', '999'], 404, noSuchWorkText],
    ['someone else’s work', () => [String(work(2, 3, 1).id), String(work(2, 3, 1).id - 1)], 403, notAPartyText],
    ['an unpaid request', () => { const r = addHireRequest(session.server.ctx, { ...base, userId: 2, creatorId: 1 }); return [String(r.id), String(r.id)]; }, 400, notPaidWorkText],
    ['a completed work', () => { const r = work(2, 1, 1, new Date()); return [String(r.id), String(r.id)]; }, 400, alreadyCompletedText],
  ])('refuses %s', async (_name, given, status, text) => {
    const [id, body] = given();
    const r = await mark(id, body);
    expect([r.statusCode, r.json()]).toEqual([status, { errors: [text] }]);
  });

  it('either party may mark it; it then awaits the requester’s review, and only theirs', async () => {
    const r = work(1, 2, 900);
    // The work is paid but still pending, so there is nothing to review yet.
    expect((await session.post('/api/get-all-rating', { userId: '1' })).json().data).toEqual([]);
    const done = await mark(String(r.id), String(r.id));
    expect([done.statusCode, done.json()]).toEqual([200, { message: workCompletedText }]);
    expect(hireRequestById(session.server.ctx, r.id)).toMatchObject({ completedAt: expect.any(String), reviewedAt: null });
    const ratings = (await session.post('/api/get-all-rating', { userId: '1' })).json() as { data: Array<Record<string, unknown>> };
    // User 1 is the requester here, so the record carries the creator's name, and `userIds` lists
    // the requester before the creator.
    expect(ratings.data).toEqual([
      { id: r.id, title: 'Work completed', message: 'Rohan Mehta completed your work, please rate it', userIds: '1,2', action: 'pending', workId: r.id, description: 'x', profile_image: null, name: 'Rohan Mehta' },
    ]);
    // Once reviewed, it is no longer offered.
    hireRequestById(session.server.ctx, r.id)!.reviewedAt = new Date().toISOString();
    expect((await session.post('/api/get-all-rating', { userId: '1' })).json().data).toEqual([]);
  });
});

describe('the demo’s work', () => {
  it('the demo user sees completed work with revenue, and no review waiting', async () => {
    seedDemoWork(session.server.ctx);
    const figures = (await session.post('/api/get-user-dashboard', { userId: '1' })).json() as { msg: string; data: Record<string, number> };
    // Revenue is 1,500 + 700 + 2,500 = 4,700; the 600 work was paid for by the user, so it adds to
    // the completed count alone. The month figures are not compared, as they depend on the day the
    // test runs.
    expect(figures.data).toMatchObject({ todayRevenue: 1500, yesterdayRevenue: 700, lifetimeRevenue: 4700, completedWork: 4, pendingWork: 0 });
    const completed = (await session.post('/api/get-comleted-work', { userId: '1' })).json() as { data: Array<Record<string, unknown>> };
    // Newest first means last added, not last completed: the thumbnail pack leads although it was
    // completed three days ago, and today's reel comes last.
    expect(completed.data.map((d) => d.description)).toEqual(['A thumbnail pack for my channel', 'A channel trailer', 'Captions for a travel series', 'A short reel of the spice market']);
    // The three earned works have user 3 as requester, and the one user 1 requested is seeded as
    // reviewed.
    expect((await session.post('/api/get-all-rating', { userId: '1' })).json().data).toEqual([]);
  });
});
