/*
 * Checks the saved-topics call from the address it builds to the state it ends in. One description
 * of the call feeds the shared outcome helpers, and single tests spread it to change the
 * preferences or the path. Because the user id goes in the address and not in a body, the address
 * has tests of its own.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetSavedTopicsCubit } from './getSavedTopicsCubit';
import type { GetSavedTopicsLoadedState } from './getSavedTopicsState';

const call = {
  make: () => new GetSavedTopicsCubit(),
  run: (cubit: GetSavedTopicsCubit) => cubit.getSavedTopicsApiCall(),
  catchName: 'get saved topics api',
  path: '/api/get-saved-topic/1',
  first: ['GetSavedTopicsLoadingState'],
  loaded: 'GetSavedTopicsLoadedState',
  error: 'GetSavedTopicsErrorState',
  listKey: 'topicsData',
  success: json({ topicsData: [{ id: 1, topic: 'One', clicks: '3' }, { id: 2 }] }),
  // No body of its own: the user goes in the address.
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1' } },
};

/**
 * The cast is unchecked, so this is meant for loaded states only.
 */
const topics = (state: unknown) => (state as GetSavedTopicsLoadedState).value.topicsData;

describe('GetSavedTopicsCubit.getSavedTopicsApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Unencoded, the slash would split the id in two and the hash would start a fragment; `a/b c#1`
  // becomes `a%2Fb%20c%231`. Without a stored id the word `null` fills the segment.
  it.each([
    ['a user id with a slash, a blank and a hash stays one segment', { user_id: 'a/b c#1', api_token: 'tok-1' }, '/api/get-saved-topic/a%2Fb%20c%231'],
    ['no stored user', { api_token: 'tok-1' }, '/api/get-saved-topic/null'],
  ])('the address: %s', (name, prefs, path) => expectOutcome({ ...call, prefs, path }, { name, answer: call.success, state: 'loaded', caught: false }));

  it.each([
    ['a click count sent as a number fails the whole answer', { topicsData: [{ id: 1, clicks: '2' }, { id: 2, clicks: 5 }] }],
    ['a link that is not text fails the whole answer', { topicsData: [{ id: 1, url: 7 }] }],
  ])('%s', (name, body) => expectOutcome(call, { name, answer: json(body), state: 'error', text: 'ZodError', caught: true }));

  it('missing values read as null; the count stays the text it came as', () =>
    expectOutcome(call, {
      name: 'values',
      answer: json({ topicsData: [{ clicks: '007' }] }),
      state: 'loaded',
      caught: false,
      // A numeric reading would turn `007` into 7.
      check: (s) => expect(topics(s)).toEqual([{ id: null, image_path: null, topic: null, url: null, description: null, clicks: '007' }]),
    }));

  it('logs the answer as it arrives, before its status is looked at', async () => {
    // A 500 answer gives both log lines whose order is compared: the answer body and the error.
    await serveCanned(json({ errors: ['down'] }, 500));
    const logs = captureLogs();
    await new GetSavedTopicsCubit().getSavedTopicsApiCall();
    logs.stop();
    const lines = logs.texts();
    const answerLine = lines.indexOf('Get Saved Topics Response: {"errors":["down"]}');
    // `indexOf` gives -1 for a missing line, which could pass the comparison below, so its
    // presence is checked first.
    expect(answerLine).toBeGreaterThanOrEqual(0);
    expect(answerLine).toBeLessThan(lines.findIndex((l) => l.startsWith('Error Message=> Url ')));
  });

  it('the signed-in user gets the saved list from the fixture back-end', () =>
    expectFromFixture(call, { key: 'GET_SAVED_TOPIC_URL', body: undefined }, (state) => expect(topics(state).map((t) => t.id)).toEqual([102, 402])));

  // The two answers differ in length and ids, so a mix-up or a merge would show.
  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ topicsData: [{ id: 1 }] }), json({ topicsData: [{ id: 2 }, { id: 3 }] }), (s) => topics(s).map((t) => t.id), [2, 3]));
});
