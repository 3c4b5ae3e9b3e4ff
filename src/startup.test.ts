/*
 * Runs `startUp` and the foreground, background and tap handlers against fake platform services,
 * then checks the effects they leave behind. Platform calls go into `events`; in the start-up
 * tests the captured log lines join the same array, so one list shows how both interleave.
 * `serveAsset` puts a real server behind the page's base address for the configuration, and
 * `fakePlatform` installs the services, so both must run before `startUp`. The code under test
 * keeps its state in module-level globals, which is why the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundHandler, foregroundHandler, startUp, tapHandler } from './startup';
import { setPlatform, type Platform } from '@/platform';
import { FakePushMessaging } from '@/platform/fakes/fakePush';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { BrowserPushMessaging, type PushMessaging, type RemoteMessage } from '@/platform/push';
import { StoredPreferences, memoryBackend } from '@/platform/preferences';
import { captureLogs, serveCanned, withFixtureServer } from '@/test/harness';
import { currentUserId, navigatorKey, pref, setCurrentUserId, setPref } from '@/globals';
import { NavigatorController } from '@/core/navigator';
import { dotenv } from '@/repository/dotenv';
import { resetEndpoints } from '@/repository/endpoints';
import { repository } from '@/repository/repository';
import { envText } from '../fixture-server/paths';

/** One record of what start-up did, platform calls and log lines together, in order. */
let events: string[] = [];
/**
 * When a push call was first made, in `performance.now()` milliseconds, keyed by the text given to
 * `note`, arguments included.
 */
let stamps: Record<string, number> = {};

/**
 * Notes a call and then hands it to the fake, so the fake's own state (`topics`,
 * `backgroundHandler`, `token`) still works. The note comes before the `super` call, so a call
 * that fails is recorded too: the failing-service test relies on seeing `push.initializeApp`.
 */
class RecordingPush extends FakePushMessaging {
  private note(name: string) {
    events.push(`push.${name}`);
    // `??=` keeps the first time. `startUp` calls `getInitialMessage` twice, and a plain
    // assignment would keep the second.
    stamps[name] ??= performance.now();
  }
  override async initializeApp(): Promise<void> {
    this.note('initializeApp');
    return super.initializeApp();
  }
  override async subscribeToTopic(topic: string): Promise<void> {
    this.note(`subscribeToTopic(${topic})`);
    return super.subscribeToTopic(topic);
  }
  override async setForegroundNotificationPresentationOptions(o?: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.note(`presentation(${JSON.stringify(o)})`);
    return super.setForegroundNotificationPresentationOptions(o);
  }
  override async getInitialMessage(): Promise<RemoteMessage | null> {
    this.note('getInitialMessage');
    return super.getInitialMessage();
  }
  override onMessage(h: (m: RemoteMessage) => void): () => void {
    this.note('onMessage');
    return super.onMessage(h);
  }
  override async getToken(): Promise<string | null> {
    this.note('getToken');
    return super.getToken();
  }
  override onBackgroundMessage(h: (m: RemoteMessage) => Promise<void>): void {
    this.note('onBackgroundMessage');
    super.onBackgroundMessage(h);
  }
  override onMessageOpenedApp(h: (m: RemoteMessage) => void): () => void {
    this.note('onMessageOpenedApp');
    return super.onMessageOpenedApp(h);
  }
}

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  events = [];
  stamps = {};
  dotenv.reset();
  resetEndpoints();
  repository.reset();
  setPref(null);
  setCurrentUserId(null);
  navigatorKey.current = null;
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  setPlatform(null);
  // The first `<base>` with an address wins in a document, so one left behind would send the next
  // test's relative requests to the earlier server.
  document.head.querySelectorAll('base').forEach((b) => b.remove());
  navigatorKey.current = null;
});

/** Serves `.env` (or not) at the page's base address. */
async function serveAsset(present: boolean) {
  const server = await serveCanned(
    (_n, req) =>
      present && req.url === '/app/.env'
        ? { status: 200, body: envText('http://127.0.0.1:9'), headers: { 'content-type': 'text/plain' } }
        : { status: 404, body: 'Not found', headers: { 'content-type': 'text/plain' } },
    // Start-up loads the configuration itself.
    { configure: false },
  );
  // The relative `.env` address resolves against this element, which gives `/app/.env`, the one
  // path the server above answers with the file.
  const base = document.createElement('base');
  base.href = `${server.origin}/app/`;
  document.head.append(base);
  return server;
}

