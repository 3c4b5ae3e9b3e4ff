/**
 * The common call shape against a real HTTP server: every bad input ends in the call's error
 * state with its exact log lines, and the holder stays usable.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, MessageState, State, ValueState } from '../core/cubit';
import { noHeaders, only2xx, runCall, somethingWentWrong, type CallSpec } from './call';
import { firstErrorText, plainStatusTrue } from './answerTexts';
import { errorText } from '../core/log';
import { listOrEmpty, textOrNull, parseJsonText, z, int } from '../core/json';
import { captureLogs, freshApp, names, recordStates, serveCanned, type CannedAnswer, type CannedRequest } from '@/test/harness';
import { Endpoints } from '@/repository/endpoints';
import { NotInitializedError, dotenv } from '@/repository/dotenv';
import { repository } from '@/repository/repository';

// ---- a tiny holder with a tiny model ----

const tinyItem = z.object({ id: int, name: textOrNull });
const tinyModel = z.object({ msg: textOrNull, data: listOrEmpty(tinyItem) });
type TinyModel = z.output<typeof tinyModel>;
/**
 * The calls and the expected error texts in the case table both go through this one parser, so a
 * change in its messages moves both sides together.
 */
const tinyModelFromJson = (text: string): TinyModel => parseJsonText(tinyModel, text);

/**
 * Each outcome has a class of its own, so a recorded sequence can be checked by class name, and
 * `toStrictEqual` can tell two states apart even when their fields agree.
 */
class TinyInitialState extends State {}
class TinyLoadingState extends State {}
class TinyLoadedState extends ValueState<TinyModel> {}
class TinyErrorState extends MessageState {}
type TinyState = TinyInitialState | TinyLoadingState | TinyLoadedState | TinyErrorState;

class TinyCubit extends Cubit<TinyState> {
  constructor() {
    super(new TinyInitialState());
  }
  tinyApiCall(extra: Partial<CallSpec<TinyModel>> & { withoutLoading?: boolean } = {}, body: Record<string, unknown> = { userId: '7' }): Promise<void> {
    // `withoutLoading` belongs to this helper and is no option of `CallSpec`, so it is taken out
    // here. What remains is spread last into the spec below and so overrides the defaults, for
    // example `url` or `parse`.
    const { withoutLoading, ...spec } = extra;
    // With `loading` undefined, `runCall` hands on no loading step and the first state published
    // is the outcome.
    const states = { loading: withoutLoading ? undefined : TinyLoadingState, loaded: TinyLoadedState, error: TinyErrorState };
    return runCall(this, states, {
      name: 'tiny api',
      url: () => Endpoints.settingsUrl,
      body: () => body,
      parse: tinyModelFromJson,
      ...spec,
    });
  }
}

const settingPath = '/api/setting';
const envFor = (origin: string) => `BASE_URL=${origin}\nSETTING_URL=${origin}${settingPath}\n`;

/**
 * Gives back the error itself, so that its text can be compared with what a call reports. The
 * final throw stands outside the `try`; inside it, the function's own `catch` would return it as
 * if `fn` had failed.
 */
function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('did not throw');
}

/**
 * Keeps the failure and catch lines, which are of kind `dev`, and leaves out the request and
 * response lines of the logging interceptor, which are of kind `print`.
 */
const devLines = (logs: ReturnType<typeof captureLogs>) => logs.lines.filter((l) => l.kind === 'dev').map((l) => l.text);

let cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  // Cleanups run one at a time, the last registered first. `reverse` changes the array in place,
  // which does no harm because a new array replaces it right after.
  for (const c of cleanups.reverse()) await c();
  cleanups = [];
});

/** A canned server; each test loads its own configuration. */
const canned = (answer: CannedAnswer) => serveCanned(answer, { configure: false });

