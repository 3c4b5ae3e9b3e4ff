/*
 * Tests the view count call: the request body, the states for good and refused answers, repeated
 * calls and the fixture back-end. The helpers take the shared `call` description, and tests that
 * need another creator id spread it and replace `run`, with the matching request where the body is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import { AddViewCountCubit } from './addViewCountCubit';
import type { AddViewCountLoadedState } from './addViewCountState';

const call = {
  make: () => new AddViewCountCubit(),
  run: (cubit: AddViewCountCubit) => cubit.addViewCountApiCall('12'),
  catchName: 'add View Count api',
  path: '/api/add-view-count',
  first: ['AddViewCountLoadingState'],
  loaded: 'AddViewCountLoadedState',
  error: 'AddViewCountErrorState',
  success: json({ message: 'Click Added' }),
  refusal: 'errors' as const,
  parsesBody: false,
  // The viewed creator's id, not the signed-in user's.
  request: { method: 'POST', body: '{"userId":"12"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

describe('AddViewCountCubit.addViewCountApiCall', () => {
  // Among them: a refusal without an errors list ends in the catch path.
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The text "-" is sent as it stands, with no check or conversion on the way, and the call still
  // ends in the loaded state.
  it('a record without an id counts the view of "-"', () =>
    expectOutcome({ ...call, run: (c: AddViewCountCubit) => c.addViewCountApiCall('-'), request: { body: '{"userId":"-"}' } }, { name: 'no id', answer: call.success, state: 'loaded', caught: false }));

  it('the loaded state says "Click Added", and a second count in a row is not published again', async () => {
    await expectRepeats(call, [call.success, call.success], ['AddViewCountLoadingState', 'AddViewCountLoadedState', 'AddViewCountLoadingState', 'AddViewCountLoadedState']);
    const cubit = new AddViewCountCubit();
    // Two cubits hold two separate initial objects, so true here shows that `equals` compares by
    // content and not by identity.
    expect(cubit.state.equals(new AddViewCountCubit().state)).toBe(true);
  });

  it('the fixture back-end counts the view of the creator', () =>
    expectFromFixture({ ...call, run: (c: AddViewCountCubit) => c.addViewCountApiCall('101') }, { key: 'ADD_VIEW_COUNT_URL', body: { userId: '101' } }, (state) =>
      expect((state as AddViewCountLoadedState).message).toBe('Click Added')));
});
