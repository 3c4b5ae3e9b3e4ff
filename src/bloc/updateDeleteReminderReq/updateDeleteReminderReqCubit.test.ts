/*
 * Tests switching a reminder and deleting it, two calls that share one cubit and its states. Both
 * are described as records over a common base and run through the same tables, which cover the
 * general outcomes and the texts shown for success and refusal. Further tests cover repeated and
 * overlapping calls, the encoding of the id, and a full sequence on the fixture back-end.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, recordStates, serveCanned, withFixtureServer, names } from '@/test/harness';
import { expectOutcome, expectRepeats, standardOutcomes, type CallUnderTest } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { noReminderIdText, noSuchReminderText, reminderData, reminderDeletedText, reminderUpdatedText } from '../../../fixture-server/routes/reminders';
import { UpdateDeleteReminderReqCubit } from './updateDeleteReminderReqCubit';
import type { UpdateDeleteReminderReqErrorState, UpdateDeleteReminderReqLoadedState } from './updateDeleteReminderReqState';

/**
 * The part that is the same for both calls; `refusal: 'errors'` tells the shared table that a
 * refusal's text comes from an `errors` list instead of `message`.
 */
const common = {
  make: () => new UpdateDeleteReminderReqCubit(),
  first: ['UpdateDeleteReminderReqLoadingState'],
  loaded: 'UpdateDeleteReminderReqLoadedState',
  error: 'UpdateDeleteReminderReqErrorState',
  success: json({ message: 'Reminder updated successfully' }),
  refusal: 'errors' as const,
};

/**
 * The id is passed as text and must stay text in the body: "12", not 12.
 */
