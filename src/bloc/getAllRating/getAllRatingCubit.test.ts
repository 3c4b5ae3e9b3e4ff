/*
 * Checks the cubit that loads the works awaiting a review, using canned answers: the states it
 * emits, the body it sends and what overlapping calls show. Unlike the paged lists it emits no
 * loading state, so `call` names no first states and each table case expects exactly one state.
 */
import { describe, expect, it } from 'vitest';
import { names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import { expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetAllRatingCubit } from './getAllRatingCubit';
import { GetAllRatingErrorState, GetAllRatingLoadedState } from './getAllRatingState';

const fixed = 'something went wrong, please try again later';

const call = {
  make: () => new GetAllRatingCubit(),
  run: (cubit: GetAllRatingCubit) => cubit.getAllRatingApiCall(),
  catchName: 'get all rating api',
  first: [],
  loaded: 'GetAllRatingLoadedState',
  error: 'GetAllRatingErrorState',
  listKey: 'data',
  success: json({ message: 'Ratings', data: [{ id: 1, workId: 3001, name: 'Rohan' }] }),
};

describe('GetAllRatingCubit.getAllRatingApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it.each<[string, CannedAnswer, string, number | string]>([
    ['loads the list without a loading state', json({ message: 'Ratings', data: [{ id: 1, workId: 3001, name: 'Rohan' }] }), 'GetAllRatingLoadedState', 1],
    ['a list answer without data is empty', json({ message: 'none' }), 'GetAllRatingLoadedState', 0],
    ['a 500 gives the fixed text with no loading state before it', json({}, 500), 'GetAllRatingErrorState', fixed],
    ['a workId sent as text fails the parse', json({ data: [{ workId: '3001' }] }), 'GetAllRatingErrorState', 'ZodError'],
  ])('%s', async (_name, answer, last, expected) => {
    const server = await serve(answer);
    const cubit = new GetAllRatingCubit();
    const states = recordStates(cubit);
    await cubit.getAllRatingApiCall();
    expect(names(states)).toEqual([last]);
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
    // The type of `expected` picks the check: a number is the length of the loaded list, a text is
    // how the error message must begin, so details after `ZodError` do not matter.
    if (typeof expected === 'number') expect((states[0] as GetAllRatingLoadedState).value.data).toHaveLength(expected);
    else expect((states[0] as GetAllRatingErrorState).message.startsWith(expected)).toBe(true);
  });

  // The answers differ by `workId`, 1 then 2, and only [2] may be shown; this rests on
  // `latestOnly` in the cubit's call.
  it('of two overlapping asks only the newer list is shown', () =>
    expectNewestShown(call, json({ data: [{ workId: 1 }] }), json({ data: [{ workId: 2 }] }), (s) => (s as GetAllRatingLoadedState).value.data.map((r) => r.workId), [2]));
});
