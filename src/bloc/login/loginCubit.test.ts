/*
 * Drives the login call from three sides and compares the states it publishes with what it stores.
 * The shared outcome table covers the common call rules, the fixture back-end checks a real
 * sign-in and a wrong password, and canned answers cover replies that are malformed or refused.
 * The tests share the stored preferences, the in-memory user id and the captured log, so the id
 * and the capture are set afresh before each test. The last block checks the JSON model by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { currentUserId, pref, setCurrentUserId } from '@/globals';
import { somethingWentWrong } from '@/repository/call';
import { LogInCubit } from './loginCubit';
import { ErrorState, LoadedState } from './loginState';
import { logInModelFromJson, logInModelToJson } from './loginModel';

/**
 * One description serves both the table builder and the checker. The success answer needs a
 * numeric id and a token that is not null: the answer cases below show that `id: '5'` or `token:
 * null` ends in an error state instead.
 */
const call = {
  make: () => new LogInCubit(),
  run: (cubit: LogInCubit) => cubit.loginApiCall('a@b.co', 'secret-pass'),
  catchName: 'login api',
  path: '/api/login',
  first: ['LoadingState'],
  loaded: 'LoadedState',
  error: 'ErrorState',
  success: jsonAnswer({ message: 'ok', tokenData: { id: 5, name: 'A', email: 'a@b.co', is_active: 1, token: 't5' } }),
  refusal: 'errors' as const,
  catchText: 'fixed' as const,
};

let logs: ReturnType<typeof captureLogs>;
// The user id lives in a module-level variable, so a sign-in from an earlier test would otherwise
// break the later checks that expect null.
beforeEach(() => {
  logs = captureLogs();
  setCurrentUserId(null);
});
afterEach(() => logs.stop());

describe('LogInCubit.loginApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
});

describe('LogInCubit against the fixture back-end', () => {
  it('signs the seeded user in: id and token stored, in memory too, push token sent', async () => {
    // The value given here as `token` must come back as `device_token` in the login body checked
    // below.
    const server = await withFixtureServer({ token: 'push-123' });
    const cubit = new LogInCubit();
    const states = recordStates(cubit);
    await cubit.loginApiCall('demo@vantora.app', 'Vantora@123');
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
    // Index 1 is the outcome because index 0 is the loading state. The cast checks nothing at run
    // time; the comparison of names just above is what makes it hold.
    const model = (states[1] as LoadedState).value;
    expect(model.tokenData?.id).toBe(1);
    // The model holds the id as the number 1, while the preferences and the in-memory copy hold it
    // as the text '1'.
    expect(pref.getString('user_id')).toBe('1');
    expect(pref.getString('api_token')).toBe(model.tokenData?.token);
    expect(currentUserId).toBe('1');
    const [req] = server.ctx.received.filter((r) => r.key === 'LOGIN_URL');
    // Comparing the serialised text pins the order of the keys as well as their values, which a
    // comparison of objects would not do.
    expect(JSON.stringify(req.body)).toBe('{"email":"demo@vantora.app","password":"Vantora@123","device_token":"push-123"}');
    // no headers of its own: no token goes with a login
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // neither the password nor the token reaches the log
    expect(logs.texts().join('\n')).not.toMatch(/Vantora@123|push-123/);
    // The issued token is known only at run time, so it is taken from the model and checked apart
    // from the fixed texts above.
    expect(logs.texts().join('\n')).not.toContain(model.tokenData!.token!);
  });

  it('a wrong password shows the server text and stores nothing', async () => {
    const server = await withFixtureServer();
    const cubit = new LogInCubit();
    const states = recordStates(cubit);
    await cubit.loginApiCall('demo@vantora.app', 'wrong');
    expect(states.map(String)).toEqual(['LoadingState', 'ErrorState']);
    expect((states[1] as ErrorState).message).toBe('Invalid email or password');
    // No key at all may be left behind, neither the id nor the token.
    expect(pref.getKeys()).toEqual([]);
    expect(currentUserId).toBeNull();
    expect(logs.texts()).toContain(`Error Message=> Url ${server.origin}/api/login Status Code=>401`);
    const [req] = server.ctx.received.filter((r) => r.key === 'LOGIN_URL');
    // With no push token stored, the key is still sent and carries null; it is not left out of the
    // body.
    expect((req.body as { device_token: unknown }).device_token).toBeNull();
  });
});

