/*
 * Runs the home cubit against canned server answers and checks the states it publishes, the bodies
 * it sends and the lines it logs. The call object feeds the shared outcome rows; the tests after
 * it cover what is special to this call: stored category choices, 401 refusals and overlapping
 * calls. States are recorded from a fresh cubit, and its initial state is not in the lists.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import homeSeed from '../../../fixture-server/seed/home.json';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { HomeCubit } from './homeCubit';
import { homeModelFromJson, homeModelToJson } from './homeModel';
import { HomeErrorState, HomeLoadedState, HomeUnAuthorizedState } from './homeState';

/**
 * The list under first is empty because getHomeApiCall publishes no loading state; a caller that
 * wants the placeholder calls setLoading before it.
 */
const call = {
  handlesInvalidToken: true,
  make: () => new HomeCubit(),
  run: (cubit: HomeCubit) => cubit.getHomeApiCall(),
  catchName: 'get home api',
  path: '/api/home',
  first: [],
  loaded: 'HomeLoadedState',
  error: 'HomeErrorState',
  success: json(homeSeed),
  refusal: 'errors' as const,
};

describe('HomeCubit', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('setLoading shows the placeholder; the call posts the user and the category choices', async () => {
    // The preference keys are spelled caterogy_id and sub_caterogy_id here and in the cubit. A key
    // spelled differently in one place would read as a missing choice and be sent as null.
    const server = await serve([json(homeSeed)], { prefs: { user_id: '1', api_token: 't', caterogy_id: '3', sub_caterogy_id: '' } });
    const logs = captureLogs();
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    cubit.setLoading();
    await cubit.getHomeApiCall();
    logs.stop();
    expect(names(states)).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1', categoryId: '3', subCategoryId: '' });
    expect(logs.texts()).toContain('message of home 1,,,3,');
    expect(logs.texts().some((t) => t.includes('tok') || t.includes('authorization'))).toBe(false);
    const data = (states[1] as HomeLoadedState).value.data!;
    expect(data.topic.map((t) => t.id)).toEqual([101, 102, 103, 104, 105]);
    expect(data.reminder?.data?.time).toBe('09:30');
    expect(data.trendingTopic?.banners[1].clicks).toBe(120);
  });

  it('sends null for missing choices and logs them as null', async () => {
    const server = await serve([json({ msg: 'ok' })], { prefs: { user_id: '1' } });
    const logs = captureLogs();
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    await cubit.getHomeApiCall();
    logs.stop();
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1', categoryId: null, subCategoryId: null });
    // A missing choice is JSON null in the body but the word null in the log, where the template
    // turns it into text.
    expect(logs.texts()).toContain('message of home 1,,,null,null');
    expect((states[0] as HomeLoadedState).value.data).toBeNull();
  });

  // A row holds the test name, the answer, the one state expected and the start of its message. In
  // the 401 row the interceptor's answer.json() throws before the unauthorized state is emitted,
  // so the call ends as an ordinary error.
  it.each<[string, CannedAnswer, string, string]>([
    ['a 500 with errors carries the first text', json({ errors: ['Category missing'] }, 500), 'HomeErrorState', 'Category missing'],
    ['a 500 without errors ends in the catch path', json({ message: 'x' }, 500), 'HomeErrorState', 'TypeError'],
    ['clicks sent as text fail the parse', json({ data: { youtubeUpdate: [{ clicks: '9' }] } }), 'HomeErrorState', 'ZodError'],
    ['a 401 that is not JSON ends in the catch path', { status: 401, body: '<html>denied</html>' }, 'HomeErrorState', 'SyntaxError'],
  ])('%s', async (_name, answer, last, message) => {
    await serve([answer]);
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    await cubit.getHomeApiCall();
    expect(names(states)).toEqual([last]);
    expect((states[0] as HomeErrorState).message.startsWith(message)).toBe(true);
  });

  it('two refusals in a row publish one unauthorized state; a success between lets the second through', async () => {
    const refused = json({ errors: ['Invalid token.'] }, 401);
    await serve([refused, refused, json(homeSeed), refused]);
    const logs = captureLogs();
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    for (let i = 0; i < 4; i++) await cubit.getHomeApiCall();
    logs.stop();
    // Four calls leave three states: the second 401 repeats the state already shown and adds none,
    // while the last one follows a loaded feed and shows again.
    expect(names(states)).toEqual(['HomeUnAuthorizedState', 'HomeLoadedState', 'HomeUnAuthorizedState']);
    expect((states[0] as HomeUnAuthorizedState).message).toBe('Invalid Token');
    // The log line follows the emit whether or not a state was added, so three 401 answers give
    // three lines.
    expect(logs.texts().filter((t) => t.startsWith('UNAUTHORIZED Error Message=> Url ') && t.endsWith('/api/home Status Code=>401'))).toHaveLength(3);
  });

  it('when calls overlap, only the newest call is shown; both are sent', async () => {
    // The first call (a save's refresh, say) answers after the second (a pull-to-refresh).
    const server = await serve((n) => (n === 0 ? { ...json(homeSeed), delayMs: 150 } : json({ msg: 'newest' })));
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    const first = cubit.getHomeApiCall();
    cubit.setLoading();
    // Waits for the delayed first answer too; otherwise the checks could run before it arrives and
    // miss a stale state. With latestOnly its feed is dropped, though its request was sent.
    await Promise.all([first, cubit.getHomeApiCall()]);
    expect(names(states)).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    expect((states[1] as HomeLoadedState).value.msg).toBe('newest');
    expect(server.requests).toHaveLength(2);
  });

  it('writes the feed back with the same keys', () => {
    // Compared as objects, so key order is not tested, but dates have to be written back as the
    // same text.
    expect(JSON.parse(homeModelToJson(homeModelFromJson(JSON.stringify(homeSeed))))).toEqual(homeSeed);
  });
});
