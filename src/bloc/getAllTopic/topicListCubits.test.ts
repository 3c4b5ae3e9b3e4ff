/*
 * Puts the topics, trending topics and updates cubits through the same tests, driven by one table
 * of how to call each and what it should publish. The fixture server gives the signed-in user's
 * full lists; canned answers give failures, repeats and overlapping calls. The table's `first`
 * carries the main difference: topics publish a loading state before each call, the other two
 * publish nothing until the outcome. Captured logs show which way a failure was handled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { somethingWentWrong } from '@/repository/call';
import type { Cubit, ValueState, MessageState } from '@/core/cubit';
import { LogInCubit } from '@/bloc/login/loginCubit';
import seed from '../../../fixture-server/seed/topics.json';
import { GetAllTopicCubit } from './getAllTopicCubit';
import { GetAllTrendingTopicCubit } from '../getAllTrendingTopic/getAllTrendingTopicCubit';
import { GetAllYoutubeUpdatesCubit } from '../getAllYoutubeUpdates/getAllYoutubeUpdatesCubit';

/** The three list holders: how to call each, and what it publishes. */
const holders = [
  {
    name: 'topics',
    make: () => new GetAllTopicCubit(),
    // The parameter is the general cubit type so that one loop can call any holder; the cast holds
    // because the tests hand each entry the cubit its own `make` built.
    call: (c: Cubit<unknown>) => (c as GetAllTopicCubit).getAllTopicApiCall(),
    key: 'GET_TOPICS_URL',
    path: '/api/get-topics',
    prefix: 'GetAllTopic',
    first: ['GetAllTopicLoadingState'],
    catchName: 'get all topic api',
    wrap: 'msg',
    seedCount: seed.topics.length,
  },
  {
    name: 'trending topics',
    make: () => new GetAllTrendingTopicCubit(),
    call: (c: Cubit<unknown>) => (c as GetAllTrendingTopicCubit).getAllTrendingTopicApiCall(),
    key: 'GET_ALL_TRANDING_TOPICS_URL',
    path: '/api/get-all-tranding-topics',
    prefix: 'GetAllTrendingTopic',
    first: [],
    catchName: 'get all request api',
    wrap: 'message',
    seedCount: seed.trending.length,
  },
  {
    name: 'updates',
    make: () => new GetAllYoutubeUpdatesCubit(),
    call: (c: Cubit<unknown>) => (c as GetAllYoutubeUpdatesCubit).getAllYoutubeUpdatesApiCall(),
    key: 'YOUTUBE_UPDATE_URL',
    path: '/api/youtube-update',
    prefix: 'GetAllYoutubeUpdates',
    first: [],
    catchName: 'get all request api',
    wrap: 'message',
    seedCount: seed.updates.length,
  },
] as const;
type Holder = (typeof holders)[number];

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // A new capture for each test, so the catch lines counted later come from that test alone.
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The part of the three models that these tests share, enough to compare lengths and ids.
 */
type Listed = { data: Array<{ id: number | null }> };
const loadedData = (s: unknown) => (s as ValueState<Listed>).value.data;

describe('the list holders against the fixture back-end', () => {
  it.each(holders)('$name: the signed-in user gets the whole list', async (h) => {
    const server = await withFixtureServer();
    try {
      // The sign-in has to come first: the test expects an authorization header and, for topics,
      // the stored user id.
      await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
      const cubit = h.make() as Cubit<unknown>;
      // Recording starts after the cubit is made, and the initial state is not among the expected
      // names.
      const states = recordStates(cubit);
      await h.call(cubit);
      expect(names(states)).toEqual([...h.first, `${h.prefix}LoadedState`]);
      expect(loadedData(states.at(-1))).toHaveLength(h.seedCount);
      // The server has received the sign-in as well, so the list's own request is picked out by
      // its key.
      const [req] = server.ctx.received.filter((r) => r.key === h.key);
      expect(req.method).toBe('POST');
      expect(req.headers['content-type']).toBe('application/json');
      expect(req.headers.authorization).toBeTruthy();
      // Only the topics list carries a body: the stored user id.
      expect(req.body).toEqual(h.key === 'GET_TOPICS_URL' ? { userId: '1' } : undefined);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await server.close();
    }
  });

  it('the topics list keeps its dates as the server wrote them', async () => {
    const server = await withFixtureServer();
    try {
      await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
      const cubit = new GetAllTopicCubit();
      await cubit.getAllTopicApiCall();
      const data = (cubit.state as ValueState<{ data: Array<{ created_at: unknown; title: unknown }> }>).value.data;
      expect(data.at(-1)!.created_at).toBe('2026-12-06 10:00:00');
      expect(data[0].title).toBe(seed.topics[0].title);
    } finally {
      await server.close();
    }
  });
});

