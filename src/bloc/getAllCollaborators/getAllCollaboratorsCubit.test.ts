/*
 * Checks how the collaborators list is loaded page by page: the request body built from stored
 * preferences, the joining of pages, the sign-out on a refused token and the parsing of the
 * records. Canned answers give control over status, content and delay, while the fixture back-end
 * supplies realistic lists. A fresh navigator is set up before each test, because a refused token
 * changes the route stack as well as the preferences. Helpers reduce states to collaborator ids,
 * so that order and duplicates are easy to see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { NavigatorController, pageRoute } from '@/core/navigator';
import { navigatorKey, pref } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { listRecordKeys } from '@/bloc/userRecord/userRecordKeys';
import { GetAllCollaboratorsCubit } from './getAllCollaboratorsCubit';
import { collaboratorDatumToJson, getAllCollaboratorsModelFromJson, getAllCollaboratorsModelToJson } from './getAllCollaboratorsModel';
import type { GetAllCollaboratorsErrorState, GetAllCollaboratorsLoadedState } from './getAllCollaboratorsState';

/**
 * Nine pages in total by default, so page 1 is not the last one and does not end the list. `extra`
 * is spread last and can override any field, such as `totalPages`.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => json({ msg: 'ok', totalPages: 9, currentPage: 1, data: ids.map((id) => ({ id })), ...extra });

const call = {
  handlesInvalidToken: true,
  make: () => new GetAllCollaboratorsCubit(),
  run: (cubit: GetAllCollaboratorsCubit) => cubit.getAllCollaboratorsApiCall(1),
  catchName: 'get all collaborators api',
  path: '/api/get-all-collab',
  request: { method: 'POST', body: JSON.stringify({ userId: '1', page: 1 }), headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
  first: ['GetAllCollaboratorsLoadingState'],
  loaded: 'GetAllCollaboratorsLoadedState',
  error: 'GetAllCollaboratorsErrorState',
  success: page([1, 2]),
};

const idsOf = (state: unknown) => (state as GetAllCollaboratorsLoadedState).value.map((c) => c.id);
/**
 * Picks the loaded states by class name and gives one id list for each, so the result shows both
 * how often a list was published and what it held.
 */
const loadedIds = (states: unknown[]) => states.filter((s) => names([s])[0] === 'GetAllCollaboratorsLoadedState').map(idsOf);

let nav: NavigatorController;
// The stack starts with one named route, so a sign-out is visible as "CollaborationScreen" being
// replaced by "LoginScreen". The global key has to point to this navigator before a call runs.
beforeEach(() => {
  setPlatform({ localNotifications: new FakeLocalNotifications() });
  nav = new NavigatorController();
  navigatorKey.current = nav;
  nav.push(pageRoute(() => null, { name: 'CollaborationScreen' }));
});
// Both are globals shared by the tests, so they are cleared to keep one test's navigator and
// platform from reaching the next.
afterEach(() => {
  setPlatform(null);
  navigatorKey.current = null;
});
const routeNames = () => nav.routes.map((r) => r.name);