/** An address where nothing listens. */
async function refusedOrigin(): Promise<string> {
  // Port 0 lets the system pick a free port. Closing the server again, and waiting for that,
  // leaves the port without a listener, so a connection to it is refused.
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The standard accepted body. Tests that expect a failure with this body therefore show that the
 * status or the address decided the outcome, not the parser.
 */
const good = JSON.stringify({ msg: 'ok', data: [{ id: 1, name: 'one' }] });

describe('bad input ends in the error state with the exact log lines', () => {
  // The two ways a call can fail: an answer that counts as a failure, or something thrown on the
  // way. The test tells them apart by whether the `failure` key is present.
  type Expect =
    | { failure: string; status: number } // error state with this text, then the "Error Message=> Url" line
    | { catchText: string }; // catch path with this error text

  interface Case {
    name: string;
    /**
     * When left out, the server answers 200 with `good`. A configuration case whose request
     * slipped through would then show a loaded state and fail the test.
     */
    answer?: CannedAnswer;
    /** How the configuration is set up: loaded for the server (default), or as given. */
    env?: (origin: string) => string | null;
    refused?: boolean;
    spec?: Partial<CallSpec<TinyModel>>;
    expect: Expect;
    /** Whether the request reached the server. */
    reached: number;
  }

  // Built from the real error class through `errorText`, the same function the catch path uses, so
  // the expected text follows the class's own message.
  const notLoaded = errorText(new NotInitializedError());
  const cases: Case[] = [
    { name: 'configuration missing', env: () => null, expect: { catchText: notLoaded }, reached: 0 },
    { name: 'configuration empty', env: () => '  \n\n', expect: { catchText: notLoaded }, reached: 0 },
    { name: 'configuration malformed', env: () => 'this is not a key value line\n', expect: { catchText: notLoaded }, reached: 0 },
    {
      name: 'key absent from the configuration',
      // These lines load properly but hold no `SETTING_URL`. The failure therefore comes from the
      // check of the address and not from an unloaded table, and the request is never sent.
      env: (origin) => `BASE_URL=${origin}\nLOGIN_URL=${origin}/api/login\n`,
      expect: { catchText: 'AxiosError: Invalid address: "" is not an absolute http(s) address' },
      reached: 0,
    },
    {
      name: 'a body that is not JSON',
      answer: { status: 200, body: 'hello' },
      expect: { catchText: errorText(thrownBy(() => JSON.parse('hello'))) },
      reached: 1,
    },
    {
      name: 'JSON of the wrong shape',
      answer: { status: 200, body: '[1,2]' },
      expect: { catchText: errorText(thrownBy(() => tinyModelFromJson('[1,2]'))) },
      reached: 1,
    },
    {
      name: 'a wrong type deep inside',
      answer: { status: 200, body: '{"msg":"ok","data":[{"id":"1","name":"one"}]}' },
      expect: { catchText: errorText(thrownBy(() => tinyModelFromJson('{"msg":"ok","data":[{"id":"1","name":"one"}]}'))) },
      reached: 1,
    },
    {
      name: 'a failure status, fixed text',
      answer: { status: 400, body: '{"errors":["Email taken"]}' },
      expect: { failure: somethingWentWrong, status: 400 },
      reached: 1,
    },
    {
      name: 'a failure status, errors[0]',
      answer: { status: 422, body: '{"errors":["Email taken","second"]}' },
      spec: { failureText: firstErrorText },
      expect: { failure: 'Email taken', status: 422 },
      reached: 1,
    },
    {
      name: 'a failure status without errors[0]',
      answer: { status: 400, body: '{"message":"nope"}' },
      spec: { failureText: firstErrorText },
      expect: { catchText: 'TypeError: the answer has no text at errors[0]' },
      reached: 1,
    },
    {
      name: 'a failure status whose errors[0] is not a text',
      answer: { status: 400, body: '{"errors":[{"text":"x"}]}' },
      spec: { failureText: firstErrorText },
      expect: { catchText: 'TypeError: the answer has no text at errors[0]' },
      reached: 1,
    },
    {
      name: 'a success status other than the call\'s (201 for a 200 call)',
      answer: { status: 201, body: good },
      expect: { failure: somethingWentWrong, status: 201 },
      reached: 1,
    },
    {
      name: 'a redirect is not followed',
      answer: { status: 302, body: '', headers: { location: '/elsewhere' } },
      expect: { failure: somethingWentWrong, status: 302 },
      reached: 1,
    },
    {
      name: '404 with the client\'s default status rule',
      answer: { status: 404, body: '{"errors":["not here"]}' },
      spec: { acceptStatus: only2xx },
      expect: { catchText: 'AxiosError: Request failed with status code 404' },
      reached: 1,
    },
    {
      name: '404 with statusBelow800 is an answer',
      answer: { status: 404, body: '{"errors":["not here"]}' },
      expect: { failure: somethingWentWrong, status: 404 },
      reached: 1,
    },
    { name: 'connection refused', refused: true, expect: { catchText: 'AxiosError: Network Error' }, reached: 0 },
    { name: 'the server hangs up', answer: { status: 200, hangUp: true }, expect: { catchText: 'AxiosError: Network Error' }, reached: 1 },
  ];

  it.each(cases)('$name', async (c) => {
    const server = c.refused ? null : await canned(c.answer ?? { status: 200, body: good });
    // The origin must be known before the configuration text is built, since the text contains it.
    // In the refused case there is no server, but the configuration is still complete, so only the
    // connection fails.
    const origin = server ? server.origin : await refusedOrigin();
    const env = c.env ? c.env(origin) : envFor(origin);
    await freshApp({ env: null });
    // Null means that no load is attempted at all, while a blank text does go through
    // `loadFromText`. Both cases must end with the same error.
    if (env !== null) {
      try {
        dotenv.loadFromText(env);
      } catch {
        // an empty or malformed asset leaves the table unloaded
      }
    }
    const logs = captureLogs();
    // Registered as soon as the capture starts, so it is stopped even when an assertion below
    // fails.
    cleanups.push(logs.stop);
    const cubit = new TinyCubit();
    const states = recordStates(cubit);

    // Twice: the holder stays usable and fails the same way each time.
    await cubit.tinyApiCall(c.spec);
    await cubit.tinyApiCall(c.spec);

    const dev = devLines(logs);
    // The `in` check also narrows the union, which makes `status` readable in the first branch and
    // `catchText` in the second.
    if ('failure' in c.expect) {
      expect(states).toStrictEqual([
        new TinyLoadingState(),
        new TinyErrorState(c.expect.failure),
        new TinyLoadingState(),
        new TinyErrorState(c.expect.failure),
      ]);
      // The address in the line is the one the call read, not where an answer pointed to: the 302
      // case still logs `/api/setting` with status 302.
      const line = `Error Message=> Url ${origin}${settingPath} Status Code=>${c.expect.status}`;
      expect(dev).toEqual([line, line]);
    } else {
      expect(states).toStrictEqual([
        new TinyLoadingState(),
        new TinyErrorState(c.expect.catchText),
        new TinyLoadingState(),
        new TinyErrorState(c.expect.catchText),
      ]);
      expect(dev).toHaveLength(2);
      // Only the start is compared, because the error's stack follows the text. The space at the
      // end makes sure that the error text stops exactly there.
      for (const line of dev) expect(line.startsWith(`catch error on [tiny api]: ${c.expect.catchText} `)).toBe(true);
    }
    // `reached` counts one call and the test makes two, so a case with 1 expects 2 requests. A
    // refused connection has no server to ask and counts as 0.
    expect(server?.requests.length ?? 0).toBe(c.reached * 2);
  });
});

describe('the common shape', () => {
  async function setUp(answer: (req: CannedRequest) => CannedAnswer, prefs: Record<string, string> = {}) {
    const server = await serveCanned((_n, req) => answer(req), { configure: false });
    // The server comes first because its origin goes into the configuration. The log capture
    // starts only after `freshApp`, so lines written during the set-up are not counted.
    await freshApp({ env: envFor(server.origin), prefs });
    const logs = captureLogs();
    cleanups.push(logs.stop);
    return { server, logs };
  }

  it('a success parses the body into the loaded state; twice in a row gives loading, result, loading, result', async () => {
    const { server, logs } = await setUp(() => ({ status: 200, body: good }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    await cubit.tinyApiCall();
    await cubit.tinyApiCall();
    expect(states.map((s) => s.constructor.name)).toEqual(['TinyLoadingState', 'TinyLoadedState', 'TinyLoadingState', 'TinyLoadedState']);
    // The recorded order is loading, loaded, loading, loaded, so the two loaded states stand at
    // index 1 and 3.
    expect((states[1] as TinyLoadedState).value).toEqual({ msg: 'ok', data: [{ id: 1, name: 'one' }] });
    // Two parses of the same text are two records: each loaded state is published.
    expect(states[1].equals(states[3])).toBe(false);
    // No `method` is given in the spec, so this also pins the default, POST, and the body as
    // compact JSON text.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', settingPath, '{"userId":"7"}'],
      ['POST', settingPath, '{"userId":"7"}'],
    ]);
    expect(devLines(logs)).toEqual([]);
  });

  it('an asset without one key fails only that call; the others work', async () => {
    const server = await canned({ status: 200, body: good });
    // `LOGIN_URL` is there and `SETTING_URL` is not. The table itself loads, so a missing key must
    // surface only in the call that reads it.
    await freshApp({ env: `BASE_URL=${server.origin}\nLOGIN_URL=${server.origin}/api/login\n` });
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    await cubit.tinyApiCall();
    await cubit.tinyApiCall({ url: () => Endpoints.loginUrl });
    expect(states.map((s) => s.constructor.name)).toEqual(['TinyLoadingState', 'TinyErrorState', 'TinyLoadingState', 'TinyLoadedState']);
    // A single request proves that the first call stopped before sending; the second one replaced
    // the address through its spec.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/login']);
  });

  it('another success status, and a list of them', async () => {
    const { server } = await setUp(() => ({ status: 201, body: good }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    // A number must match the status exactly, while a list accepts any status in it. With neither,
    // 201 would be a failure, as the case table above shows.
    await cubit.tinyApiCall({ successStatus: 201 });
    await cubit.tinyApiCall({ successStatus: [200, 201] });
    expect(states.map((s) => s.constructor.name)).toEqual(['TinyLoadingState', 'TinyLoadedState', 'TinyLoadingState', 'TinyLoadedState']);
    expect(server.requests).toHaveLength(2);
  });

  it('sends the shared headers: "-" without a token, the bare token with one; JSON content type', async () => {
    const { server } = await setUp(() => ({ status: 200, body: good }));
    const cubit = new TinyCubit();
    await cubit.tinyApiCall();
    // The app is set up again with a token while the server and the holder stay the same. The
    // second call must pick the token up, so headers have to be built for each call and not kept
    // from the first.
    await freshApp({ env: envFor(server.origin), prefs: { api_token: 'tok-123' } });
    await cubit.tinyApiCall();
    expect(server.requests.map((r) => [r.headers.authorization, r.headers['content-type']])).toEqual([
      ['-', 'application/json'],
      ['tok-123', 'application/json'],
    ]);
  });

  it('a call without headers of its own sends the client defaults, still as JSON', async () => {
    const { server } = await setUp(() => ({ status: 200, body: good }), { api_token: 'tok-123' });
    const cubit = new TinyCubit();
    // `noHeaders` yields undefined, so `send` adds only the JSON content type. The stored token
    // must not go out here: the first request is expected without `authorization`.
    await cubit.tinyApiCall({ headers: noHeaders }, { email: 'a@b.c' });
    // Once the client itself carries the header, the same call sends it, although its own spec has
    // not changed.
    repository.setDefaultHeaders({ 'Content-Type': 'application/json', authorization: 'tok-123' });
    await cubit.tinyApiCall({ headers: noHeaders }, { email: 'a@b.c' });
    expect(server.requests.map((r) => [r.headers.authorization, r.headers['content-type'], r.body])).toEqual([
      [undefined, 'application/json', '{"email":"a@b.c"}'],
      ['tok-123', 'application/json', '{"email":"a@b.c"}'],
    ]);
  });

  it('a failure the holder handles itself (the invalid-token logout) emits no error state and logs no failure line', async () => {
    const { logs } = await setUp(() => ({ status: 401, body: '{"errors":["Invalid token."]}' }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    const seen: number[] = [];
    await cubit.tinyApiCall({
      // Returning true ends the call before both the failure line and the error state, so the
      // loading state stays the last one until the holder publishes something itself.
      interceptFailure: (answer) => {
        seen.push(answer.status);
        return true;
      },
    });
    expect(seen).toEqual([401]);
    expect(states).toStrictEqual([new TinyLoadingState()]);
    expect(devLines(logs)).toEqual([]);
  });

  it('a body that refuses at the success status gives the error state with the failure text, unparsed and without a failure line', async () => {
    // Status 200 passes the status check, but `status` false in the body does not pass
    // `plainStatusTrue`. The call then takes `errors[0]` as its error text and returns before
    // parsing.
    const { logs } = await setUp(() => ({ status: 200, body: '{"status":false,"errors":["No details yet"]}' }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    const parsed: string[] = [];
    await cubit.tinyApiCall({
      bodySaysSuccess: plainStatusTrue,
      failureText: firstErrorText,
      // Notes each body it is given, so the empty list below proves that the parser was never
      // reached, which the states alone would not show.
      parse: (body) => {
        parsed.push(body);
        return tinyModelFromJson(body);
      },
    });
    expect(states).toStrictEqual([new TinyLoadingState(), new TinyErrorState('No details yet')]);
    expect(parsed).toEqual([]);
    expect(devLines(logs)).toEqual([]);
  });

  it('a call without a loading state emits only its result', async () => {
    await setUp(() => ({ status: 200, body: good }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    await cubit.tinyApiCall({ withoutLoading: true });
    expect(states.map((s) => s.constructor.name)).toEqual(['TinyLoadedState']);
  });

  it.each([
    // The first call answers last (slowly); each row says what the holder shows.
    ['without latestOnly, every outcome shows in arrival order', false, ['TinyLoadingState', 'TinyErrorState', 'TinyLoadedState']],
    ['with latestOnly, the older answer is dropped', true, ['TinyLoadingState', 'TinyErrorState']],
  ])('overlapping calls: %s', async (_name, latestOnly, expected) => {
    // `n` counts requests as they arrive: the first is answered with 200 after 150 ms, the other
    // with 500 at once. The failure therefore comes in before the success.
    let n = 0;
    const { server, logs } = await setUp(() => (n++ === 0 ? { status: 200, body: good, delayMs: 150 } : { status: 500, body: '' }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    // Both calls start before any answer is in. With `latestOnly` they take the numbers 1 and 2;
    // when the slow answer arrives, the newest number is 2, so the first call returns without
    // publishing its result.
    await Promise.all([cubit.tinyApiCall({ latestOnly }), cubit.tinyApiCall({ latestOnly })]);
    expect(names(states)).toEqual(expected);
    expect(server.requests).toHaveLength(2);
    // One line in both rows: the 500 belongs to the newer call and is logged either way, and the
    // slow 200 is no failure.
    expect(devLines(logs).filter((l) => l.startsWith('Error Message=> Url '))).toHaveLength(1);
  });

  it('with latestOnly, a dropped older failure emits nothing after the newer success', async () => {
    let n = 0;
    // The slow body would fail to parse. The check for a newer call comes before parsing, so the
    // older call ends without reading the body at all.
    await setUp(() => (n++ === 0 ? { status: 200, body: 'not json', delayMs: 150 } : { status: 200, body: good }));
    const cubit = new TinyCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.tinyApiCall({ latestOnly: true }), cubit.tinyApiCall({ latestOnly: true })]);
    // (The second loading state equals the first and is not published again.)
    expect(names(states)).toEqual(['TinyLoadingState', 'TinyLoadedState']);
  });

  it('after many calls the shared client carries exactly one logging interceptor', async () => {
    const { logs } = await setUp((req) => (req.url.endsWith('setting') ? { status: 200, body: good } : { status: 500, body: '' }));
    const cubit = new TinyCubit();
    for (let i = 0; i < 5; i++) await cubit.tinyApiCall();
    // Axios keeps its interceptors in a `handlers` array and leaves null in place of a removed
    // one, so only the filled entries are counted.
    const handlers = (m: unknown) => (m as { handlers: unknown[] }).handlers.filter(Boolean).length;
    // `send` asks for the interceptor after every answer. If each request to attach it added
    // another, five calls would leave five here, and later exchanges would be printed several
    // times.
    expect(handlers(repository.client.interceptors.request)).toBe(1);
    expect(handlers(repository.client.interceptors.response)).toBe(1);
    // The first exchange comes before the interceptor; each later one is printed once.
    const printed = logs.lines.filter((l) => l.kind === 'print').map((l) => l.text);
    expect(printed.filter((l) => l.includes('Request'))).toHaveLength(4);
    expect(printed.filter((l) => l.includes('Response'))).toHaveLength(4);
    for (const l of printed) expect(l.length).toBeLessThanOrEqual(90);
  });

  it('no log line holds the token, a password or a body', async () => {
    const secretAnswer = JSON.stringify({ msg: 'answer-secret', data: [] });
    // Counts requests across the five calls below: 1 and 2 succeed, 3 is a failed answer, 4 and 5
    // lose the connection. Success, failure and catch path are thus all checked for leaks.
    let n = 0;
    const { logs } = await setUp(() => {
      n++;
      if (n === 1 || n === 2) return { status: 200, body: secretAnswer };
      if (n === 3) return { status: 400, body: '{"errors":["answer-secret"]}' };
      return { status: 200, hangUp: true };
    }, { api_token: 'tok-SECRET' });
    const cubit = new TinyCubit();
    // The request carries its own marked values, separate from the token and from the answer's
    // text, so a leak can be traced to its source by which check fails.
    const body = { email: 'a@b.c', password: 'hunter2-SECRET' };
    for (let i = 0; i < 4; i++) await cubit.tinyApiCall({}, body);
    // The fifth call uses the client's stricter status rule; its connection drops as well, so it
    // ends in the catch path, where the thrown error's text and stack are logged.
    await cubit.tinyApiCall({ acceptStatus: only2xx }, body);
    // Without this, the loop below would pass on an empty log and prove nothing.
    expect(logs.lines.length).toBeGreaterThan(5);
    for (const l of logs.texts()) {
      expect(l).not.toContain('SECRET');
      expect(l).not.toContain('hunter2');
      expect(l).not.toContain('answer-secret');
      expect(l).not.toContain('a@b.c');
    }
  });
});
