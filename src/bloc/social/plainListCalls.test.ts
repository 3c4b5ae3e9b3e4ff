/** The four lists on the plain client: advertisements, tickers, videos and social links. */
import { afterEach, describe, expect, it } from 'vitest';
import type { Cubit, MessageState } from '@/core/cubit';
import { captureLogs, freshApp, names, recordStates, withCannedServer, type CannedAnswer } from '@/test/harness';
import { envText } from '../../../fixture-server/paths';
import seed from '../../../fixture-server/seed/shell.json';
import { GetAllAdvertisementCubit } from '../advertisement/getAllAdvertisementCubit';
import { GetAllTickersCubit } from '../tickers/getAllTickersCubit';
import { GetAllVideosCubit } from '../videos/getAllVideosCubit';
import { GetSocialCubit } from './getSocialCubit';
import { getAllAdvertisementModelFromJson, getAllAdvertisementModelToJson } from '../advertisement/getAllAdvertisementModel';
import { getTickerModelFromJson } from '../tickers/getTickerModel';
import { getAllVideosFromJson, getAllVideosToJson } from '../videos/getAllVideosModel';
import { getSocialMediaFromJson, getSocialMediaToJson } from './getSocialModel';

/**
 * Close functions of the servers started by `run`, kept here because the assertions still read a
 * server's requests after `run` has returned.
 */
const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Popping empties the list as it closes, so a server is not closed twice; the hook also runs
  // after a failed test.
  while (closers.length) await closers.pop()!();
});

/**
 * Describes one list call so that the same tests can run for each of the four cubits.
 */
interface Holder {
  name: string;
  path: string;
  /**
   * The key of the list both in the JSON answer and in the parsed model.
   */
  listKey: string;
  /**
   * Seed rows to serve; the success test compares their number, not their content.
   */
  list: unknown[];
  make: () => Cubit<unknown>;
  /**
   * Takes the cubit as `Cubit<unknown>` because the four classes share no method name; each row
   * casts back to its own class.
   */
  call: (c: Cubit<unknown>) => Promise<void>;
  /**
   * Written out in full because it cannot be built from `prefix`: the videos class is named
   * `GetAllVideosLaodedState`.
   */
  loaded: string;
  /**
   * Start of the loading and error state names, such as `GetSocial` for `GetSocialErrorState`.
   */
  prefix: string;
}

/**
 * The order matters for the last test in the file, which picks the social links as `holders[3]`.
 */
const holders: Holder[] = [
  { name: 'advertisements', path: '/app/advertisement/get-all', listKey: 'advertisements', list: seed.advertisements, make: () => new GetAllAdvertisementCubit() as Cubit<unknown>, call: (c) => (c as unknown as GetAllAdvertisementCubit).getAllAdvertisement(), loaded: 'GetAllAdvertisementLoadedState', prefix: 'GetAllAdvertisement' },
  { name: 'tickers', path: '/app/ticker/get-all', listKey: 'tickers', list: seed.tickers, make: () => new GetAllTickersCubit() as Cubit<unknown>, call: (c) => (c as unknown as GetAllTickersCubit).getAllTickers(), loaded: 'GetAllTickersLoadedState', prefix: 'GetAllTickers' },
  { name: 'videos', path: '/app/video/get-all', listKey: 'videos', list: seed.videos, make: () => new GetAllVideosCubit() as Cubit<unknown>, call: (c) => (c as unknown as GetAllVideosCubit).getAllVdos(), loaded: 'GetAllVideosLaodedState', prefix: 'GetAllVideos' },
  { name: 'social links', path: '/app/social-media/get-all', listKey: 'socialMedia', list: seed.socialMedia, make: () => new GetSocialCubit() as Cubit<unknown>, call: (c) => (c as unknown as GetSocialCubit).getSocial(), loaded: 'GetSocialLoadedState', prefix: 'GetSocial' },
];

/**
 * Performs one call against a server that gives `answer` to each request. The order is fixed: the
 * server must be up before its origin can go into the environment, and the app must be set up with
 * that environment before the cubit makes its call.
 */
async function run(h: Holder, answer: CannedAnswer) {
  const server = await withCannedServer(() => answer);
  closers.push(server.close);
  // The stored token 'tok-1' is what the header assertion later expects as `authorization`.
  await freshApp({ env: envText(server.origin), prefs: { user_id: '1', api_token: 'tok-1' } });
  const cubit = h.make();
  const states = recordStates(cubit);
  // Capture starts after the setup, so index 0 of the logs belongs to the call itself.
  const logs = captureLogs();
  await h.call(cubit);
  logs.stop();
  return { server, states, logs };
}

const json = (body: unknown, status = 200): CannedAnswer => ({ status, body: JSON.stringify(body) });

