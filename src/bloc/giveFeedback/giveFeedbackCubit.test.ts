/*
 * Checks sending a review, first against canned answers and then against the fixture back-end.
 * Success depends on the status alone, so the loaded state is judged by its fixed message and not
 * by anything from the body. Refusals are the one case where the body matters, because their text
 * comes from its errors list. The fixture part follows one completed work through a first review
 * and a refused second one.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addHireRequest, hireRequestById } from '../../../fixture-server/routes/requestStore';
import { alreadyReviewedText } from '../../../fixture-server/routes/feedback';
import { GiveFeedbackCubit } from './giveFeedbackCubit';
import { GiveFeedbackLoadedState, type GiveFeedbackErrorState } from './giveFeedbackState';

const call = {
  make: () => new GiveFeedbackCubit(),
  // The arguments go feedback, rating, work id, while the body is written as workId, rating,
  // feedback. All three are strings, so the compiler would not catch a swap; the exact body below
  // does.
  run: (cubit: GiveFeedbackCubit) => cubit.giveFeedbackApiCall('Clean cuts, on time', '4.0', '3001'),
  catchName: 'give feedback api',
  path: '/api/create-feedback',
  first: ['GiveFeedbackLoadingState'],
  loaded: 'GiveFeedbackLoadedState',
  error: 'GiveFeedbackErrorState',
  success: json({ message: 'Feedback added successfully' }),
  refusal: 'errors' as const,
  parsesBody: false,
  request: { method: 'POST', body: '{"workId":"3001","rating":"4.0","feedback":"Clean cuts, on time"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

/**
 * The expected text is the state's own constant, so it holds for an empty body and for a body with
 * an errors list alike.
 */
const added = (s: unknown) => expect((s as GiveFeedbackLoadedState).message).toBe('Feedback Added');

describe('GiveFeedbackCubit.giveFeedbackApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The last column tells the two kinds of error apart: false when the server's own text is shown,
  // true when reading that text threw. A list holding the number 7 counts as having no text.
  it.each<[string, CannedAnswer, 'loaded' | 'error', string, boolean]>([
    ['200 with any body is a success', { status: 200, body: '' }, 'loaded', '', false],
    ['200 with an errors list is still a success', json({ errors: ['ignored'] }), 'loaded', '', false],
    ['a refusal shows the first of its errors', json({ errors: ['You have already reviewed this work', 'second'] }, 400), 'error', 'You have already reviewed this work', false],
    ['a refusal without an errors list ends in the catch path', json({ message: 'nope' }, 500), 'error', 'TypeError: the answer has no text at errors[0]', true],
    ['a refusal whose first error is no text ends in the catch path', json({ errors: [7] }, 400), 'error', 'TypeError: the answer has no text at errors[0]', true],
  ])('%s', (name, answer, state, text, caught) =>
    expectOutcome(call, state === 'loaded' ? { name, answer, state, caught, check: added } : { name, answer, state, text, caught }));

  it('sends the work id as received, an empty one too', () =>
    expectOutcome(
      { ...call, run: (c: GiveFeedbackCubit) => c.giveFeedbackApiCall('x', '0.0', ''), request: { body: '{"workId":"","rating":"0.0","feedback":"x"}' } },
      { name: 'empty id', answer: call.success, state: 'loaded', caught: false },
    ));

  // Both loaded states carry the same message and so have equal props. The loading state between
  // them is what lets a listener notice the second success.
  it('a second feedback after a success is published again, after its own loading state', async () => {
    await serveCanned(call.success);
    const cubit = new GiveFeedbackCubit();
    const states = recordStates(cubit);
    await call.run(cubit);
    await call.run(cubit);
    expect(names(states)).toEqual(['GiveFeedbackLoadingState', 'GiveFeedbackLoadedState', 'GiveFeedbackLoadingState', 'GiveFeedbackLoadedState']);
  });
});

describe('GiveFeedbackCubit against the fixture back-end', () => {
  it('reviews a completed work once; the second try shows the refusal', async () => {
    const server = await withFixtureServer();
    // Signs in before the review is sent, as user 1's work is what gets reviewed below.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const work = addHireRequest(server.ctx, { userId: 1, creatorId: 2, language: 'Hindi', location: 'Pune', description: 'A review', amount: 900, isThumbnail: 'No', isEdited: 'No', image_path: null, name: null });
    // A new request is not yet a finished job, so the stored record is changed in place to an
    // accepted, paid and completed one before it is reviewed.
    Object.assign(work, { status: '1', paidAt: new Date().toISOString(), completedAt: new Date().toISOString() });
    const cubit = new GiveFeedbackCubit();
    const states = recordStates(cubit);
    // The store's id is a number, while the cubit takes and sends it as text.
    await cubit.giveFeedbackApiCall('Great', '5.0', String(work.id));
    await cubit.giveFeedbackApiCall('Great', '5.0', String(work.id));
    expect(names(states)).toEqual(['GiveFeedbackLoadingState', 'GiveFeedbackLoadedState', 'GiveFeedbackLoadingState', 'GiveFeedbackErrorState']);
    expect(states[1]).toBeInstanceOf(GiveFeedbackLoadedState);
    // The expected text is imported from the fixture route, so rewording it there does not break
    // this test.
    expect((states[3] as GiveFeedbackErrorState).message).toBe(alreadyReviewedText);
    // Reads the record back from the store, which shows that the first review was saved and not
    // merely answered with 200.
    expect(hireRequestById(server.ctx, work.id)?.reviewedAt).toEqual(expect.any(String));
    // Both requests reached the server, so the refusal is the server's decision; the cubit keeps
    // no memory of works already reviewed.
    expect(server.ctx.received.filter((r) => r.key === 'CREATE_FEEDBACK_URL').map((r) => r.body)).toEqual([
      { workId: String(work.id), rating: '5.0', feedback: 'Great' },
      { workId: String(work.id), rating: '5.0', feedback: 'Great' },
    ]);
  });
});
