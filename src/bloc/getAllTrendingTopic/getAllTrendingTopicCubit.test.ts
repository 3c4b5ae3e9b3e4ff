/*
 * Checks the trending topics load: its request without a body, its outcomes, and what repeated or
 * overlapping calls publish. The `call` object describes the request and expected states once, and
 * the shared helpers run the cubit against canned answers or the fixture server with it.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllTrendingTopicCubit } from './getAllTrendingTopicCubit';
import type { GetAllTrendingTopicLoadedState } from './getAllTrendingTopicState';

/**
 * `first` is empty because no loading state comes before the outcome, unlike in the topics load.
 */
const call = {
  make: () => new GetAllTrendingTopicCubit(),
  run: (cubit: GetAllTrendingTopicCubit) => cubit.getAllTrendingTopicApiCall(),
  catchName: 'get all request api',
  path: '/api/get-all-tranding-topics',
  first: [],
  loaded: 'GetAllTrendingTopicLoadedState',
  error: 'GetAllTrendingTopicErrorState',
  listKey: 'data',
  success: json({ message: 'Trending', data: [{ id: 1 }] }),
};

const ids = (state: unknown) => (state as GetAllTrendingTopicLoadedState).value.data.map((d) => d.id);

describe('GetAllTrendingTopicCubit.getAllTrendingTopicApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets the whole list; no body is sent', () =>
    expectFromFixture(call, { key: 'GET_ALL_TRANDING_TOPICS_URL', body: undefined }, (state) => expect(ids(state)).toHaveLength(seed.trending.length)));

  it('the same failure twice publishes one error; every answer publishes a new list', async () => {
    const list = json({ message: 'ok', data: [{ id: 1 }] });
    // Four answers give three states: nothing is published between the two 500 answers, so the
    // second, equal error is not shown again, while each list counts as new.
    await expectRepeats(call, [json({}, 500), json({}, 500), list, list], ['GetAllTrendingTopicErrorState', 'GetAllTrendingTopicLoadedState', 'GetAllTrendingTopicLoadedState']);
  });

  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ message: 'old', data: [{ id: 1 }] }), json({ message: 'new', data: [{ id: 2 }, { id: 3 }] }), ids, [2, 3]));
});