function fakePlatform(options: { prefs?: Record<string, string>; push?: PushMessaging } = {}) {
  // The cast lets tests read members found only on the fake, such as `topics`. The test that
  // passes `BrowserPushMessaging` does not use the returned `push`.
  const push = (options.push ?? new RecordingPush()) as RecordingPush;
  const localNotifications = new FakeLocalNotifications();
  // Returned to the tests so that they can read in `backend.data` what was written through the
  // opened store.
  const backend = memoryBackend(options.prefs ?? {});
  const platform: Partial<Platform> = {
    push,
    localNotifications,
    ads: {
      // `void` drops the new length that `events.push` returns, so the promise resolves to
      // nothing, as the interface wants.
      initialize: async () => void events.push('ads.initialize'),
      loadNative: () => {},
      loadInterstitial: () => {},
    },
    openPreferences: async () => {
      events.push('openPreferences');
      return StoredPreferences.open(backend);
    },
    setPreferredOrientations: async (o) => void events.push(`orientations(${o.join(',')})`),
  };
  setPlatform(platform);
  return { push, localNotifications, backend };
}

// Our own log lines, in the record beside the platform calls.
function logLine(text: string) {
  events.push(`log:${text}`);
}

describe('start-up', () => {
  // Runs after the outer hook, which has already emptied `events` and begun a capture. That
  // capture is stopped first so that two are not active at once.
  beforeEach(() => {
    logs.stop();
    logs = captureLogs();
    const lines = logs.lines;
    // Bound before the override below; calling `lines.push` from inside the replacement would
    // recurse without end.
    const push = lines.push.bind(lines);
    // An own property on this one array shadows the built-in `push`, so a captured line also lands
    // in `events` at the moment it is written.
    lines.push = (...items) => {
      for (const i of items) logLine(i.text);
      return push(...items);
    };
  });

  it('runs in order: ads, the asset, orientations, then the guarded block with its 400 ms pause', async () => {
    const server = await serveAsset(true);
    const { push, backend } = fakePlatform({ prefs: { user_id: '42' } });
    await startUp();
    // `startUp` does not await its `then` callbacks, so the last two log lines may come after it
    // resolves. One timer turn lets them finish.
    await new Promise((r) => setTimeout(r, 0));
    // Platform calls are all kept, but log lines only when they start with a listed text, so
    // unrelated logging does not break the order check.
    const wanted = events.filter((e) => !e.startsWith('log:') || /^log:(Environment|Failed|Firebase|object called|A new|message \.\.\.\.|UNABLE)/.test(e));
    // `object called` comes after `onBackgroundMessage` because its `then` callback cannot run
    // until `startUp` yields at the pause; the calls from `getInitialMessage` to
    // `onBackgroundMessage` are made in one synchronous stretch. The closing two lines follow
    // `onMessageOpenedApp` for the same reason.
    expect(wanted).toEqual([
      'ads.initialize',
      'log:Environment file loaded successfully',
      'orientations(portraitUp,portraitDown,landscapeLeft,landscapeRight)',
      'openPreferences',
      'push.initializeApp',
      'log:Firebase Connected',
      'push.subscribeToTopic(all)',
      'push.presentation({"alert":true,"badge":true,"sound":true})',
      'push.getInitialMessage',
      'push.onMessage',
      'push.getToken',
      'push.onBackgroundMessage',
      'log:object called Remote Message=> null',
      'push.getInitialMessage',
      'push.onMessageOpenedApp',
      'log:A new getInitialMessage event was published! .... ',
      'log:message .... null',
    ]);
    expect(server.requests.map((r) => r.url)).toEqual(['/app/.env']);
    // The pause of 400 ms lies between these two calls; 10 ms are left for timer inaccuracy.
    expect(stamps.onMessageOpenedApp - stamps.onBackgroundMessage).toBeGreaterThanOrEqual(390);
    expect(push.topics).toEqual(['all']);
    expect(currentUserId).toBe('42');
    expect(backend.data.token).toBe('fake-push-token');
    expect(push.backgroundHandler).toBe(backgroundHandler);
    expect(dotenv.get('BASE_URL')).toBe('http://127.0.0.1:9');
  });

  it('a message that started the app is only printed: it opens nothing and counts nothing', async () => {
    await serveAsset(true);
    const push = new RecordingPush();
    // The two ids differ on purpose: `fcm-0` belongs to the message itself, while `76` in `data`
    // is the one a tap would count.
    push.initialMessage = { messageId: 'fcm-0', data: { link: 'https://news.test/a', messageId: '76' } };
    fakePlatform({ push });
    const nav = new NavigatorController();
    navigatorKey.current = nav;
    await startUp();
    await new Promise((r) => setTimeout(r, 50));
    const data = JSON.stringify(push.initialMessage.data);
    // Two lines, because `startUp` asks for the initial message before and after the pause and
    // prints it both times.
    expect(logs.texts().filter((l) => l.includes(data))).toEqual([`object called Remote Message=> ${data}`, `message .... ${data}`]);
    expect(nav.routes).toEqual([]);
    expect(logs.texts()).not.toContain('---> addPushNotificationClickCountApiCall <---');
  });

  it('without the asset it logs the failure and goes on; no user id stored gives none', async () => {
    await serveAsset(false);
    fakePlatform();
    await startUp();
    const lines = logs.texts();
    expect(lines).toContain('Failed to load .env file: Error: Unable to load asset: ".env"');
    expect(lines).not.toContain('Environment file loaded successfully');
    expect(lines).toContain('Firebase Connected');
    expect(dotenv.isInitialized).toBe(false);
    expect(currentUserId).toBeNull();
  });

  it('a push token that arrives empty is not stored; an earlier one stays', async () => {
    await serveAsset(true);
    const push = new RecordingPush();
    // An empty string is falsy, so the `if (token)` guard in `startUp` skips the write.
    push.token = '';
    const { backend } = fakePlatform({ push, prefs: { token: 'earlier' } });
    await startUp();
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.data.token).toBe('earlier');
  });

  it('a failing push service skips the rest of the block: "UNABLE TO INITIALIZE FIREBASE " and start-up goes on', async () => {
    await serveAsset(true);
    const push = new RecordingPush();
    push.failInit = new Error('no service');
    fakePlatform({ push, prefs: { user_id: '7' } });
    await startUp();
    expect(logs.texts()).toContain('UNABLE TO INITIALIZE FIREBASE Error: no service');
    // The rejection jumps to the `catch` of the guarded block, so no subscription, token request
    // or handler registration follows.
    expect(events.filter((e) => e.startsWith('push.'))).toEqual(['push.initializeApp']);
    // The store was opened first, so the app works without push messaging.
    expect(pref.getString('user_id')).toBe('7');
    expect(currentUserId).toBe('7');
  });

  it('the browser has no push service: start-up logs it and goes on', async () => {
    await serveAsset(true);
    fakePlatform({ push: new BrowserPushMessaging() });
    await startUp();
    expect(logs.texts().filter((l) => l.startsWith('UNABLE TO INITIALIZE FIREBASE '))).toEqual([
      'UNABLE TO INITIALIZE FIREBASE Error: [core/not-available] Push messaging is not available in this browser',
    ]);
  });
});

