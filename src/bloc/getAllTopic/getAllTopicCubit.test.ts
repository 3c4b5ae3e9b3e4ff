/*
 * Checks the topics load from request to published state. The `call` object tells the shared
 * helpers how to make and run the cubit and which states to expect; canned answers cover failures,
 * repeats and overlaps, and the fixture server covers a signed-in user's real list. The user id in
 * the body gets its own tests, with and without a stored one.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, serveCanned, withFixtureServer } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllTopicCubit } from './getAllTopicCubit';
import type { GetAllTopicLoadedState } from './getAllTopicState';

const call = {
  make: () => new GetAllTopicCubit(),
  run: (cubit: GetAllTopicCubit) => cubit.getAllTopicApiCall(),
  catchName: 'get all topic api',
  path: '/api/get-topics',
  first: ['GetAllTopicLoadingState'],
  loaded: 'GetAllTopicLoadedState',
  error: 'GetAllTopicErrorState',
  listKey: 'data',
  success: json({ msg: 'Topics', data: [{ id: 1 }] }),
};

const ids = (state: unknown) => (state as GetAllTopicLoadedState).value.data.map((d) => d.id);

describe('GetAllTopicCubit.getAllTopicApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets the whole list; the stored user id in the body', () =>
    expectFromFixture(call, { key: 'GET_TOPICS_URL', body: { userId: '1' } }, (state) => expect(ids(state)).toHaveLength(seed.topics.length)));

  it('keeps its dates as the server wrote them', async () => {
    await withFixtureServer();
    // Signing in first stores the user id that the topics request then carries in its body.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAllTopicCubit();
    await cubit.getAllTopicApiCall();
    const data = (cubit.state as GetAllTopicLoadedState).value.data;
    // The space between day and time shows that the text was not turned into a date and back.
    expect(data.at(-1)!.created_at).toBe('2026-12-06 10:00:00');
    expect(data[0].title).toBe(seed.topics[0].title);
  });

  it('sends a null user id when none is stored', async () => {
    const server = await serveCanned(json({ msg: 'Topics', data: [] }), { prefs: {} });
    const cubit = new GetAllTopicCubit();
    await cubit.getAllTopicApiCall();
    // The key has to stay, with null as its value; an undefined value would be dropped by
    // `JSON.stringify` and leave `{}`.
    expect(server.requests[0].body).toBe('{"userId":null}');
  });

  it('the loading state comes before every call, so the same failure twice publishes twice; every answer publishes a new list', async () => {
    const list = json({ msg: 'ok', data: [{ id: 1 }] });
    // Four answers give eight states: the loading state between the two failures keeps the second
    // error from being a mere repeat of the first.
    await expectRepeats(call, [json({}, 500), json({}, 500), list, list], ['GetAllTopicLoadingState', 'GetAllTopicErrorState', 'GetAllTopicLoadingState', 'GetAllTopicErrorState', 'GetAllTopicLoadingState', 'GetAllTopicLoadedState', 'GetAllTopicLoadingState', 'GetAllTopicLoadedState']);
  });

  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ msg: 'old', data: [{ id: 1 }] }), json({ msg: 'new', data: [{ id: 2 }, { id: 3 }] }), ids, [2, 3]));
});
