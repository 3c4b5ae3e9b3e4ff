/*
 * Checks registration against canned answers, then the round trip of its model. Before each test
 * the log is captured and the current user id is set to null, since it is shared through the
 * globals. The `call` record drives the shared standard outcomes; a second table of failures
 * expects the cubit to store nothing and to show either the server's first error or the fixed
 * text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer, names, recordStates, serveCanned } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { currentUserId, pref, setCurrentUserId } from '@/globals';
import { somethingWentWrong } from '@/repository/call';
import { SignUpCubit } from './signUpCubit';
import type { ErrorState } from './signUpState';
import { signUpModelFromJson, signUpModelToJson } from './signUpModel';

const call = {
  logsFailureFirst: true,
  make: () => new SignUpCubit(),
  run: (cubit: SignUpCubit) => cubit.fetchSignUp('a@b.co', 'A', 'B', 'pw', '9000000003'),
  catchName: 'register/sign-up api',
  path: '/api/register',
  first: ['LoadingState'],
  loaded: 'LoadedState',
  error: 'ErrorState',
  success: jsonAnswer({ message: 'ok', tokenData: { id: 9, firstName: 'A', lastName: 'B', email: 'a@b.co', mobile: '9000000003', is_active: 1, token: 't9' } }),
  refusal: 'errors' as const,
  catchText: 'fixed' as const,
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // An id left by an earlier test would break the null check at the end of the failure rows.
  setCurrentUserId(null);
});
afterEach(() => logs.stop());

const json = (v: unknown) => JSON.stringify(v);

describe('SignUpCubit.fetchSignUp', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // A 200 is not enough to succeed: without `tokenData`, or with a token that is a number, the
  // sign-up fails and no part of the session is kept.
  it.each([
    { name: '200 without tokenData', answer: { status: 200, body: json({ message: 'ok' }) }, message: somethingWentWrong },
    { name: '200 with the token as a number', answer: { status: 200, body: json({ tokenData: { id: 9, token: 42 } }) }, message: somethingWentWrong },
    { name: '409 with errors', answer: { status: 409, body: json({ errors: ['Email already exists'] }) }, message: 'Email already exists' },
    { name: '400 without errors', answer: { status: 400, body: json({ message: 'bad' }) }, message: somethingWentWrong },
    { name: '500 with HTML', answer: { status: 500, body: '<h1>Internal Server Error</h1>' }, message: somethingWentWrong },
    { name: '200 with HTML', answer: { status: 200, body: '<html></html>' }, message: somethingWentWrong },
    { name: 'no answer', answer: { status: 0, hangUp: true }, message: somethingWentWrong },
  ])('$name', async ({ answer, message }) => {
    // Starts without stored preferences, so an empty key list afterwards shows that the failed
    // sign-up wrote nothing.
    await serveCanned(answer, { prefs: {} });
    const cubit = new SignUpCubit();
    const states = recordStates(cubit);
    await cubit.fetchSignUp('a@b.co', 'A', 'B', 'pw', '9000000003');
    expect(names(states)).toEqual(['LoadingState', 'ErrorState']);
    expect((states[1] as ErrorState).message).toBe(message);
    expect(pref.getKeys()).toEqual([]);
    expect(currentUserId).toBeNull();
  });
});

describe('SignUpModel', () => {
  it('reads mobile and password of any JSON type and writes the keys back in order', () => {
    // `mobile` is a number and `password` is null here; comparing texts instead of objects checks
    // the key order as well.
    const text = json({ message: 'm', tokenData: { id: 1, firstName: 'A', lastName: 'B', email: 'a@b.co', mobile: 9000000003, password: null, is_active: 1, token: 't' } });
    expect(json(signUpModelToJson(signUpModelFromJson(text)))).toBe(text);
  });
});