describe('the foreground handler', () => {
  // `foregroundHandler` returns before its notification work is done; a timer turn lets the fakes
  // finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Columns: name, message, notifications shown, permission requests. The Android part decides: an
  // empty object is truthy, so `{ android: {} }` is shown with empty texts, while the last row
  // shows nothing because its `android` is null, whatever its title.
  it.each<[string, RemoteMessage, Array<{ title: string; body: string }>, number]>([
    ['no notification part', { data: { a: '1' } }, [], 0],
    ['a notification part without an Android part', { data: {}, notification: { title: 'T', body: 'B' } }, [], 0],
    ['an Android part', { data: {}, notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.test/a.png' } } }, [{ title: 'T', body: 'B' }], 1],
    ['no title and no body', { data: {}, notification: { android: {} } }, [{ title: '', body: '' }], 1],
    ['a null title', { data: {}, notification: { title: null, body: 'B', android: null } }, [], 0],
  ])('%s', async (_name, message, shown, permissionRequests) => {
    const { localNotifications, push } = fakePlatform();
    foregroundHandler(message);
    await flush();
    // The handler logs before it looks at the notification part, so this holds for the rows that
    // show nothing as well.
    expect(logs.texts()[0]).toBe(`Listen Message=>${JSON.stringify(message.data)}`);
    expect(localNotifications.shown.map((n) => ({ title: n.title, body: n.body }))).toEqual(shown);
    expect(push.permissionRequests).toBe(permissionRequests);
    for (const n of localNotifications.shown) expect(n.channelKey).toBe('basic_channel');
  });
});

describe('the background handler', () => {
  it('only logs the message', async () => {
    // Needed although nothing is shown: the handler also registers an `onMessage` listener on the
    // platform's push service.
    const { localNotifications } = fakePlatform();
    await backgroundHandler({ data: { link: 'https://x.test' } });
    expect(logs.texts()).toEqual(['Remote Message:{"link":"https://x.test"}']);
    expect(localNotifications.shown).toEqual([]);
  });
});

describe('the tap handler', () => {
  async function setUp() {
    const server = await withFixtureServer();
    const nav = new NavigatorController();
    navigatorKey.current = nav;
    fakePlatform();
    return { server, nav };
  }
  const clicks = (server: Awaited<ReturnType<typeof withFixtureServer>>) => server.ctx.data.pushClicks as string[];
  /** Waits until the count call has had its answer. */
  const settle = () => new Promise((r) => setTimeout(r, 150));

  // Columns: name, message data, routes opened, ids counted. Link and count are independent:
  // `javascript:alert(1)` fails the address check, the error is caught and printed, and `79` is
  // still counted.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['link and messageId: opens the web view and counts', { link: 'https://news.test/a', messageId: '77' }, ['WebViewScreen'], ['77']],
    ['only a link: opens the web view', { link: 'http://news.test/b' }, ['WebViewScreen'], []],
    ['only a messageId: counts', { messageId: '78' }, [], ['78']],
    ['neither: only prints', {}, [], []],
    ['a link that is not http(s) is not opened; the count still goes out', { link: 'javascript:alert(1)', messageId: '79' }, [], ['79']],
  ])('%s', async (_name, data, routes, counted) => {
    const { server, nav } = await setUp();
    // `fcm-1` is only printed; the counted id comes from `data.messageId`.
    tapHandler({ messageId: 'fcm-1', data, notification: { title: 'Hello', body: 'World' } });
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(routes);
    // The count's code loads with the first tap, so its answer may take longer than the settle.
    await vi.waitFor(() => expect(clicks(server)).toEqual(counted));
    const lines = logs.texts();
    expect(lines[0]).toBe('A new onMessageOpenedApp event was published! .... ');
    expect(lines).toContain('title: Hello');
    expect(lines).toContain('messageId: fcm-1');
    const unable = lines.filter((l) => l.startsWith('Unable to launch url on push notification:- '));
    // One failure line is expected only for a link that does not start with `http`; a missing link
    // makes the condition falsy and expects none.
    expect(unable).toHaveLength(data.link && !data.link.startsWith('http') ? 1 : 0);
    if (counted.length) expect(lines).toContain('---> addPushNotificationClickCountApiCall <---');
    else expect(lines).not.toContain('---> addPushNotificationClickCountApiCall <---');
  });

  it('a tap before the navigator is built prints the failure and still counts', async () => {
    const { server } = await setUp();
    // Undoes what `setUp` installed, so the link step throws inside its own `try` and the count
    // step after it is still reached.
    navigatorKey.current = null;
    tapHandler({ data: { link: 'https://news.test/a', messageId: '80' } });
    await settle();
    expect(logs.texts()).toContain('Unable to launch url on push notification:- Error: the navigator is not built yet');
    await vi.waitFor(() => expect(clicks(server)).toEqual(['80']));
  });

  it('the link reaches the web view only through the route, never the address or history', async () => {
    const { nav } = await setUp();
    // Copied as text before the tap, since `location` and `history` are live objects.
    const before = { url: location.href, state: JSON.stringify(history.state) };
    tapHandler({ data: { link: 'https://news.test/secret-path?token=abc' } });
    // No wait is needed: `tapHandler` pushes the route synchronously.
    expect(nav.routes).toHaveLength(1);
    expect(location.href).toBe(before.url);
    expect(JSON.stringify(history.state)).toBe(before.state);
  });
});
