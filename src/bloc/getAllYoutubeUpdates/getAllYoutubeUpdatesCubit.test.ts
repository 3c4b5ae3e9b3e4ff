import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { LogInCubit } from '@/bloc/login/loginCubit';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllYoutubeUpdatesCubit } from './getAllYoutubeUpdatesCubit';
import type { GetAllYoutubeUpdatesLoadedState } from './getAllYoutubeUpdatesState';

const call = {
  make: () => new GetAllYoutubeUpdatesCubit(),
  run: (cubit: GetAllYoutubeUpdatesCubit) => cubit.getAllYoutubeUpdatesApiCall(),
  catchName: 'get all request api',
  path: '/api/youtube-update',
  first: [],
  loaded: 'GetAllYoutubeUpdatesLoadedState',
  error: 'GetAllYoutubeUpdatesErrorState',
  success: json({ message: 'Updates', data: [{ id: 1 }] }),
};

const ids = (state: unknown) => (state as GetAllYoutubeUpdatesLoadedState).value.data.map((d) => d.id);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('GetAllYoutubeUpdatesCubit.getAllYoutubeUpdatesApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it.each<OutcomeRow>([
    { name: '201 is not success', answer: json({ message: 'ok', data: [] }, 201), state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a refusal shows the fixed text, not the server errors', answer: json({ errors: ['Invalid token.'] }, 401), state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a redirect is not followed', answer: { status: 302, headers: { location: '/elsewhere' } }, state: 'error', text: somethingWentWrong, caught: false },
    { name: 'a list that is not a list', answer: json({ message: 'x', data: 'none' }), state: 'error', text: 'ZodError', caught: true },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>' }, state: 'error', text: 'SyntaxError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets the whole list; no body is sent', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAllYoutubeUpdatesCubit();
    const states = recordStates(cubit);
    await cubit.getAllYoutubeUpdatesApiCall();
    expect(names(states)).toEqual(['GetAllYoutubeUpdatesLoadedState']);
    expect((states.at(-1) as GetAllYoutubeUpdatesLoadedState).value.data).toHaveLength(seed.updates.length);
    const [req] = server.ctx.received.filter((r) => r.key === 'YOUTUBE_UPDATE_URL');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeTruthy();
    expect(req.body).toEqual(undefined);
  });

  it('the same failure twice publishes one error; every answer publishes a new list', async () => {
    const list = json({ message: 'ok', data: [{ id: 1 }] });
    await serveCanned([json({}, 500), json({}, 500), list, list]);
    const cubit = new GetAllYoutubeUpdatesCubit();
    const states = recordStates(cubit);
    for (let i = 0; i < 4; i++) await cubit.getAllYoutubeUpdatesApiCall();
    expect(names(states)).toEqual(['GetAllYoutubeUpdatesErrorState', 'GetAllYoutubeUpdatesLoadedState', 'GetAllYoutubeUpdatesLoadedState']);
  });

  it('overlapping calls: both are sent, only the newer answer is shown', async () => {
    const server = await serveCanned((n) => (n === 0 ? { ...json({ message: 'old', data: [{ id: 1 }] }), delayMs: 120 } : json({ message: 'new', data: [{ id: 2 }, { id: 3 }] })));
    const cubit = new GetAllYoutubeUpdatesCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.getAllYoutubeUpdatesApiCall(), cubit.getAllYoutubeUpdatesApiCall()]);
    expect(server.requests).toHaveLength(2);
    expect(states.filter((s) => names([s])[0] === 'GetAllYoutubeUpdatesLoadedState').map(ids)).toEqual([[2, 3]]);
    expect(ids(cubit.state)).toEqual([2, 3]);
  });
});
