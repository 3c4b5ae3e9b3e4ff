import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { LogInCubit } from '@/bloc/login/loginCubit';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllTopicCubit } from './getAllTopicCubit';
import type { GetAllTopicLoadedState } from './getAllTopicState';

const call = {
  make: () => new GetAllTopicCubit(),
  run: (cubit: GetAllTopicCubit) => cubit.getAllTopicApiCall(),
  catchName: 'get all topic api',
  path: '/api/get-topics',
  first: ['GetAllTopicLoadingState'],
  loaded: 'GetAllTopicLoadedState',
  error: 'GetAllTopicErrorState',
  success: json({ msg: 'Topics', data: [{ id: 1 }] }),
};

const ids = (state: unknown) => (state as GetAllTopicLoadedState).value.data.map((d) => d.id);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('GetAllTopicCubit.getAllTopicApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it.each<OutcomeRow>([
    { name: '201 is not success', answer: json({ message: 'ok', data: [] }, 201), state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a refusal shows the fixed text, not the server errors', answer: json({ errors: ['Invalid token.'] }, 401), state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a redirect is not followed', answer: { status: 302, headers: { location: '/elsewhere' } }, state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a list that is not a list', answer: json({ message: 'x', data: 'none' }), state: 'error', text: 'ZodError', caught: true },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>' }, state: 'error', text: 'SyntaxError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets the whole list, the stored user id in the body', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAllTopicCubit();
    const states = recordStates(cubit);
    await cubit.getAllTopicApiCall();
    expect(names(states)).toEqual(['GetAllTopicLoadingState', 'GetAllTopicLoadedState']);
    expect((states.at(-1) as GetAllTopicLoadedState).value.data).toHaveLength(seed.topics.length);
    const [req] = server.ctx.received.filter((r) => r.key === 'GET_TOPICS_URL');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeTruthy();
    expect(req.body).toEqual({ userId: '1' });
  });

  it('keeps its dates as the server wrote them', async () => {
    await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAllTopicCubit();
    await cubit.getAllTopicApiCall();
    const data = (cubit.state as GetAllTopicLoadedState).value.data;
    expect(data.at(-1)!.created_at).toBe('2026-12-06 10:00:00');
    expect(data[0].title).toBe(seed.topics[0].title);
  });

  it('sends a null user id when none is stored', async () => {
    const server = await serveCanned(json({ msg: 'Topics', data: [] }), { prefs: {} });
    const cubit = new GetAllTopicCubit();
    await cubit.getAllTopicApiCall();
    expect(server.requests[0].body).toBe('{"userId":null}');
  });

  it('the loading state comes before every call, so the same failure twice publishes twice; every answer publishes a new list', async () => {
    const list = json({ msg: 'ok', data: [{ id: 1 }] });
    await serveCanned([json({}, 500), json({}, 500), list, list]);
    const cubit = new GetAllTopicCubit();
    const states = recordStates(cubit);
    for (let i = 0; i < 4; i++) await cubit.getAllTopicApiCall();
    const [loading, error, loaded] = ['GetAllTopicLoadingState', 'GetAllTopicErrorState', 'GetAllTopicLoadedState'];
    expect(names(states)).toEqual([loading, error, loading, error, loading, loaded, loading, loaded]);
  });

  it('overlapping calls: both are sent, only the newer answer is shown', async () => {
    const server = await serveCanned((n) => (n === 0 ? { ...json({ msg: 'old', data: [{ id: 1 }] }), delayMs: 120 } : json({ msg: 'new', data: [{ id: 2 }, { id: 3 }] })));
    const cubit = new GetAllTopicCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.getAllTopicApiCall(), cubit.getAllTopicApiCall()]);
    expect(server.requests).toHaveLength(2);
    expect(states.filter((s) => names([s])[0] === 'GetAllTopicLoadedState').map(ids)).toEqual([[2, 3]]);
    expect(ids(cubit.state)).toEqual([2, 3]);
  });
});
