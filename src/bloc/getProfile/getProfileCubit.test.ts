/*
 * Checks how a profile read can end: with a loaded record, with an error message, or with a logout
 * when the server refuses the token. The hooks give each test a new navigator, log capture and
 * notification fake, while the preferences, the repository's headers and the current user id are
 * module-wide state that tests inspect once the call is over. Answers come from the shared outcome
 * rows, from the fixture back-end after a login, or from one canned answer per test. The last
 * block leaves the cubit out and checks the model's reading and writing alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { NavigatorController, pageRoute } from '@/core/navigator';
import { currentUserId, navigatorKey, pref, setCurrentUserId } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { repository } from '@/repository/repository';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { profileRecordKeys } from '@/bloc/userRecord/userRecord';
import { GetProfileCubit } from './getProfileCubit';
import { GetProfileErrorState, GetProfileLoadedState } from './getProfileState';
import { getProfileModelFromJson, getProfileModelToJson } from './getProfileModel';

const call = {
  handlesInvalidToken: true,
  // A factory rather than an instance, so that a run can start from a cubit still in its initial
  // state.
  make: () => new GetProfileCubit(),
  run: (cubit: GetProfileCubit) => cubit.getProfileApiCall(),
  catchName: 'get profile api',
  path: '/api/get-profile',
  first: ['GetProfileLoadingState'],
  loaded: 'GetProfileLoadedState',
  error: 'GetProfileErrorState',
  success: jsonAnswer({ msg: 'ok', data: { id: 1, fullname: 'Asha Verma' } }),
};

/**
 * Assigned anew before each test, so log lines, cancel counts and routes from one test are not
 * counted in the next.
 */
let logs: ReturnType<typeof captureLogs>;
let notifications: FakeLocalNotifications;
let nav: NavigatorController;

beforeEach(() => {
  logs = captureLogs();
  notifications = new FakeLocalNotifications();
  setPlatform({ localNotifications: notifications });
  nav = new NavigatorController();
  navigatorKey.current = nav;
  // One named screen lets the route checks tell the outcomes apart: `MainScreen` still there means
  // no logout, `LoginScreen` alone means one took place.
  nav.push(pageRoute(() => null, { name: 'MainScreen' }));
});
// The platform, the navigator and the user id live at module level and would carry over into later
// tests unless they are reset here.
afterEach(() => {
  logs.stop();
  setPlatform(null);
  navigatorKey.current = null;
  setCurrentUserId(null);
});

/**
 * The checks compare the whole stack rather than its top, so they also show that earlier screens
 * are gone after a logout.
 */
const routeNames = () => nav.routes.map((r) => r.name);

describe('GetProfileCubit.getProfileApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
});

