/*
 * Checks how the video-channel updates call turns server answers into states. The `call` record
 * describes the call once, and the shared helpers run it against canned answers or the fixture
 * back-end and compare the states that follow.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllYoutubeUpdatesCubit } from './getAllYoutubeUpdatesCubit';
import type { GetAllYoutubeUpdatesLoadedState } from './getAllYoutubeUpdatesState';

/**
 * `first` is empty because this cubit publishes nothing before the answer; a cubit with a loading
 * state would list it there.
 */
const call = {
  make: () => new GetAllYoutubeUpdatesCubit(),
  run: (cubit: GetAllYoutubeUpdatesCubit) => cubit.getAllYoutubeUpdatesApiCall(),
  catchName: 'get all request api',
  path: '/api/youtube-update',
  first: [],
  loaded: 'GetAllYoutubeUpdatesLoadedState',
  error: 'GetAllYoutubeUpdatesErrorState',
  listKey: 'data',
  success: json({ message: 'Updates', data: [{ id: 1 }] }),
};

const ids = (state: unknown) => (state as GetAllYoutubeUpdatesLoadedState).value.data.map((d) => d.id);

describe('GetAllYoutubeUpdatesCubit.getAllYoutubeUpdatesApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets the whole list; no body is sent', () =>
    expectFromFixture(call, { key: 'YOUTUBE_UPDATE_URL', body: undefined }, (state) => expect(ids(state)).toHaveLength(seed.updates.length)));

  // Four runs give three states: the second 500 produces an error equal to the one already shown,
  // while each parsed list counts as new even with the same content.
  it('the same failure twice publishes one error; every answer publishes a new list', async () => {
    const list = json({ message: 'ok', data: [{ id: 1 }] });
    await expectRepeats(call, [json({}, 500), json({}, 500), list, list], ['GetAllYoutubeUpdatesErrorState', 'GetAllYoutubeUpdatesLoadedState', 'GetAllYoutubeUpdatesLoadedState']);
  });

  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ message: 'old', data: [{ id: 1 }] }), json({ message: 'new', data: [{ id: 2 }, { id: 3 }] }), ids, [2, 3]));
});
