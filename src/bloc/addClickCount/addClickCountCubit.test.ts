/*
 * Checks the call that reports an opened item: the body it posts, the states it publishes and the
 * line it logs. The shared outcome rows run with an empty id and the type "banners"; the cases
 * after them set the user or the server's answer themselves and compare the recorded states.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { setCurrentUserId } from '@/globals';
import { AddClickCountCubit } from './addClickCountCubit';
import { AddClickCountErrorState } from './addClickCountState';

/**
 * `parsesBody` is false because a success yields true without the body being read.
 */
const call = {
  make: () => new AddClickCountCubit(),
  run: (cubit: AddClickCountCubit) => cubit.addClickCountApiCall('', 'banners'),
  catchName: 'get click count api',
  path: '/api/add-click-count',
  first: ['AddClickCountLoadingState'],
  loaded: 'AddClickCountLoadedState',
  error: 'AddClickCountErrorState',
  success: json({ message: 'Click count added' }),
  refusal: 'errors' as const,
  parsesBody: false,
};

describe('AddClickCountCubit', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The user id is sent as it stands in memory: "7" as text, and null when nobody is signed in.
  // The count is posted in both cases.
  it.each([
    ['a signed-in user', '7', '7'],
    ['no user', null, null],
  ])('posts the count with %s and logs the answer', async (_name, userId, sent) => {
    const server = await serveCanned(json({ message: 'Click count added' }));
    // Has to come before the call, which reads the id when it builds the body.
    setCurrentUserId(userId);
    const logs = captureLogs();
    const cubit = new AddClickCountCubit();
    const states = recordStates(cubit);
    await cubit.addClickCountApiCall('101', 'topics');
    logs.stop();
    // The body is compared as text, not as an object, so a changed key order fails the test.
    expect(names(states)).toEqual(['AddClickCountLoadingState', 'AddClickCountLoadedState']);
    // Keys in this order.
    expect(server.requests[0].body).toBe(JSON.stringify({ userId: sent, commonId: '101', type: 'topics' }));
    expect(server.requests[0].url).toBe('/api/add-click-count');
    expect(logs.texts()).toContain('Get Click Count Response: {"message":"Click count added"}');
  });

  it.each<[string, CannedAnswer, string]>([
    ['a refusal carries the first error text', json({ errors: ['Unknown type'] }, 400), 'Unknown type'],
    ['a refusal without errors ends in the catch path', json({ message: 'no' }, 500), 'TypeError'],
  ])('%s', async (_name, answer, text) => {
    await serveCanned(answer);
    const logs = captureLogs();
    const cubit = new AddClickCountCubit();
    const states = recordStates(cubit);
    await cubit.addClickCountApiCall('', 'banners');
    logs.stop();
    expect(names(states)).toEqual(['AddClickCountLoadingState', 'AddClickCountErrorState']);
    // Only the start is compared, which lets the second row name the kind of error without its
    // full text.
    expect((states[1] as AddClickCountErrorState).message.startsWith(text)).toBe(true);
    const catchLines = logs.texts().filter((t) => t.startsWith('catch error on [get click count api]: '));
    // The 400 carries a text in `errors` and is a plain refusal, so no catch line; the 500 has no
    // `errors`, reading its text throws, and one catch line is logged.
    expect(catchLines).toHaveLength(answer.status === 400 ? 0 : 1);
  });
});
