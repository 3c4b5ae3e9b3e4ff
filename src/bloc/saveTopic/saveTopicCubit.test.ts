/*
 * Checks the save call from request to published state. One description of the call feeds the
 * shared outcome rows, and the cases below override parts of it for the parsing rules, a missing
 * user and the fixture back-end. The last test runs several saves on one cubit, because what it
 * publishes then depends on the order of the answers and on the state it already holds.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { SaveTopicCubit } from './saveTopicCubit';
import type { SaveTopicErrorState, SaveTopicLoadedState } from './saveTopicState';

/**
 * What the shared helpers need to make the cubit, run the call and judge its request and states.
 * `successStatus` is 201 here, so a 200 row counts as a failure. The success answer lists two ids
 * although the request sends one.
 */
const call = {
  make: () => new SaveTopicCubit(),
  run: (cubit: SaveTopicCubit) => cubit.saveTopicModelApiCall(101),
  catchName: 'save topic response api',
  path: '/api/save-topic',
  first: ['SaveTopicLoadingState'],
  loaded: 'SaveTopicLoadedState',
  error: 'SaveTopicErrorState',
  successStatus: 201,
  success: json({ msg: 'Topic saved successfully', data: { userId: '1', topicIds: [102, 101] } }, 201),
  request: { method: 'POST', body: JSON.stringify({ userId: '1', topicIds: [101] }), headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

const model = (state: unknown) => (state as SaveTopicLoadedState).value;

describe('SaveTopicCubit.saveTopicModelApiCall', () => {
  // Among them: a 200 answer, whatever it holds, is a failure with the fixed text.
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Missing parts are filled in, not refused: `{}` gives null for both fields, and a data record
  // without `topicIds` gives `[]`. The numeric user id 1 stays a number, although the request
  // sends it as text.
  it.each([
    ['a bare answer reads as no message and no data', json({}, 201), (s: unknown) => expect(model(s)).toEqual({ msg: null, data: null })],
    ['a data record without ids reads as an empty list; the user id stays as sent', json({ data: { userId: 1 } }, 201), (s: unknown) => expect(model(s).data).toEqual({ userId: 1, topicIds: [] })],
  ])('%s', (name, answer, check) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check }));

  // One text id, '102', beside a valid 101 is enough: no partial list is published, and the
  // `ZodError` takes the catch path.
  it('an id that is not an integer fails the whole answer', () =>
    expectOutcome(call, { name: 'ids', answer: json({ msg: 'ok', data: { userId: '1', topicIds: [101, '102'] } }, 201), state: 'error', text: 'ZodError', caught: true }));

  // These prefs replace the usual ones and leave out the user id. The key must still be in the
  // body with null, since `JSON.stringify` would drop an undefined value.
  it('without a stored user the body says null', () =>
    expectOutcome({ ...call, prefs: { api_token: 'tok-1' }, request: { body: JSON.stringify({ userId: null, topicIds: [101] }) } }, { name: 'no user', answer: call.success, state: 'loaded', caught: false }));

  // The answer holds 102 and 402 ahead of the 103 sent here, so a loaded state carries more than
  // the id just saved.
  it('the signed-in user saves a topic on the fixture back-end', () =>
    expectFromFixture(
      { ...call, run: (cubit: SaveTopicCubit) => cubit.saveTopicModelApiCall(103) },
      { key: 'SAVE_TOPIC_URL', body: { userId: '1', topicIds: [103] } },
      (state) => expect(model(state)).toEqual({ msg: 'Topic saved successfully', data: { userId: '1', topicIds: [102, 402, 103] } }),
    ));

  it('two saves in flight: both are sent and both outcomes are published, unless the second equals the first', async () => {
    // Answers by request index: request 0 is held for 120 ms, request 1 is answered at once, and
    // later ones get a 500. The second save therefore finishes first.
    const server = await serveCanned((n) => (n === 0 ? { ...json({ msg: 'first' }, 201), delayMs: 120 } : n === 1 ? json({ msg: 'second' }, 201) : json({}, 500)));
    const cubit = new SaveTopicCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.saveTopicModelApiCall(101), cubit.saveTopicModelApiCall(102)]);
    expect(server.requests.map((r) => JSON.parse(r.body).topicIds)).toEqual([[101], [102]]);
    // Both calls start before an answer arrives, yet one loading state is recorded: the second
    // would equal the state already held.
    expect(names(states)).toEqual(['SaveTopicLoadingState', 'SaveTopicLoadedState', 'SaveTopicLoadedState']);
    // Arrival order, not call order: the late answer to the first save is still published after
    // the newer one.
    expect(states.slice(1).map((s) => model(s).msg)).toEqual(['second', 'first']);

    // Two failures with the same text in flight at once: one loading state, one error.
    states.length = 0;
    await Promise.all([cubit.saveTopicModelApiCall(103), cubit.saveTopicModelApiCall(104)]);
    expect(names(states)).toEqual(['SaveTopicLoadingState', 'SaveTopicErrorState']);
    expect((states[1] as SaveTopicErrorState).message).toBe(somethingWentWrong);
    // A save after that one has been answered publishes its loading state, so the same failure shows again.
    await cubit.saveTopicModelApiCall(105);
    expect(names(states)).toEqual(['SaveTopicLoadingState', 'SaveTopicErrorState', 'SaveTopicLoadingState', 'SaveTopicErrorState']);
  });
});