describe('GetProfileCubit against the fixture back-end', () => {
  it('reads the signed-in user: the 56 keys, no password or token in the record', async () => {
    const server = await withFixtureServer();
    // The login has to come first: the profile call takes its user id from the `user_id`
    // preference, and the header check below needs a stored `api_token`.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetProfileCubit();
    // Recording starts before the call so that the loading state is caught as well.
    const states = recordStates(cubit);
    await cubit.getProfileApiCall();
    expect(names(states)).toEqual(['GetProfileLoadingState', 'GetProfileLoadedState']);
    // The assertion is needed because the model allows a null record; the state at index 1 was
    // checked to be the loaded one just above.
    const data = (states[1] as GetProfileLoadedState).value.data!;
    expect(data.fullname).toBe('Asha Verma');
    // The two dates are typed differently: `createdAt` becomes a `Date`, while `registrationDate`
    // stays the text that was sent.
    expect(data.createdAt).toEqual(new Date('2024-03-14T09:30:00.000Z'));
    expect(data.registrationDate).toBe('2024-03-14');
    const [req] = server.ctx.received.filter((r) => r.key === 'GET_PROFILE_URL');
    // The id travels as the text `'1'`, because it is read with `getString`, although the record
    // itself has a numeric id.
    expect(req.body).toEqual({ userId: '1' });
    expect(req.headers.authorization).toBe(pref.getString('api_token'));
    // Asks the server directly, past the cubit and the model, so that the keys are seen as sent,
    // before a schema has read them. The array comparison covers their order too.
    const raw = (await server.app.inject({ method: 'POST', url: '/api/get-profile', headers: { authorization: pref.getString('api_token')! }, payload: { userId: '1' } })).json();
    expect(Object.keys(raw.data)).toEqual([...profileRecordKeys]);
    // `toBeNull` fails on undefined, so the key has to be present in the answer and hold null.
    expect(raw.data.password).toBeNull();
    expect(raw.data.apiToken).toBeNull();
  });

  it('a stale token logs out: preferences cleared but the push token, login screen alone, holder left loading', async () => {
    // The extra preferences are there to be cleared: after the logout only `token` may be left.
    const server = await withFixtureServer({ token: 'push-1', caterogy_id: '3', theme_default: 'light_theme' });
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // Makes sure there is a header to clear, so that the empty object expected below shows the
    // effect of the logout.
    repository.setDefaultHeaders({ authorization: pref.getString('api_token')! });
    // Revoking after the login leaves the app holding a token that the server no longer accepts.
    await server.app.inject({ method: 'POST', url: '/__fixture/accounts/revoke-tokens', payload: {} });
    const cubit = new GetProfileCubit();
    const states = recordStates(cubit);
    // two calls meet the stale token at the same time: one logout
    await Promise.all([cubit.getProfileApiCall(), new GetProfileCubit().getProfileApiCall()]);
    // The interceptor takes the refusal over, so neither a loaded nor an error state follows the
    // loading one.
    expect(names(states)).toEqual(['GetProfileLoadingState']);
    expect(pref.getKeys()).toEqual(['token']);
    expect(currentUserId).toBeNull();
    expect(repository.defaultHeaders).toEqual({});
    // Both calls are refused, yet the count stays at 1, as does that of the logout line in the
    // log.
    expect(notifications.cancelAllCalls).toBe(1);
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(logs.texts().filter((l) => l === 'Invalid Token Detected. Logging out...')).toHaveLength(1);
    // An intercepted refusal must not leave the usual line for a failed request either.
    expect(logs.texts().some((l) => l.startsWith('Error Message=> Url'))).toBe(false);
  });
});