describe('GetAllCollaboratorsCubit.getAllCollaboratorsApiCall', () => {
  it.each([
    ...standardOutcomes(call),
    // The collaborators' own types: numbers where the creators list wants text, any registration date.
    {
      name: 'a collaborator with a number for mobile, price and subscribers and a day-month-year registration date is read',
      answer: json({ totalPages: 9, data: [{ id: 4, mobile: 9123456780, price: 300, subscribers: 12000, registrationDate: '05/01/2026' }] }),
      state: 'loaded' as const,
      caught: false,
      // The values are kept as they came: numbers are not turned into text, and the registration
      // date is not parsed.
      check: (s: unknown) => expect((s as GetAllCollaboratorsLoadedState).value[0]).toMatchObject({ mobile: 9123456780, subscribers: 12000, registrationDate: '05/01/2026' }),
    },
    { name: 'such a text in createdAt fails the page', answer: json({ totalPages: 1, data: [{ id: 4, createdAt: '05/01/2026' }] }), state: 'error' as const, text: 'ZodError', caught: true, check: (s: unknown) => expect((s as GetAllCollaboratorsErrorState).message).toContain('Invalid date format: 05/01/2026') },
    { name: 'an id that is text fails the page', answer: json({ totalPages: 1, data: [{ id: '4' }] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'a list that is not a list fails the page', answer: json({ totalPages: 1, data: 'none' }), state: 'error' as const, text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  // A value that is not stored leaves its key out of the body instead of sending null. The filter
  // is stored under `collab_id` but travels as `categoryId`.
  it.each<{ name: string; prefs: Record<string, string>; body: Record<string, unknown> }>([
    { name: 'a signed-in user without a filter', prefs: { user_id: '1', api_token: 'tok-1' }, body: { userId: '1', page: 1 } },
    { name: 'a stored filter', prefs: { user_id: '1', api_token: 'tok-1', collab_id: '3' }, body: { userId: '1', page: 1, categoryId: '3' } },
    { name: 'no user id and no filter', prefs: { api_token: 'tok-1' }, body: { page: 1 } },
  ])('the body holds only the values stored: $name', async ({ prefs, body }) => {
    const server = await serveCanned(page([1]), { prefs });
    await new GetAllCollaboratorsCubit().getAllCollaboratorsApiCall(1);
    // The raw text is compared, so the key order counts too: `userId`, `page`, then `categoryId`.
    expect(server.requests[0].body).toBe(JSON.stringify(body));
  });

  // Builds a refusal whose `errors` can be of any shape, so that malformed answers can be tested
  // as well.
  const token = (errors: unknown, status = 401): CannedAnswer => ({ status, body: JSON.stringify({ errors }) });
  // Sign-out depends on the exact text "Invalid token." being an element of the `errors` list. The
  // 403 row shows that the status need not be 401, and the last four rows are near misses that
  // must end as ordinary errors with the user still signed in.
  it.each([
    { name: '401 Invalid token.', answer: token(['Invalid token.']), logout: true },
    { name: 'the text among other errors', answer: token(['x', 'Invalid token.'], 403), logout: true },
    { name: 'the text without its full stop', answer: token(['Invalid token']), logout: false },
    { name: 'the text in another case', answer: token(['invalid token.']), logout: false },
    { name: 'the text itself rather than a list', answer: token('Invalid token.'), logout: false },
    { name: 'a body that is no JSON object', answer: { status: 401, body: '"Invalid token."' }, logout: false },
  ])('a refused token: $name', async ({ answer, logout }) => {
    // Five preferences are stored so that the sign-out can be told from a partial one: `token` is
    // the one key expected to remain, while the user, the filter and the theme go.
    await serveCanned(answer, { prefs: { user_id: '1', api_token: 'tok-1', token: 'push-1', collab_id: '3', theme_default: 'light_theme' } });
    // The capture is ended in `finally`, so a failing expectation does not leave the logs captured
    // for later tests.
    const logs = captureLogs();
    try {
      const cubit = new GetAllCollaboratorsCubit();
      const states = recordStates(cubit);
      await cubit.getAllCollaboratorsApiCall(1);
      if (logout) {
        // Signed out, the filter gone too; the holder stays loading and the login screen is alone.
        expect(names(states)).toEqual(['GetAllCollaboratorsLoadingState']);
        expect(pref.getKeys()).toEqual(['token']);
        expect(routeNames()).toEqual(['LoginScreen']);
        expect(logs.texts()).toContain('Invalid Token Detected. Logging out...');
      } else {
        expect(names(states)).toEqual(['GetAllCollaboratorsLoadingState', 'GetAllCollaboratorsErrorState']);
        expect((states[1] as GetAllCollaboratorsErrorState).message).toBe(somethingWentWrong);
        expect(pref.getString('collab_id')).toBe('3');
        expect(routeNames()).toEqual(['CollaborationScreen']);
      }
    } finally {
      logs.stop();
    }
  });

  it('a refused later page keeps the held list and emits nothing for it', async () => {
    // `n` counts requests from 0: the first gets the list, the later one the refusal.
    await serveCanned((n) => (n === 0 ? page([1, 2]) : token(['Invalid token.'])));
    const cubit = new GetAllCollaboratorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCollaboratorsApiCall(1);
    await cubit.getAllCollaboratorsApiCall(2);
    // The pagination loading state is the last one: no error or loaded state follows, because the
    // refusal leads to the login screen instead. The ids from page 1 are still held.
    expect(names(states)).toEqual(['GetAllCollaboratorsLoadingState', 'GetAllCollaboratorsLoadedState', 'GetAllCollaboratorsPaginationLoadingState']);
    expect(cubit.collaborators.map((c) => c.id)).toEqual([1, 2]);
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('pages join in page order whatever order they arrive in; the last page ends the list; page 1 starts over', async () => {
    // Page p holds the single id p times 10, so ids reveal page order. Page 2 is held back by 150
    // ms, which makes page 3 arrive first.
    await serveCanned((_n, req) => {
      const p = (JSON.parse(req.body) as { page: number }).page;
      return { ...page([p * 10], { totalPages: 3 }), delayMs: p === 2 ? 150 : 0 };
    });
    const cubit = new GetAllCollaboratorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCollaboratorsApiCall(1);
    await Promise.all([cubit.getAllCollaboratorsApiCall(2), cubit.getAllCollaboratorsApiCall(3)]);
    expect(names(states).slice(-2)).toEqual(['GetAllCollaboratorsEndListState', 'GetAllCollaboratorsLoadedState']);
    // There are just two loaded states. Page 3 arriving early published no list of its own, such
    // as [10, 30]; the joined list came once page 2 had filled the gap.
    expect(loadedIds(states)).toEqual([[10], [10, 20, 30]]);
    // Records the length of the held list at each state, which shows when it is emptied and not
    // just that it is.
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.collaborators.length));
    await cubit.getAllCollaboratorsApiCall(1);
    // 0 at the loading state and 1 at the loaded one: the old three entries are dropped before
    // loading is published, so a listener does not see them during the reload.
    expect(seen).toEqual([0, 1]);
  });

  it('the fixture answers the first page of collaborators to the signed-in user', () =>
    expectFromFixture(call, { key: 'GET_ALL_COLLAB_URL', body: { userId: '1', page: 1 } }, (state) => {
      // A full fixture page is ten records, starting with id 1.
      expect(idsOf(state)).toHaveLength(10);
      expect(idsOf(state)[0]).toBe(1);
    }));

  // The filter is put into the preferences before signing in, so this also relies on the login
  // leaving it in place.
  it('the fixture narrows the list to the stored category', async () => {
    await withFixtureServer({ collab_id: '3' });
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAllCollaboratorsCubit();
    await cubit.getAllCollaboratorsApiCall(1);
    expect(cubit.state.constructor.name).toBe('GetAllCollaboratorsLoadedState');
    // The names are compared rather than the ids, since the request carries just the category id
    // "3" and the name comes from the server.
    expect(cubit.collaborators.map((c) => c.categoryName)).toEqual(['Tech Reviews', 'Tech Reviews']);
  });
});

describe('the collaborators answer', () => {
  it('type-checks the password and the tokens but keeps none of them, and writes the 55 keys back as they came', () => {
    // The three values to be dropped are short distinct texts, so they can be searched for in the
    // serialised record. `registrationDate` is a number here, a form the record accepts besides
    // text.
    const raw = { id: 5, password: 'secret', apiToken: 'tok', device_token: 'dev', subscribers: 1200, createdAt: '2026-10-01T08:30:00.000Z', registrationDate: 20240101 };
    const model = getAllCollaboratorsModelFromJson(JSON.stringify({ msg: 'ok', totalPages: 2, currentPage: 1, data: [raw] }));
    const [datum] = model.data;
    // The pattern also matches the key `device_token`, so the record may not even carry that key
    // with an empty value.
    expect(JSON.stringify(datum)).not.toMatch(/secret|tok|dev/);
    const back = collaboratorDatumToJson(datum);
    // The order is compared as well as the names. Keys that the input lacked are written too, so a
    // record with seven fields still gives the full list.
    expect(Object.keys(back)).toEqual([...listRecordKeys]);
    // The dropped fields return as null, not as the values received, while the date comes back as
    // the same ISO text.
    expect(back).toMatchObject({ id: 5, password: null, apiToken: null, device_token: null, subscribers: 1200, createdAt: raw.createdAt, registrationDate: 20240101 });
    expect(Object.keys(getAllCollaboratorsModelToJson(model))).toEqual(['msg', 'totalPages', 'currentPage', 'data']);
    // A null list is read as an empty one, so callers can go through `data` without a null check.
    expect(getAllCollaboratorsModelFromJson('{"data":null}').data).toEqual([]);
    // The number 12 stands where text is expected. The parse has to fail even though the value
    // would be dropped, and the key is passed to `expect` so that a failure names the field.
    for (const key of ['password', 'apiToken', 'device_token']) {
      expect(() => getAllCollaboratorsModelFromJson(JSON.stringify({ data: [{ id: 1, [key]: 12 }] })), key).toThrow();
    }
  });
});