describe('the list holders on failure', () => {
  // What each answer leads to: the error state's text and whether the catch line is written.
  const failures: Array<[string, CannedAnswer, string, boolean]> = [
    ['201 is not success', json({ message: 'ok', data: [] }, 201), somethingWentWrong, false],
    ['a refusal shows the fixed text, not the server errors', json({ errors: ['Invalid token.'] }, 401), somethingWentWrong, false],
    ['a redirect is not followed', { status: 302, headers: { location: '/elsewhere' } }, somethingWentWrong, false],
    ['a list that is not a list', json({ message: 'x', data: 'none' }), 'ZodError', true],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'SyntaxError', true],
    ['no answer at all', { status: 200, hangUp: true }, '', true],
  ];

  describe.each(holders)('$name', (h: Holder) => {
    it.each(failures)('%s', async (_name, answer, text, caught) => {
      const server = await serveCanned(answer);
      const cubit = h.make() as Cubit<unknown>;
      const states = recordStates(cubit);
      await h.call(cubit);
      expect(names(states)).toEqual([...h.first, `${h.prefix}ErrorState`]);
      // Compared by its start, since the parse failure rows give just the error's name and not the
      // details after it.
      expect((states.at(-1) as MessageState).message.startsWith(text)).toBe(true);
      const catchLines = logs.texts().filter((t) => t.startsWith(`catch error on [${h.catchName}]: `));
      expect(catchLines).toHaveLength(caught ? 1 : 0);
      // A failure is logged in one of two ways. An answer with a status other than 200 writes this
      // line with its address and status, as for 201 or 302; a thrown error writes one catch line
      // instead, and this line must then be absent.
      const failureLine = `Error Message=> Url ${server.origin}${h.path} Status Code=>${answer.status}`;
      expect(logs.texts().includes(failureLine)).toBe(!caught);
    });
  });

  it.each(holders)('$name: the same failure twice publishes one error; every answer publishes a new list', async (h) => {
    // The message key differs by holder: `msg` for topics, `message` for the other two.
    const list = json({ [h.wrap]: 'ok', data: [{ id: 1 }] });
    await serveCanned([json({}, 500), json({}, 500), list, list]);
    const cubit = h.make() as Cubit<unknown>;
    const states = recordStates(cubit);
    // One call after another, so each takes the next of the four answers and none overlaps.
    for (let i = 0; i < 4; i++) await h.call(cubit);
    const [error, loaded] = [`${h.prefix}ErrorState`, `${h.prefix}LoadedState`];
    // The topics list shows its loading state before every call, so its second failure is published too.
    const expected = h.first.length ? [...h.first, error, ...h.first, error, ...h.first, loaded, ...h.first, loaded] : [error, loaded, loaded];
    // Topics give eight states. The other two give three, as the second error equals the state
    // already shown and is not published again.
    expect(names(states)).toEqual(expected);
  });
});

describe('overlapping calls', () => {
  it.each(holders)('$name: both are sent, only the newer answer is shown', async (h) => {
    // The first request's answer is held back by 120 ms, so it arrives after the second one's,
    // when the newer list is already shown.
    const server = await serveCanned((n) =>
      n === 0 ? { ...json({ [h.wrap]: 'old', data: [{ id: 1 }] }), delayMs: 120 } : json({ [h.wrap]: 'new', data: [{ id: 2 }, { id: 3 }] }),
    );
    const cubit = h.make() as Cubit<unknown>;
    const states = recordStates(cubit);
    await Promise.all([h.call(cubit), h.call(cubit)]);
    expect(server.requests).toHaveLength(2);
    // Loading states are left out here, so one expected list fits all three holders.
    const loaded = states.filter((s) => names([s])[0] === `${h.prefix}LoadedState`);
    expect(loaded.map((s) => loadedData(s).map((d) => d.id))).toEqual([[2, 3]]);
    // The late answer must not replace the newer list in the current state either.
    expect(loadedData(cubit.state).map((d) => d.id)).toEqual([2, 3]);
  });
});

it('the topics list sends a null user id when none is stored', async () => {
  const server = await serveCanned(json({ msg: 'Topics', data: [] }), {});
  const cubit = new GetAllTopicCubit();
  await cubit.getAllTopicApiCall();
  expect(server.requests[0].body).toBe('{"userId":null}');
});
