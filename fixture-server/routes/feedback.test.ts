// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { addHireRequest, hireRequestById, type HireRequestRecord } from './requestStore';
import { userById } from './requests';
import { invalidToken } from '../context';
import {
  alreadyReviewedText,
  badRatingText,
  badWorkIdText,
  emptyFeedbackText,
  feedbackAddedText,
  notCompletedText,
  notTheRequesterText,
  storedFeedbacks,
  unknownWorkText,
} from './feedback';

const session = fixtureSessionPerTest();
const base = { language: 'Hindi', location: 'Pune', description: 'A city guide', amount: 100, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: null };

/** A paid work from `userId` to `creatorId`; completed unless told otherwise. */
function work(userId: number, creatorId: number, completed = true): HireRequestRecord {
  // Both ids come from the caller, as the refusals depend on who requested the work; user 1 is the
  // one signed in.
  const r = addHireRequest(session.server.ctx, { ...base, userId, creatorId });
  // Status and payment are set in either case, so a work that is not completed differs in
  // `completedAt` alone. The change is made on the record the server holds, which is also why a
  // test can set `reviewedAt` on the returned object.
  Object.assign(r, { status: '1', paidAt: new Date().toISOString(), completedAt: completed ? new Date().toISOString() : null });
  return r;
}

/**
 * The body is sent as given, so a case can leave out a key or send a wrong type.
 */
const give = (body: Record<string, unknown>, auth = true) => session.post('/api/create-feedback', body, { auth });
/**
 * Reads the ratings list the app would get, in its own order, so a test can tell whether a work is
 * still offered for review.
 */
const listedWorkIds = async () => ((await session.post('/api/get-all-rating', { userId: '1' })).json() as { data: Array<{ workId: number }> }).data.map((d) => d.workId);