describe.each(holders)('the $name call', (h) => {
  it('posts with the shared headers and no body to the base address and its path', async () => {
    // The computed key puts the seed rows where this list expects them, for example under
    // `tickers`.
    const { server, states } = await run(h, json({ status: true, message: 'ok', [h.listKey]: h.list }));
    // Mapping the whole request list, not just its first entry, also proves that a single request
    // was sent.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', h.path, '']]);
    expect(server.requests[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok-1' });
    expect(names(states)).toEqual([`${h.prefix}LoadingState`, h.loaded]);
    const model = (states[1] as { value: Record<string, unknown> }).value;
    expect((model[h.listKey] as unknown[]).length).toBe(h.list.length);
  });

  // Each row gives the answer, the expected kind of end state and the start of its message. A
  // success needs both a good HTTP status and `status: true`: 201 with true loads, while 200 with
  // false and 500 with true are errors.
  it.each<[string, CannedAnswer, 'loaded' | 'error', string]>([
    ['201 with status true is a success', json({ status: true, message: 'ok' }, 201), 'loaded', ''],
    ['200 with status false is an error with the message', json({ status: false, message: 'Not allowed' }), 'error', 'Not allowed'],
    ['500 is an error with the message', json({ status: true, message: 'Server down' }, 500), 'error', 'Server down'],
    ['a refusal without a message says null', json({ status: false }), 'error', 'null'],
    ['a body that is not JSON gives the error with its stack', { status: 200, body: 'oops' }, 'error', 'SyntaxError: '],
    ['a wrong type fails the parse', json({ status: true, message: 7 }), 'error', 'ZodError'],
  ])('%s', async (_name, answer, outcome, message) => {
    const { states, logs } = await run(h, answer);
    expect(names(states)).toEqual([`${h.prefix}LoadingState`, outcome === 'loaded' ? h.loaded : `${h.prefix}ErrorState`]);
    if (outcome === 'loaded') {
      // The successful row sends no list at all, and the model must still hold an empty one.
      expect((states[1] as { value: Record<string, unknown> }).value[h.listKey]).toEqual([]);
    } else {
      const text = (states[1] as MessageState).message;
      // Compared by its start because a caught error carries its details and stack after the name.
      expect(text.startsWith(message)).toBe(true);
      // Selects the two rows in which an exception was thrown, 'SyntaxError: ' and 'ZodError'. The
      // refusals carry a plain message and no stack, so these checks do not apply to them.
      if (message.endsWith(': ') || message === 'ZodError') {
        // The error's text, a blank and the stack; the same printed on the catch line.
        expect(text).toMatch(/\n\s+at /);
        expect(logs.lines.some((l) => l.kind === 'print' && l.text.startsWith('catch error '))).toBe(true);
      }
    }
  });
});

describe('plain list models', () => {
  it('read absent colours and lists as the screens expect, and write back in order', () => {
    const ads = getAllAdvertisementModelFromJson(JSON.stringify({ status: true, message: 'ok', advertisements: seed.advertisements }));
    // Comparing texts makes this a check of key order and of null handling as well as of the
    // values.
    expect(getAllAdvertisementModelToJson(ads)).toBe(JSON.stringify({ status: true, message: 'ok', advertisements: seed.advertisements }));
    const tickers = getTickerModelFromJson(JSON.stringify({ status: true, tickers: [{ id: 1, title: 't' }] }));
    // The two absent colours differ on purpose: the text colour becomes '' while the background
    // stays null.
    expect(tickers.tickers[0].text_color).toBe('');
    expect(tickers.tickers[0].background_color).toBeNull();
    const videos = getAllVideosFromJson(JSON.stringify({ status: true, message: 'ok', videos: seed.videos }));
    expect(getAllVideosToJson(videos)).toBe(JSON.stringify({ status: true, message: 'ok', videos: seed.videos }));
    const social = getSocialMediaFromJson(JSON.stringify({ status: true, message: 'ok', socialMedia: seed.socialMedia }));
    expect(getSocialMediaToJson(social)).toBe(JSON.stringify({ status: true, message: 'ok', socialMedia: seed.socialMedia }));
    // A `createdAt` that is no date must fail the parse rather than pass through as text.
    expect(() => getAllVideosFromJson(JSON.stringify({ videos: [{ createdAt: 'yesterday' }] }))).toThrow();
  });

  it('the social call logs its address and its answer', async () => {
    const { logs } = await run(holders[3], json({ status: true, message: 'ok', socialMedia: [] }));
    expect(logs.texts()[0]).toMatch(/^Get Social Url: http:\/\/127\.0\.0\.1:\d+\/app\/social-media\/get-all$/);
    expect(logs.texts()).toContain('Get Social Response: {"status":true,"message":"ok","socialMedia":[]}');
  });
});