describe('GetProfileCubit answer cases', () => {
  const json = (v: unknown) => JSON.stringify(v);
  // The logout rows have the exact text `Invalid token.` as an element of the `errors` list, one
  // with status 401 and one with 403. The near misses, with no full stop, a bare string in place
  // of the list, or the text under `message`, end in the error state and keep the session.
  const cases: Array<{ name: string; answer: CannedAnswer; state: string; message?: string | RegExp; logout?: boolean }> = [
    { name: '401 Invalid token.', answer: { status: 401, body: json({ errors: ['Invalid token.'] }) }, state: 'GetProfileLoadingState', logout: true },
    { name: '403 with the text among other errors', answer: { status: 403, body: json({ errors: ['x', 'Invalid token.'] }) }, state: 'GetProfileLoadingState', logout: true },
    { name: 'the text without its full stop', answer: { status: 400, body: json({ errors: ['Invalid token'] }) }, state: 'GetProfileErrorState', message: somethingWentWrong },
    { name: 'the text itself rather than a list', answer: { status: 400, body: json({ errors: 'Invalid token.' }) }, state: 'GetProfileErrorState', message: somethingWentWrong },
    { name: 'the text as the message only', answer: { status: 401, body: json({ message: 'Invalid token.' }) }, state: 'GetProfileErrorState', message: somethingWentWrong },
    { name: '500 with HTML', answer: { status: 500, body: '<html>down</html>' }, state: 'GetProfileErrorState', message: somethingWentWrong },
    { name: '200 with the mobile as a number', answer: { status: 200, body: json({ msg: 'ok', data: { id: 1, mobile: 9876543210 } }) }, state: 'GetProfileErrorState', message: /ZodError/ },
    { name: '200 with a date that is no date', answer: { status: 200, body: json({ msg: 'ok', data: { createdAt: 'yesterday' } }) }, state: 'GetProfileErrorState', message: /Invalid date format: yesterday/ },
    { name: '200 with HTML', answer: { status: 200, body: '<html></html>' }, state: 'GetProfileErrorState', message: /^SyntaxError: / },
    { name: '200 without data', answer: { status: 200, body: json({ msg: 'ok' }) }, state: 'GetProfileLoadedState' },
    { name: 'no answer', answer: { status: 0, hangUp: true }, state: 'GetProfileErrorState', message: /./ },
  ];

  it.each(cases)('$name', async ({ answer, state, message, logout }) => {
    const server = await serveCanned(answer, { prefs: { user_id: '1', api_token: 'tok', token: 'push' } });
    const cubit = new GetProfileCubit();
    const states = recordStates(cubit);
    await cubit.getProfileApiCall();
    // Only the last state is compared; in a logout row that is still the loading state, as nothing
    // follows it.
    expect(names(states).at(-1)).toBe(state);
    // `toMatch` looks for a string as a substring and tests a RegExp as a pattern, so `/./` in the
    // row without an answer asks only for a message that is not empty.
    if (message !== undefined) expect((states.at(-1) as GetProfileErrorState).message).toMatch(message);
    // An answer without `data` is a success with a null record, not a parse failure.
    if (state === 'GetProfileLoadedState') expect((states.at(-1) as GetProfileLoadedState).value.data).toBeNull();
    expect(pref.getKeys()).toEqual(logout ? ['token'] : ['user_id', 'api_token', 'token']);
    expect(routeNames()).toEqual([logout ? 'LoginScreen' : 'MainScreen']);
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
    expect(server.requests[0].headers.authorization).toBe('tok');
  });

  it('a refusal that arrives after the user signed in anew logs nobody out', async () => {
    await serveCanned({ status: 401, body: json({ errors: ['Invalid token.'] }) }, { prefs: { user_id: '1', api_token: 'old' } });
    const cubit = new GetProfileCubit();
    // Not awaited, so the token can be replaced while the call is under way; the refusal then
    // concerns `old`, which is no longer the stored token.
    const call = cubit.getProfileApiCall();
    // a new session before the answer is read
    void pref.setString('api_token', 'new');
    await call;
    // The late refusal is not turned into an error either: the cubit stays loading.
    expect(names([cubit.state])).toEqual(['GetProfileLoadingState']);
    expect(pref.getString('api_token')).toBe('new');
    expect(routeNames()).toEqual(['MainScreen']);
  });
});

describe('GetProfileModel', () => {
  it('writes the record back with categoryId before categoryName and dates as ISO text', () => {
    // The input has `categoryName` before `categoryId`, so the order checked below comes from the
    // writer and not from the answer.
    const model = getProfileModelFromJson(
      JSON.stringify({ msg: 'ok', data: { id: 7, categoryName: 'Travel', categoryId: 3, updatedAt: '2026-01-05T10:00:00.000Z', registrationDate: '05/01/2026' } }),
    );
    const out = getProfileModelToJson(model);
    const keys = Object.keys(out.data as object);
    // Five keys go in and 56 come out, because absent ones are written as null, as `createdAt`
    // shows.
    expect(keys).toHaveLength(56);
    expect(keys.indexOf('categoryId')).toBe(keys.indexOf('categoryName') - 1);
    expect(out.data).toMatchObject({ id: 7, updatedAt: '2026-01-05T10:00:00.000Z', createdAt: null, registrationDate: '05/01/2026' });
    // `in` tells a missing key from one that holds null; this one must not be written at all.
    expect('lastActive' in (out.data as object)).toBe(false);
    expect(Object.keys(out)).toEqual(['msg', 'data']);
  });
});