describe('a feedback', () => {
  // Each row breaks one rule and keeps the rest valid, because the test expects exactly one error
  // text. The bodies are functions so that their works are added while the test runs. A rating
  // must be text with one decimal, at most 5: "4", "4.00", "5.5" and the number 4 are all refused.
  // Work 3001 is unknown here because the switch that offers it is not set.
  it.each<[string, () => Record<string, unknown>, number, string]>([
    ['a work id that is no number', () => ({ workId: 'abc', rating: '4.0', feedback: 'Good' }), 400, badWorkIdText],
    ['an empty work id', () => ({ workId: '', rating: '4.0', feedback: 'Good' }), 400, badWorkIdText],
    ['a work id sent as a number', () => ({ workId: work(1, 2).id, rating: '4.0', feedback: 'Good' }), 400, 'workId must be string'],
    ['an unknown work', () => ({ workId: '999', rating: '4.0', feedback: 'Good' }), 404, unknownWorkText],
    ['a sample work while the list does not offer it', () => ({ workId: '3001', rating: '4.0', feedback: 'Good' }), 404, unknownWorkText],
    ['a work someone else requested', () => ({ workId: String(work(2, 1).id), rating: '4.0', feedback: 'Good' }), 403, notTheRequesterText],
    ['a work still pending', () => ({ workId: String(work(1, 2, false).id), rating: '4.0', feedback: 'Good' }), 400, notCompletedText],
    ['a work already reviewed', () => { const r = work(1, 2); r.reviewedAt = new Date().toISOString(); return { workId: String(r.id), rating: '4.0', feedback: 'Good' }; }, 400, alreadyReviewedText],
    ['a rating above 5', () => ({ workId: String(work(1, 2).id), rating: '5.5', feedback: 'Good' }), 400, badRatingText],
    ['a rating without its decimal', () => ({ workId: String(work(1, 2).id), rating: '4', feedback: 'Good' }), 400, badRatingText],
    ['a rating with two decimals', () => ({ workId: String(work(1, 2).id), rating: '4.00', feedback: 'Good' }), 400, badRatingText],
    ['a negative rating', () => ({ workId: String(work(1, 2).id), rating: '-1.0', feedback: 'Good' }), 400, badRatingText],
    ['a rating sent as a number', () => ({ workId: String(work(1, 2).id), rating: 4, feedback: 'Good' }), 400, 'rating must be string'],
    ['an empty feedback', () => ({ workId: String(work(1, 2).id), rating: '4.0', feedback: '' }), 400, emptyFeedbackText],
    ['a body without the feedback', () => ({ workId: String(work(1, 2).id), rating: '4.0' }), 400, 'feedback must be string'],
  ])('refuses %s and stores nothing', async (_name, body, status, text) => {
    const r = await give(body());
    expect([r.statusCode, r.json()]).toEqual([status, { errors: [text] }]);
    // The whole store is compared, so this also relies on a test starting with no feedback held.
    expect(storedFeedbacks(session.server.ctx)).toEqual([]);
  });

  it('refuses a caller without a live token', async () => {
    // The work and the body are valid, so the missing token is the sole reason for the refusal.
    const r = await give({ workId: String(work(1, 2).id), rating: '4.0', feedback: 'Good' }, false);
    expect([r.statusCode, r.json()]).toEqual([401, { errors: [invalidToken] }]);
  });

  it('stores a review of a completed work, which then leaves the list, and sets the creator’s star to the mean', async () => {
    const first = work(1, 2);
    const second = work(1, 2);
    // The work added last comes first, as in the other work lists.
    expect(await listedWorkIds()).toEqual([second.id, first.id]);
    // These are the lowest values accepted: a rating of zero, and a single space as the feedback,
    // where an empty text is refused.
    const r = await give({ workId: String(first.id), rating: '0.0', feedback: ' ' });
    expect([r.statusCode, r.json()]).toEqual([200, { message: feedbackAddedText }]);
    expect(hireRequestById(session.server.ctx, first.id)?.reviewedAt).toEqual(expect.any(String));
    // Reviewing one work leaves the other on offer, although both have the same requester and
    // creator.
    expect(await listedWorkIds()).toEqual([second.id]);
    expect((await give({ workId: String(second.id), rating: '5.0', feedback: 'Great work' })).statusCode).toBe(200);
    expect(await listedWorkIds()).toEqual([]);
    // Ratings arrive as text and are stored as numbers, "0.0" as 0 and "5.0" as 5. The five fields
    // are picked out so that anything else a record holds does not matter to the comparison.
    expect(storedFeedbacks(session.server.ctx).map(({ userId, workId, creatorId, rating, feedback }) => ({ userId, workId, creatorId, rating, feedback }))).toEqual([
      { userId: 1, workId: first.id, creatorId: 2, rating: 0, feedback: ' ' },
      { userId: 1, workId: second.id, creatorId: 2, rating: 5, feedback: 'Great work' },
    ]);
    // (0 + 5) / 2 = 2.5: the zero counts as a rating, and whatever star the creator had before has
    // no part in the mean.
    expect(userById(session.server.ctx, 2)?.star).toBe(2.5);
    // Once reviewed it cannot be reviewed again.
    const again = await give({ workId: String(first.id), rating: '3.0', feedback: 'Again' });
    // The work has left the list but is still known, so the answer is 400 for a repeated review
    // and not 404.
    expect([again.statusCode, again.json()]).toEqual([400, { errors: [alreadyReviewedText] }]);
  });

  it('a sample work the list offers is stored as reviewed and leaves the list; a reset offers it again', async () => {
    // The switch makes the list offer sample work 3001, for which the test adds no hire request;
    // without it the same id is refused as unknown.
    await session.set('shell.ratings', 'pending');
    expect(await listedWorkIds()).toEqual([3001]);
    expect((await give({ workId: '3001', rating: '3.0', feedback: 'Nice' })).json()).toEqual({ message: feedbackAddedText });
    expect(await listedWorkIds()).toEqual([]);
    // The sample work has to be remembered as reviewed, or a second review would be stored and
    // would count again.
    expect((await give({ workId: '3001', rating: '3.0', feedback: 'Nice' })).json()).toEqual({ errors: [alreadyReviewedText] });
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    await session.logIn();
    // A reset puts switches back to their defaults, so this must be set again before the list can
    // offer the sample work.
    await session.set('shell.ratings', 'pending');
    expect(await listedWorkIds()).toEqual([3001]);
    // The reset clears the stored feedback along with the reviewed mark; if one outlasted the
    // other, the list and the store would disagree.
    expect(storedFeedbacks(session.server.ctx)).toEqual([]);
  });
});