describe('LogInCubit answer cases', () => {
  const ok = (tokenData: unknown) => JSON.stringify({ message: 'ok', tokenData });
  // A null `message` marks a row that must succeed; any other value is the text the error state
  // must show. `catchLine` is set where the answer could not be used and the call ends in its
  // catch path. A refusal with a readable first error, such as 'User not found', shows that text
  // and logs no catch line.
  const cases: Array<{ name: string; answer: CannedAnswer; message: string | null; catchLine?: boolean }> = [
    { name: '200 with a user', answer: { status: 200, body: ok({ id: 5, name: 'A', email: 'a@b.co', is_active: 1, token: 't5' }) }, message: null },
    { name: '200 without tokenData', answer: { status: 200, body: JSON.stringify({ message: 'ok' }) }, message: somethingWentWrong, catchLine: true },
    { name: '200 with the id as text', answer: { status: 200, body: ok({ id: '5', token: 't5' }) }, message: somethingWentWrong, catchLine: true },
    { name: '200 without a token', answer: { status: 200, body: ok({ id: 5, token: null }) }, message: somethingWentWrong, catchLine: true },
    { name: '200 with HTML', answer: { status: 200, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }, message: somethingWentWrong, catchLine: true },
    { name: '400 with errors', answer: { status: 400, body: JSON.stringify({ errors: ['User not found'] }) }, message: 'User not found' },
    { name: '400 with an empty errors list', answer: { status: 400, body: JSON.stringify({ errors: [] }) }, message: somethingWentWrong, catchLine: true },
    { name: '422 whose first error is no text', answer: { status: 422, body: JSON.stringify({ errors: [7] }) }, message: somethingWentWrong, catchLine: true },
    { name: '500 with HTML', answer: { status: 500, body: '<h1>Server Error</h1>', headers: { 'content-type': 'text/html' } }, message: somethingWentWrong, catchLine: true },
    { name: 'no answer', answer: { status: 0, hangUp: true }, message: somethingWentWrong, catchLine: true },
  ];

  it.each(cases)('$name', async ({ answer, message, catchLine }) => {
    // Starting with empty preferences lets the failure branch below demand that no key exists
    // afterwards.
    await serveCanned(answer, { prefs: {} });
    const cubit = new LogInCubit();
    const states = recordStates(cubit);
    await cubit.loginApiCall('a@b.co', 'secret-pass');
    if (message === null) {
      expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
      expect(pref.getString('user_id')).toBe('5');
      expect(pref.getString('api_token')).toBe('t5');
      expect(currentUserId).toBe('5');
    } else {
      expect(names(states)).toEqual(['LoadingState', 'ErrorState']);
      expect((states[1] as ErrorState).message).toBe(message);
      // This also covers status 200 rows. With `{ id: 5, token: null }` the id is readable, yet it
      // must not be stored, because the token check comes before any storing.
      expect(pref.getKeys()).toEqual([]);
      expect(currentUserId).toBeNull();
    }
    // `toBe` is strict, so `!!` turns an absent `catchLine` into false before it is compared with
    // the boolean from `some`.
    expect(logs.texts().some((l) => l.startsWith('catch error on [login api]: '))).toBe(!!catchLine);
    expect(logs.texts().join('\n')).not.toContain('secret-pass');
  });

  it('a second tap while the call runs publishes no second loading state', async () => {
    await serveCanned({ status: 400, body: JSON.stringify({ errors: ['nope'] }) }, { prefs: {} });
    const cubit = new LogInCubit();
    const states = recordStates(cubit);
    // Both calls are started while the array is being built, before anything is awaited, so the
    // second begins while the first is still pending. Awaiting them one after the other would not
    // test the overlap.
    await Promise.all([cubit.loginApiCall('a@b.co', 'x'), cubit.loginApiCall('a@b.co', 'x')]);
    expect(names(states)).toEqual(['LoadingState', 'ErrorState']);
  });
});

describe('LogInModel', () => {
  it('reads and writes the keys in order; an absent user reads as none', () => {
    const text = '{"message":"Login successful","tokenData":{"id":3,"name":"N","email":"e@x.io","is_active":1,"token":"tk"}}';
    // The round trip must give back the identical text, so a reordered, renamed or dropped key
    // fails here.
    expect(JSON.stringify(logInModelToJson(logInModelFromJson(text)))).toBe(text);
    expect(logInModelFromJson('{"message":null}').tokenData).toBeNull();
    // Numbers are not converted from text: `is_active` as "1" is rejected, not read as 1.
    expect(() => logInModelFromJson('{"tokenData":{"is_active":"1"}}')).toThrow();
  });
});
