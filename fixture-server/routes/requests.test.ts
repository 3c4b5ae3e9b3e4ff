/*
 * Checks the list and answer addresses for hire requests, both by their replies and by the records
 * left behind. Requests go straight into the store through addHireRequest, are answered over
 * PATCH, and are read back with hireRequestById. User 1 acts through the session's own token,
 * while tokenOf supplies one for another user, so a test can play both sides of a request. Payment
 * has no address here: markHirePaid sets that state between two answers.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { addHireRequest, hireRequestById, markHirePaid } from './requestStore';
import { alreadyPaidText, noSuchRequestText, notPaidText, notTheCreatorText, paymentConfirmedText, requestAcceptedText, requestAnsweredText, requestRejectedText } from './requests';
import { badActionText, invalidToken, notTheSignedInUser } from '../context';

const session = fixtureSessionPerTest();
/**
 * Holds what the requests share. Each test spreads it and adds userId (who asks) and creatorId
 * (who is asked), the pair that decides which branch of the answer applies.
 */
const base = { language: 'Hindi', location: 'Pune', description: 'x', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: 'n' };

/**
 * The action is typed unknown so that a number can be sent too. The default token is read at each
 * call, so a later login is picked up.
 */
const answer = (id: string, action: unknown, token = session.token) =>
  session.server.app.inject({ method: 'PATCH', url: `/api/update-request/${id}`, payload: { action }, headers: { 'content-type': 'application/json', authorization: token } });

async function tokenOf(userId: number): Promise<string> {
  const r = await session.server.app.inject({ method: 'POST', url: '/__fixture/sign-in-as', payload: { userId } });
  return (r.json() as { token: string }).token;
}

describe('the request list', () => {
  it('answers the user’s sent and received requests, newest first, with the status as text', async () => {
    addHireRequest(session.server.ctx, { ...base, userId: 2, creatorId: 1 });
    addHireRequest(session.server.ctx, { ...base, userId: 2, creatorId: 3 });
    addHireRequest(session.server.ctx, { ...base, userId: 1, creatorId: 2 });
    const r = await session.post('/api/get-all-request/1');
    expect(r.statusCode).toBe(200);
    const { data } = r.json() as { data: Array<Record<string, unknown>> };
    // Request 2 goes from user 2 to user 3 and so is left out; 1 was received and 3 sent by user
    // 1. The ids hold only if the store starts empty and counts from 1.
    expect(data.map((d) => d.id)).toEqual([3, 1]);
    // Comparing the keys as a list fixes their order as well, and fails if stored fields such as
    // paidAt or hiredAt slip into the answer.
    expect(Object.keys(data[0])).toEqual(['id', 'userId', 'creatorId', 'language', 'location', 'description', 'amount', 'isThumbnail', 'isEdited', 'status', 'image_path', 'name']);
    expect(data[0].status).toBe('0');
  });

  it.each([
    ['another user’s list', '/api/get-all-request/2', true, 400, notTheSignedInUser],
    ['no token', '/api/get-all-request/1', false, 401, invalidToken],
  ])('refuses %s', async (_name, url, auth, status, error) => {
    const r = await session.post(url, undefined, { auth });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ errors: [error] });
  });
});

describe('answering a request', () => {
  it('the creator answers a waiting request once; others are refused', async () => {
    const r = addHireRequest(session.server.ctx, { ...base, userId: 2, creatorId: 1 });
    // User 2 is the requester, and a waiting request matches neither requester branch. The refusal
    // must leave the status at '0', or the creator's answer below would fail.
    expect((await answer(String(r.id), '1', await tokenOf(2))).json()).toEqual({ errors: [notTheCreatorText] });
    expect((await answer(String(r.id), '1')).json()).toEqual({ message: requestAcceptedText });
    expect((await answer(String(r.id), '-1')).json()).toEqual({ errors: [requestAnsweredText] });
    // The refused '-1' has not overwritten the '1', and accepting alone does not hire.
    expect(hireRequestById(session.server.ctx, r.id)).toMatchObject({ status: '1', answeredAt: expect.any(String), hiredAt: null });
  });

  // Request 7 need not exist: the action is checked before the lookup, so both 400 rows end before
  // any request is sought.
  it.each([
    ['an action other than 1 or -1', '7', '2', 400, badActionText],
    ['an action that is a number', '7', 1, 400, 'action must be string'],
    ['no such request', '999', '1', 404, noSuchRequestText],
    ['an id that is no id', 'x', '1', 404, noSuchRequestText],
  ])('refuses %s', async (_name, id, action, status, error) => {
    const r = await answer(id, action);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ errors: [error] });
  });

  it('the requester’s "1" after the payment report hires the creator, once', async () => {
    const r = addHireRequest(session.server.ctx, { ...base, userId: 1, creatorId: 2 });
    const creator = await tokenOf(2);
    await session.logIn();
    expect((await answer(String(r.id), '1')).json()).toEqual({ errors: [notTheCreatorText] });
    await answer(String(r.id), '1', creator);
    // Accepted but with paidAt still null, the request gives the requester a refusal of its own
    // instead of the creator-only one.
    expect((await answer(String(r.id), '1')).json()).toEqual({ errors: [notPaidText] });
    markHirePaid(session.server.ctx, r.id);
    expect((await answer(String(r.id), '1')).json()).toEqual({ message: paymentConfirmedText });
    expect((await answer(String(r.id), '1')).statusCode).toBe(400);
    expect(hireRequestById(session.server.ctx, r.id)?.hiredAt).toEqual(expect.any(String));
  });

  it('the requester calls off an accepted request before paying, not after', async () => {
    const creator = await tokenOf(2);
    await session.logIn();
    // Two requests between the same users, so payment is the one difference when both are called
    // off.
    const [unpaid, paid] = [0, 1].map(() => addHireRequest(session.server.ctx, { ...base, userId: 1, creatorId: 2 }));
    expect((await answer(String(unpaid.id), '-1')).json()).toEqual({ errors: [notTheCreatorText] });
    for (const r of [unpaid, paid]) await answer(String(r.id), '1', creator);
    markHirePaid(session.server.ctx, paid.id);
    expect((await answer(String(unpaid.id), '-1')).json()).toEqual({ message: requestRejectedText });
    expect((await answer(String(paid.id), '-1')).json()).toEqual({ errors: [alreadyPaidText] });
    expect([unpaid, paid].map((r) => hireRequestById(session.server.ctx, r.id)?.status)).toEqual(['-1', '1']);
  });
});
