/*
 * Drives the view count, the can-hire check and the hire request through their HTTP addresses,
 * then looks into the creator and request stores behind the server to confirm what was kept. Small
 * helpers post a valid body as user 1, and a test replaces just the field it is about. The tests
 * count on starting from fresh data: the first stored request has id 1, and a refused one must
 * leave the list empty.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { creatorById } from './creatorStore';
import { requestStore } from './requestStore';
import { alreadyRequestedText, canHireText, noSuchCreatorText, requestSentText, selfHireText } from './hire';

const session = fixtureSessionPerTest();
const post = (url: string, payload?: unknown, options?: { auth?: boolean }) => session.post(url, payload, options);

/**
 * The overrides are spread last, so they win over the valid defaults. An override of undefined
 * drops its key when the body becomes JSON, which is how the missing-key case is made.
 */
const hireBody = (over: Record<string, unknown> = {}) => ({
  userId: '1',
  creatorId: '101',
  language: 'Hindi',
  location: 'Pune',
  description: 'A trip video',
  amount: '1500',
  isThumbnail: 'Yes',
  isEdited: 'No',
  ...over,
});
const canHire = (creatorId: string) => post('/api/can-request', { userId: '1', creatorId });
const hire = (over?: Record<string, unknown>) => post('/api/create-request', hireBody(over));

describe('the view count', () => {
  it('adds one view to the creator named by userId, each time', async () => {
    // The route turns the count into a number before adding, so the start is read through Number
    // too, and the strict comparison below expects a number.
    const before = Number(creatorById(session.server.ctx, 101)!.views);
    for (let i = 0; i < 2; i++) {
      const answer = await post('/api/add-view-count', { userId: '101' });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ message: 'Click Added' });
    }
    expect(creatorById(session.server.ctx, 101)!.views).toBe(before + 2);
    expect(creatorById(session.server.ctx, 102)!.views).not.toBe(before + 2);
  });

  // "-" is a text, so it passes the body check and fails later as no creator (404), while the
  // number 101 is stopped by the body check (400).
  it.each([
    ['no such creator', { userId: '999' }, {}, 404],
    ['a record without an id ("-")', { userId: '-' }, {}, 404],
    ['an id as a number', { userId: 101 }, {}, 400],
    ['no token', { userId: '101' }, { auth: false }, 401],
  ])('refuses %s', async (_name, body, options, status) => expect((await post('/api/add-view-count', body, options)).statusCode).toBe(status));
});

describe('the can-hire check and the hire request', () => {
  it('allows a creator not asked yet; after a request, refuses until the creator answers', async () => {
    expect((await canHire('101')).json()).toEqual({ message: canHireText });
    const sent = await hire();
    expect(sent.statusCode).toBe(200);
    // The answer gives the ids as texts, whereas the store checked next holds them as numbers.
    expect(sent.json()).toEqual({
      message: requestSentText,
      data: expect.objectContaining({ id: 1, userId: '1', creatorId: '101', amount: 1500, isThumbnail: 'Yes', isEdited: 'No', accept: false, reject: false }),
    });
    // Stored with the amount the form computed, waiting for the creator.
    expect(requestStore(session.server.ctx).hireRequests).toEqual([
      expect.objectContaining({ id: 1, userId: 1, creatorId: 101, amount: 1500, language: 'Hindi', location: 'Pune', description: 'A trip video', status: '0', name: 'Asha Verma' }),
    ]);
    const refused = await canHire('101');
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ errors: [alreadyRequestedText] });
    expect((await hire()).json()).toEqual({ errors: [alreadyRequestedText] });
    // Another creator is still allowed; once answered, the first one is too.
    expect((await canHire('102')).statusCode).toBe(200);
    // Changes the stored record itself: with '-1' in place of '0' the request no longer counts as
    // unanswered, so the check allows the creator again.
    requestStore(session.server.ctx).hireRequests[0].status = '-1';
    expect((await canHire('101')).statusCode).toBe(200);
    expect(requestStore(session.server.ctx).hireRequests).toHaveLength(1);
  });

  it.each([
    ['oneself', '1', 400, selfHireText],
    ['no such creator', '999', 404, noSuchCreatorText],
    ['the empty id of a record without one', '', 404, noSuchCreatorText],
  ])('refuses to hire %s, in the check and in the request', async (_name, creatorId, status, text) => {
    // Both addresses share one refusal rule. The hire body is otherwise valid, since field errors
    // would be answered before that rule is reached.
    for (const answer of [await canHire(creatorId), await hire({ creatorId })]) {
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ errors: [text] });
    }
    expect(requestStore(session.server.ctx).hireRequests).toEqual([]);
  });

  it.each([
    ['an amount as a number', { amount: 1500 }, 'amount must be string'],
    ['an amount that is not whole rupees', { amount: '15.5' }, 'amount must be a whole number of rupees'],
    ['an empty location', { location: '' }, 'location is required'],
    ['an empty description', { description: '' }, 'description is required'],
    ['a choice other than Yes or No', { isEdited: 'yes' }, 'isEdited must be Yes or No'],
    ['another user', { userId: '2' }, 'userId does not match the signed-in user'],
    ['a missing key', { isThumbnail: undefined }, 'isThumbnail must be string'],
  ])('refuses a request with %s', async (_name, over, error) => {
    const answer = await hire(over);
    expect(answer.statusCode).toBe(400);
    // The handler gathers its field errors before answering, so the test looks for the expected
    // text among them instead of comparing the whole list.
    expect((answer.json() as { errors: string[] }).errors).toContain(error);
    expect(requestStore(session.server.ctx).hireRequests).toEqual([]);
  });

  it('a reset forgets the requests', async () => {
    await hire();
    session.server.ctx.reset();
    expect(requestStore(session.server.ctx).hireRequests).toEqual([]);
  });
});

describe('the test control', () => {
  it('lists the stored requests', async () => {
    await hire();
    // Sent without a token: this address is added straight to the app, and only when the test
    // controls are on.
    const listed = await session.server.app.inject({ method: 'GET', url: '/__fixture/hire-requests' });
    expect(listed.json()).toEqual([expect.objectContaining({ userId: 1, creatorId: 101, amount: 1500, status: '0' })]);
  });
});