const update: CallUnderTest<UpdateDeleteReminderReqCubit> = {
  ...common,
  run: (cubit) => cubit.updateRemainderReqApiCall('off', '12'),
  catchName: 'update remainder req api',
  path: '/api/update-reminder',
  // Keys in the server's order, both texts.
  request: { method: 'POST', body: '{"reminderId":"12","status":"off"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

/**
 * The id travels in the path here, so the request has an empty body and no content type is
 * expected.
 */
const remove: CallUnderTest<UpdateDeleteReminderReqCubit> = {
  ...common,
  run: (cubit) => cubit.deleteRemainderReqApiCall('12'),
  catchName: 'delete remainder req api',
  path: '/api/delete-reminder/12',
  request: { method: 'DELETE', body: '', headers: { authorization: 'tok-1' } },
};

/**
 * The value of a loaded state is the server's message itself, not a model; the cast holds just for
 * states known to be loaded.
 */
const shown = (s: unknown) => (s as UpdateDeleteReminderReqLoadedState).value;

describe.each([
  ['UpdateDeleteReminderReqCubit.updateRemainderReqApiCall', update],
  ['UpdateDeleteReminderReqCubit.deleteRemainderReqApiCall', remove],
])('%s', (_title, call) => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The last column says whether the call should end in the catch path. A missing or non-text
  // message is such a case even with status 200, and so is a refusal whose `errors[0]` is missing
  // or no text. A well-formed refusal shows its first entry and ignores 'second'.
  it.each([
    ['a success carries the server’s message', json({ message: 'Reminder deleted successfully' }), 'loaded', 'Reminder deleted successfully', false],
    ['a 200 without a message ends in the catch path', json({ msg: 'ok' }), 'error', 'TypeError: the answer has no text message', true],
    ['a message that is no text ends in the catch path', json({ message: 1 }), 'error', 'TypeError: the answer has no text message', true],
    ['a refusal shows its first error', json({ errors: ['Reminder not found', 'second'] }, 404), 'error', 'Reminder not found', false],
    ['a refusal without an errors list ends in the catch path', json({ message: 'nope' }, 400), 'error', 'TypeError: the answer has no text at errors[0]', true],
    ['an errors entry that is no text ends in the catch path', json({ errors: [404] }, 404), 'error', 'TypeError: the answer has no text at errors[0]', true],
  ] as const)('%s', (name, answer, state, text, caught) =>
    expectOutcome(call, state === 'loaded' ? { name, answer, state, caught, check: (s) => expect(shown(s)).toBe(text) } : { name, answer, state, text, caught }));

  // The two loaded states are equal in content, so a cubit that dropped equal states would lose
  // the second one if no loading state came between them.
  it('two answers with the same message are both published', () =>
    expectRepeats(call, [common.success, common.success], ['UpdateDeleteReminderReqLoadingState', 'UpdateDeleteReminderReqLoadedState', 'UpdateDeleteReminderReqLoadingState', 'UpdateDeleteReminderReqLoadedState']));

  // Each answer drives its own reaction (a success reloads the list), so an older success that
  // arrives after a newer refusal is still published.
  it('of two overlapping calls both outcomes are published, in the order they arrive', async () => {
    // The first request is held back for 120 ms and the second is refused at once, so the answers
    // arrive in the reverse order of the calls.
    await serveCanned((n) => (n === 0 ? { ...common.success, delayMs: 120 } : json({ errors: ['Reminder not found'] }, 404)));
    const cubit = call.make();
    const states = recordStates(cubit);
    // Both calls start before either is awaited; awaiting them one by one would remove the
    // overlap.
    await Promise.all([call.run(cubit), call.run(cubit)]);
    // The second loading state equals the first, so it is not published again.
    expect(names(states)).toEqual(['UpdateDeleteReminderReqLoadingState', 'UpdateDeleteReminderReqErrorState', 'UpdateDeleteReminderReqLoadedState']);
  });
});

describe('the reminder id as sent', () => {
  // Each row spreads a base record and then overrides it, so the later keys win. In the last row
  // '7/../8?x' becomes '7%2F..%2F8%3Fx': unencoded, the dots could lead to another path and the
  // question mark would start a query.
  it.each<[string, CallUnderTest<UpdateDeleteReminderReqCubit>]>([
    ['a switch without an id sends an empty reminderId', { ...update, run: (c) => c.updateRemainderReqApiCall('on', ''), request: { body: '{"reminderId":"","status":"on"}' } }],
    ['a deletion without an id goes to the address ending in "/"', { ...remove, path: '/api/delete-reminder/', run: (c) => c.deleteRemainderReqApiCall('') }],
    ['an id from data stays one path segment', { ...remove, path: '/api/delete-reminder/7%2F..%2F8%3Fx', run: (c) => c.deleteRemainderReqApiCall('7/../8?x') }],
  ])('%s', (name, call) => expectOutcome(call, { name, answer: common.success, state: 'loaded', caught: false }));
});

describe('UpdateDeleteReminderReqCubit against the fixture back-end', () => {
  it('switches a reminder off, deletes it, and shows the refusals of what is not there', async () => {
    const server = await withFixtureServer();
    // The login comes first because the reminder calls use the stored token.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new UpdateDeleteReminderReqCubit();
    const states = recordStates(cubit);
    // Looks the reminder up again on each call. It gives undefined once the row is gone, which is
    // how the deletion is checked below.
    const action = () => reminderData(server.ctx).reminders.find((r) => r.id === 12)?.action;
    await cubit.updateRemainderReqApiCall('off', '12');
    expect(action()).toBe('off');
    await cubit.deleteRemainderReqApiCall('12');
    expect(action()).toBeUndefined();
    // Deleting the same id again must be refused, since the row no longer exists.
    await cubit.deleteRemainderReqApiCall('12');
    await cubit.updateRemainderReqApiCall('on', '');
    // Four calls give eight states in pairs of loading and outcome: the first two calls succeed
    // and the last two are refused.
    expect(names(states)).toEqual(Array.from({ length: 4 }, (_, i) => ['UpdateDeleteReminderReqLoadingState', i < 2 ? 'UpdateDeleteReminderReqLoadedState' : 'UpdateDeleteReminderReqErrorState']).flat());
    // Outcomes sit at the odd indexes, so 1 and 3 are the successes and 5 and 7 the refusals.
    expect([shown(states[1]), shown(states[3])]).toEqual([reminderUpdatedText, reminderDeletedText]);
    expect([states[5], states[7]].map((s) => (s as UpdateDeleteReminderReqErrorState).message)).toEqual([noSuchReminderText, noReminderIdText]);
  });
});
