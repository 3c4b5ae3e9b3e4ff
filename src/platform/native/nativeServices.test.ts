/*
 * Runs the native services against small fake plugins, without a device or the Capacitor bridge. A
 * test hands a fake to the service's constructor, calls the service as the app would, then checks
 * both the answer and the calls or stored data the fake kept. Services that listen for plugin
 * events get their fake's `addListener` from a shared helper class, whose events the test fires by
 * hand. Registration and removal pass through promises, so tests often let pending promise work
 * finish before they fire an event or count listeners. One test stands apart and compares the
 * Android build file with the app's version constant.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { basicChannel } from '@/notifications/customNotification';
import { appVersion } from '../appInfo';
import { StoredPreferences } from '../preferences';
import { startUpiTransaction, type UpiApp } from '../upi';
import type { ScheduledNotification } from '../localNotifications';
import type { DownloadProgress } from '../videoSaver';
import { NativeMobileAds, nativeAdsUnavailable, type AdMobPort } from './ads';
import { NativeConnectivity, type NetworkPort } from './connectivity';
import { NativeImagePicker, type CameraPort } from './imagePicker';
import { NativeLinkOpener } from './links';
import { NativeLocalNotifications, type LocalNotificationsPort } from './localNotifications';
import { capacitorPreferencesBackend, type PreferencesPort } from './preferences';
import { NativePushMessaging, type FirebaseMessagingPort } from './push';
import { NativeAppInfo, NativeClipboard } from './smallServices';
import { NativeUpiLayer } from './upi';
import { NativeVideoSaver, type FilesystemPort, type FileTransferPort } from './videoSaver';

/** A plugin's listeners: registered asynchronously as the real bridge does, fired by the test. */
class PluginEvents {
  /**
   * Keyed by event name. A set holds a function once, so adding the same function twice under one
   * name still counts as one listener, and a single removal takes it away.
   */
  private readonly listeners = new Map<string, Set<(data: never) => void>>();

  /**
   * An arrow property rather than a method, because the fakes pass `events.addListener` on by
   * itself; a plain method would lose `this` there. The function joins the set at once, but the
   * handle needed to remove it arrives only through the promise, so a caller that cancels early
   * has to wait for the handle.
   */
  addListener = (name: string, fn: (data: never) => void): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, set);
    set.add(fn);
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  };

  /**
   * Calls the listeners synchronously, so a test can check their effects on the next line. An
   * event fired before a listener was added is lost, not kept for later.
   */
  emit(name: string, data: unknown): void {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who gets this event. A name without listeners falls back to an empty list.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(data as never);
  }

  /**
   * Gives 0 both for a name that was never registered and for one whose listeners were all
   * removed. The tests use it to prove that a service left nothing behind.
   */
  count(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * resolved promises, such as a registration followed by its removal, are finished by then. It does
 * not wait for longer timers or real input and output.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preferences on Capacitor Preferences', () => {
  // Keeps the values in a plain map that the test can also read directly, so what reached the
  // plugin is checked apart from what the preferences object answers.
  function fakePreferences(): PreferencesPort & { stored: Map<string, string> } {
    const stored = new Map<string, string>();
    return {
      stored,
      keys: async () => ({ keys: [...stored.keys()] }),
      // A missing key gives null, not undefined. The `??` replaces only a missing value, so a
      // stored empty string would come back as it is.
      get: async ({ key }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }) => void stored.set(key, value),
      remove: async ({ key }) => void stored.delete(key),
      clear: async () => stored.clear(),
    };
  }

  it('writes through to the plugin and reads everything back when opened again', async () => {
    const plugin = fakePreferences();
    const first = await StoredPreferences.open(capacitorPreferencesBackend(plugin));
    // Starts three writes without waiting between them, so they overlap. All three must have
    // landed before `theme` is removed, which leaves the two keys expected below.
    await Promise.all([first.setString('user_id', '42'), first.setString('token', 'abc'), first.setString('theme', 'light')]);
    await first.remove('theme');
    expect(Object.fromEntries(plugin.stored)).toEqual({ user_id: '42', token: 'abc' });

    // A new object over the same plugin. It did not see the earlier calls, so what it answers has
    // to come from the plugin's stored values.
    const again = await StoredPreferences.open(capacitorPreferencesBackend(plugin));
    expect(again.getString('user_id')).toBe('42');
    expect(again.getKeys().sort()).toEqual(['token', 'user_id']);
    expect(again.containsKey('theme')).toBe(false);

    expect(await again.clear()).toBe(true);
    expect(plugin.stored.size).toBe(0);
  });

  it('answers false for a write the plugin refuses, and later writes still go through', async () => {
    const plugin = fakePreferences();
    const set = plugin.set;
    // The queued rejection is used up by the first call, and later calls go to the real fake saved
    // in `set`. The swap comes before `open`, so the backend meets the replaced function from its
    // start.
    plugin.set = vi.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(set);
    const prefs = await StoredPreferences.open(capacitorPreferencesBackend(plugin));
    expect(await prefs.setString('a', '1')).toBe(false);
    expect(await prefs.setString('b', '2')).toBe(true);
    expect(plugin.stored.get('b')).toBe('2');
  });
});

describe('local notifications on Capacitor Local Notifications', () => {
  // `display` answers both the permission check and the request, so a refused user stays refused
  // however the service asks. `scheduled` records everything sent, while `pending` mimics the
  // plugin's list of notifications still to come.
  function fakeNotifications(display: 'granted' | 'denied' = 'granted') {
    const pending = new Map<number, { id: number; title: string; body: string; extra?: unknown; schedule?: unknown }>();
    const plugin = {
      channels: [] as unknown[],
      scheduled: [] as Array<Record<string, unknown>>,
      createChannel: vi.fn(async (c: unknown) => void plugin.channels.push(c)),
      checkPermissions: vi.fn(async () => ({ display })),
      requestPermissions: vi.fn(async () => ({ display })),
      schedule: vi.fn(async ({ notifications }: { notifications: Array<Record<string, unknown>> }) => {
        for (const n of notifications) {
          plugin.scheduled.push(n);
          // Only a notification with a schedule waits in `pending`; one without it is just
          // recorded as sent. The map is keyed by id, so scheduling the same id again replaces the
          // earlier entry.
          if (n.schedule) pending.set(n.id as number, n as never);
        }
        return { notifications: notifications.map((n) => ({ id: n.id as number })) };
      }),
      cancel: vi.fn(async ({ notifications }: { notifications: Array<{ id: number }> }) => {
        for (const { id } of notifications) pending.delete(id);
      }),
      getPending: vi.fn(async () => ({ notifications: [...pending.values()] })),
    };
    // `port` is the same object as `plugin` under the service's type, so calls made through the
    // port show up in the plugin's mocks and lists.
    return { plugin, pending, port: plugin as unknown as LocalNotificationsPort };
  }

  // Dates fall in February 2026, a month of 28 days, at 9:30 local time. The caller's id and day
  // are used unchecked, so a test can also build a reminder that must be refused.
  const reminder = (id: number, day: number, repeats = false): ScheduledNotification => ({
    content: { id, channelKey: basicChannel.channelKey, title: 'Vantora', body: `Reminder ${id}`, layout: 'default' },
    schedule: { year: 2026, month: 2, day, hour: 9, minute: 30, second: 0, repeats, allowWhileIdle: true },
  });

  it('registers the app channel with its importance, vibration and light colour', async () => {
    const { plugin, port } = fakeNotifications();
    await new NativeLocalNotifications(port).init([basicChannel]);
    expect(plugin.channels).toEqual([
      { id: 'basic_channel', name: 'Basic notifications', description: 'Hi', importance: 4, vibration: true, lights: true, lightColor: '#FF0000' },
    ]);
  });

  it('schedules a notification with its id, channel and local time, and lists it back as scheduled', async () => {
    const { plugin, port } = fakeNotifications();
    const ln = new NativeLocalNotifications(port);
    expect(await ln.schedule(reminder(7, 14))).toBe(true);
    const sent = plugin.scheduled[0] as { id: number; channelId: string; title: string; body: string; schedule: { at: Date; allowWhileIdle: boolean } };
    expect(sent).toMatchObject({ id: 7, channelId: 'basic_channel', title: 'Vantora', body: 'Reminder 7' });
    // The app counts months from 1 and `Date` from 0, so month 2 becomes 1 here. The constructor
    // reads its parts as local time, which keeps the test independent of the machine's time zone.
    expect(sent.schedule.at).toEqual(new Date(2026, 1, 14, 9, 30, 0));
    expect(sent.schedule.allowWhileIdle).toBe(true);
    // The fake returns the very objects it was sent, so this checks the full way back: channel,
    // layout and each calendar part must be recovered, with the month counted from 1 again.
    expect(await ln.listScheduled()).toEqual([reminder(7, 14)]);
  });

  // `Date` would silently turn 30 February 2026 into 2 March, so the day needs a check of its own.
  // 2 ** 31 is 2147483648, one more than the largest signed 32-bit number, and Android's
  // notification ids are whole numbers of that size.
  it.each([
    ['a day the month does not have', reminder(8, 30)],
    ['an id beyond 32 bits', reminder(2 ** 31, 14)],
    ['an id that is not whole', reminder(1.5, 14)],
  ])('refuses %s without asking the plugin', async (_case, notification) => {
    const { plugin, port } = fakeNotifications();
    expect(await new NativeLocalNotifications(port).schedule(notification)).toBe(false);
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('repeats a calendar match, with the weekday in the plugin’s numbering (Sunday first)', async () => {
    const { plugin, port } = fakeNotifications();
    // Takes only the content from the reminder, so its date plays no part. Sunday is 7 for the app
    // and must reach the plugin as 1. The schedule leaves `allowWhileIdle` out, which has to
    // arrive as false.
    const weekly: ScheduledNotification = { content: reminder(9, 1).content, schedule: { weekday: 7, hour: 8, minute: 0, repeats: true } };
    expect(await new NativeLocalNotifications(port).schedule(weekly)).toBe(true);
    expect(plugin.scheduled[0].schedule).toEqual({ on: { weekday: 1, hour: 8, minute: 0 }, allowWhileIdle: false });
  });

  it('cancels one or all pending, and shows at once only with permission', async () => {
    const { pending, port } = fakeNotifications();
    const ln = new NativeLocalNotifications(port);
    await ln.schedule(reminder(1, 10));
    await ln.schedule(reminder(2, 11));
    await ln.schedule(reminder(3, 12));
    await ln.cancel(2);
    expect([...pending.keys()]).toEqual([1, 3]);
    await ln.cancelAll();
    expect(pending.size).toBe(0);

    // Has no schedule, so it is meant to appear at once. With permission `show` answers true; with
    // `denied` it must answer false and leave the plugin's `schedule` uncalled.
    const now = { id: 5, channelKey: 'basic_channel', title: 'Done', body: 'Saved', layout: 'bigText' as const };
    expect(await ln.show(now)).toBe(true);
    const refused = fakeNotifications('denied');
    expect(await new NativeLocalNotifications(refused.port).show(now)).toBe(false);
    expect(refused.plugin.schedule).not.toHaveBeenCalled();
  });
});

describe('push messaging on Firebase messaging', () => {
  // `overrides` is spread last, so a test replaces only the calls it cares about and keeps working
  // defaults for the others.
  function fakeMessaging(overrides: Partial<FirebaseMessagingPort> = {}) {
    const events = new PluginEvents();
    const plugin: FirebaseMessagingPort = {
      isSupported: async () => ({ isSupported: true }),
      subscribeToTopic: vi.fn(async () => {}),
      getToken: async () => ({ token: 'device-token' }),
      requestPermissions: async () => ({ receive: 'granted' }),
      addListener: events.addListener as FirebaseMessagingPort['addListener'],
      ...overrides,
    };
    return { events, plugin };
  }

  it('hands a notification tap on with its link, messageId and the message id', async () => {
    const { events, plugin } = fakeMessaging();
    const taps: unknown[] = [];
    new NativePushMessaging(plugin).onMessageOpenedApp((m) => taps.push(m));
    // Gives the service time to attach its listener, since a tap fired too early would reach
    // nobody.
    await settle();
    // Carries two different ids: the notification's own `0:1700` becomes the top-level
    // `messageId`, while the sender's `55` stays inside `data`. The number 3 comes out as the
    // string '3', because the app's message data holds strings.
    events.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '0:1700', title: 'New offer', body: 'Open it', image: 'https://cdn.example/p.png', data: { link: 'https://example.com/offer', messageId: '55', count: 3 } },
    });
    expect(taps).toEqual([
      {
        messageId: '0:1700',
        data: { link: 'https://example.com/offer', messageId: '55', count: '3' },
        notification: { title: 'New offer', body: 'Open it', android: { imageUrl: 'https://cdn.example/p.png' } },
      },
    ]);
  });

  it('stops handing on messages once cancelled, even before the plugin registered the listener', async () => {
    const { events, plugin } = fakeMessaging();
    const got: unknown[] = [];
    const push = new NativePushMessaging(plugin);
    // The second pair of parentheses calls the returned cancel function at once, before the
    // promised handle has been delivered. The service must remember the cancel and remove the
    // listener when the handle comes, or the count below would be 1.
    push.onMessage((m) => got.push(m))();
    await settle();
    expect(events.count('notificationReceived')).toBe(0);
    const cancel = push.onMessage((m) => got.push(m));
    await settle();
    // Sent once before and once after the cancel, so exactly one message may be recorded. With no
    // id, title or body, the message gets null for both `messageId` and `notification`.
    events.emit('notificationReceived', { notification: { data: {} } });
    cancel();
    events.emit('notificationReceived', { notification: { data: {} } });
    expect(got).toEqual([{ messageId: null, data: {}, notification: null }]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('reads the permission %s as %s', async (receive, expected) => {
    const { plugin } = fakeMessaging({ requestPermissions: async () => ({ receive }) });
    expect(await new NativePushMessaging(plugin).requestPermission()).toBe(expected);
  });

  it.each([
    ['the device token', () => Promise.resolve({ token: 'device-token' }), 'device-token'],
    ['no token for an empty one', () => Promise.resolve({ token: '' }), null],
    ['no token when the push service fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
  ] as const)('gives %s', async (_case, getToken, expected) => {
    const { plugin } = fakeMessaging({ getToken });
    expect(await new NativePushMessaging(plugin).getToken()).toBe(expected);
  });

  it('subscribes to topics, gives the token, and fails to start where messaging is unsupported', async () => {
    const { plugin } = fakeMessaging();
    const push = new NativePushMessaging(plugin);
    await push.subscribeToTopic('all');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'all' });
    expect(await push.getToken()).toBe('device-token');
    const unsupported = fakeMessaging({ isSupported: async () => ({ isSupported: false }) });
    await expect(new NativePushMessaging(unsupported.plugin).initializeApp({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' })).rejects.toThrow(
      'not available',
    );
  });
});

describe('connectivity on Capacitor Network', () => {
  // The last row shows which field wins: a status with `connected: false` reads as 'none' even
  // though its type still says wifi.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('reports %j as %s', async (status, expected) => {
    const events = new PluginEvents();
    const net: NetworkPort = { getStatus: async () => status, addListener: events.addListener as NetworkPort['addListener'] };
    const seen: string[] = [];
    new NativeConnectivity(net).onChange((s) => seen.push(s));
    await settle();
    events.emit('networkStatusChange', status);
    expect(seen).toEqual([expected]);
    // Asks through `getStatus`, whereas the check above went through the event, so both ways to
    // the same status are covered.
    expect(await new NativeConnectivity(net).hasInternet()).toBe(status.connected);
  });

  it('takes a failing status query as no internet', async () => {
    const net: NetworkPort = { getStatus: () => Promise.reject(new Error('no service')), addListener: new PluginEvents().addListener as NetworkPort['addListener'] };
    expect(await new NativeConnectivity(net).hasInternet()).toBe(false);
  });
});

describe('links on App Launcher and Browser', () => {
  // A web link goes to the in-app browser unless the mode asks for an external app; payment and
  // store links go to the launcher. URL parsers drop a newline inside an address, so the split
  // `java\nscript:` still means a script and must be refused like the plain one.
  const cases: Array<{ url: string; mode?: 'platformDefault' | 'externalApplication'; via: 'browser' | 'launcher' | 'none'; result: boolean }> = [
    { url: 'https://example.com/page', via: 'browser', result: true },
    { url: ' https://example.com/page ', mode: 'externalApplication', via: 'launcher', result: true },
    { url: 'upi://pay?pa=shop@bank&am=10', via: 'launcher', result: true },
    { url: 'market://details?id=com.vantora.app', via: 'launcher', result: true },
    { url: 'javascript:alert(1)', via: 'none', result: false },
    { url: 'java\nscript:alert(1)', via: 'none', result: false },
    { url: 'file:///data/data/app/secret', via: 'none', result: false },
  ];

  it.each(cases)('opens $url through $via', async ({ url, mode, via, result }) => {
    // Both fakes accept whatever they are given, so a false result can only come from the opener's
    // own decision about the address.
    const launcher = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) };
    const browser = { open: vi.fn(async () => {}) };
    expect(await new NativeLinkOpener(launcher, browser).launch(url, mode)).toBe(result);
    expect(browser.open).toHaveBeenCalledTimes(via === 'browser' ? 1 : 0);
    expect(launcher.openUrl).toHaveBeenCalledTimes(via === 'launcher' ? 1 : 0);
    if (via === 'browser') expect(browser.open).toHaveBeenCalledWith({ url: url.trim() });
    if (via === 'launcher') expect(launcher.openUrl).toHaveBeenCalledWith({ url: url.trim() });
  });

  it('asks the launcher whether an app takes a non-web link, and answers false when opening fails', async () => {
    const launcher = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(() => Promise.reject(new Error('no app'))) };
    const links = new NativeLinkOpener(launcher, { open: vi.fn(async () => {}) });
    expect(await links.canLaunch('upi://pay?pa=a@b')).toBe(false);
    expect(await links.canLaunch('https://example.com')).toBe(true);
    expect(await links.canLaunch('data:text/html,x')).toBe(false);
    // Three questions, but only the `upi:` link reaches the launcher. The https link is answered
    // true although this launcher says no to everything, and the `data:` link is refused without
    // asking.
    expect(launcher.canOpenUrl).toHaveBeenCalledTimes(1);
    expect(await links.launch('tel:+911234567890')).toBe(false);
  });
});

describe('clipboard and app version', () => {
  it('builds the Android app with the version the app reports in a browser', () => {
    // The path starts from the working directory, so the tests have to be run from the project
    // root.
    const gradle = readFileSync(resolve(process.cwd(), 'android/app/build.gradle'), 'utf8');
    // If no `versionName` in double quotes is found, the left side is undefined and the test fails
    // instead of passing unnoticed.
    expect(/versionName\s+"([^"]*)"/.exec(gradle)?.[1]).toBe(appVersion);
  });


  it('writes plain text and reads the package version', async () => {
    const write = vi.fn(async () => {});
    await new NativeClipboard({ write }).setText('#topic');
    expect(write).toHaveBeenCalledWith({ string: '#topic' });
    // Build and version differ on purpose of the check: the answer must be '1.0.0', not the build
    // number '7'.
    expect(await new NativeAppInfo({ getInfo: async () => ({ name: 'Vantora', id: 'com.vantora.app', build: '7', version: '1.0.0' }) }).version()).toBe('1.0.0');
  });
});

describe('pictures on Capacitor Camera', () => {
  it.each([
    ['gallery', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ] as const)('picks from the %s and hands back a file', async (source, pluginSource) => {
    const getPhoto = vi.fn(async () => ({ webPath: 'https://localhost/_capacitor_file_/p.jpeg', format: 'jpeg', saved: false }));
    // The text is ten bytes long, which is the file size expected below; a file built without the
    // blob's content would not match it.
    const read = vi.fn(async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    const file = await new NativeImagePicker({ getPhoto } as unknown as CameraPort, read).pickImage(source);
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: pluginSource, resultType: 'uri' }));
    expect(read).toHaveBeenCalledWith('https://localhost/_capacitor_file_/p.jpeg');
    expect(file).toBeInstanceOf(File);
    expect([file!.name, file!.type, file!.size]).toEqual(['picture.jpeg', 'image/jpeg', 10]);
  });

  // The plugin reports a cancel as a rejection like any failure, so the message text is what tells
  // them apart. These two messages give null, while the permission error in the next test must
  // reach the caller.
  it.each(['User cancelled photos app', 'No image picked'])('reads "%s" as a cancel', async (message) => {
    const picker = new NativeImagePicker({ getPhoto: () => Promise.reject(new Error(message)) } as unknown as CameraPort, vi.fn());
    expect(await picker.pickImage('gallery')).toBeNull();
  });

  it('passes any other failure on', async () => {
    const picker = new NativeImagePicker({ getPhoto: () => Promise.reject(new Error('Camera permission denied')) } as unknown as CameraPort, vi.fn());
    await expect(picker.pickImage('camera')).rejects.toThrow('Camera permission denied');
  });
});

describe('saving a video on File Transfer and Filesystem', () => {
  const url = 'https://media.example/v/intro.mp4';

  // `download` plays the plugin's transfer and receives `events`, so it can fire progress while
  // the saver is still waiting for the result.
  function fakes(download: (events: PluginEvents) => Promise<{ path?: string }>) {
    const events = new PluginEvents();
    const transfer = {
      downloadFile: vi.fn(() => download(events)),
      addListener: events.addListener,
    } as unknown as FileTransferPort & { downloadFile: ReturnType<typeof vi.fn> };
    const files = {
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
      mkdir: vi.fn(async () => {}),
      deleteFile: vi.fn(async () => {}),
      copy: vi.fn(async () => ({ uri: 'file:///docs/x' })),
      writeFile: vi.fn(async () => ({ uri: 'file:///docs/x' })),
    };
    const read = vi.fn(async () => new Blob(['video'], { type: 'video/mp4' }));
    return { events, transfer, files, read, saver: new NativeVideoSaver(transfer, files as unknown as FilesystemPort, read) };
  }

  it('reports progress of its own download, then saves by copying the cached file into the app folder', async () => {
    const { transfer, files, read, saver, events } = fakes(async (ev) => {
      // Progress events of all downloads arrive under one name, so the saver has to compare the
      // address. This one belongs to another download and must be absent from the recorded
      // progress.
      ev.emit('progress', { type: 'download', url: 'https://other.example/x', bytes: 1, contentLength: 9, lengthComputable: true });
      ev.emit('progress', { type: 'download', url, bytes: 1000, contentLength: 3000, lengthComputable: true });
      ev.emit('progress', { type: 'download', url, bytes: 3000, contentLength: 3000, lengthComputable: true });
      return { path: 'file:///cache/intro.mp4' };
    });
    const progress: DownloadProgress[] = [];
    const file = await saver.download(url, 'intro.mp4', (p) => progress.push(p));
    expect(progress).toEqual([
      { received: 1000, total: 3000 },
      { received: 3000, total: 3000 },
    ]);
    expect(transfer.downloadFile).toHaveBeenCalledWith({ url, path: 'file:///cache/intro.mp4', progress: true });
    expect(read).toHaveBeenCalledWith('file:///cache/intro.mp4');
    expect([file.name, file.type]).toEqual(['intro.mp4', 'video/mp4']);
    // Checked without settling first: the listener must already be gone when the awaited download
    // returns, or it would go on hearing later downloads.
    expect(events.count('progress')).toBe(0);

    expect(await saver.saveToGallery(file)).toBe(true);
    expect(files.deleteFile).toHaveBeenCalledWith({ path: 'Vantora/intro.mp4', directory: 'DOCUMENTS' });
    // `invocationCallOrder` is one counter shared by all mocks, so it can compare calls of
    // different functions. The old file of that name has to be deleted before the new one is
    // copied into its place.
    expect(files.deleteFile.mock.invocationCallOrder[0]).toBeLessThan(files.copy.mock.invocationCallOrder[0]);
    expect(files.copy).toHaveBeenCalledWith({ from: 'file:///cache/intro.mp4', to: 'Vantora/intro.mp4', toDirectory: 'DOCUMENTS' });
    // A downloaded file is copied from its cached path, so its bytes need not be sent through the
    // plugin as written content.
    expect(files.writeFile).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing status', () => Promise.reject(Object.assign(new Error('HTTP error'), { data: { httpStatus: 404 } })), 'Request failed with status code 404'],
    [
      'an answer shorter than it said',
      async (ev: PluginEvents) => {
        // The plugin then resolves as if all were well, so the last progress event is the only
        // sign that 2000 of the 3000 bytes are missing.
        ev.emit('progress', { type: 'download', url, bytes: 1000, contentLength: 3000, lengthComputable: true });
        return { path: 'file:///cache/intro.mp4' };
      },
      'The download ended after 1000 of 3000 bytes',
    ],
  ] as const)('fails on %s', async (_case, download, message) => {
    const { saver, events } = fakes(download);
    await expect(saver.download(url, 'intro.mp4', () => {})).rejects.toThrow(message);
    // The listener has to be removed on failure too, not only after a finished download.
    expect(events.count('progress')).toBe(0);
  });

  it('refuses an address that is not http(s), and answers false when the folder refuses the file', async () => {
    const { saver, files } = fakes(async () => ({}));
    await expect(saver.download('file:///etc/passwd', 'x.mp4', () => {})).rejects.toThrow('not an http(s) address');
    // The file saved next was built by hand and has no cached copy, so it goes through
    // `writeFile`. The rejection must turn into false rather than an exception.
    files.writeFile.mockRejectedValueOnce(new Error('no space'));
    expect(await saver.saveToGallery({ name: 'x.mp4', type: 'video/mp4', data: new Blob(['v']) })).toBe(false);
  });
});

describe('ads on AdMob', () => {
  function fakeAdMob(prepare: () => Promise<unknown>) {
    const events = new PluginEvents();
    const plugin = {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(prepare),
      showInterstitial: vi.fn(async () => {}),
      addListener: events.addListener,
    };
    return { events, plugin, ads: new NativeMobileAds(plugin as unknown as AdMobPort) };
  }

  it('loads an interstitial for its unit, shows it and reports its dismissal until disposed', async () => {
    const { events, plugin, ads } = fakeAdMob(async () => ({ adUnitId: 'unit-1' }));
    // Turns the two callbacks into one promise. A failed load rejects and ends the test at once,
    // instead of leaving it to wait for its time limit.
    const loaded = await new Promise<import('../ads').InterstitialAdHandle>((resolve, reject) =>
      ads.loadInterstitial('unit-1', { onLoaded: resolve, onFailed: reject }),
    );
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-1' });
    const dismissed = vi.fn();
    loaded.onDismissed = dismissed;
    await loaded.show();
    expect(plugin.showInterstitial).toHaveBeenCalled();
    events.emit('interstitialAdDismissed', undefined);
    expect(dismissed).toHaveBeenCalledTimes(1);
    loaded.dispose();
    // `dispose` returns nothing to wait for, and removing the listener may pass through a promise,
    // so the count is read only after pending work has finished.
    await settle();
    expect(events.count('interstitialAdDismissed')).toBe(0);
  });

  it('reports a failed load, and fails every native ad (the plugin has no native ad views)', async () => {
    // Rejects with a plain object, not an `Error`; its `message` must still reach `onFailed`.
    const { ads } = fakeAdMob(() => Promise.reject({ code: 3, message: 'No fill' }));
    const interstitial = await new Promise<Error>((resolve) => ads.loadInterstitial('unit-1', { onLoaded: () => {}, onFailed: resolve }));
    expect(interstitial.message).toBe('No fill');
    const native = await new Promise<Error>((resolve) => ads.loadNative('unit-2', { onFailed: resolve }));
    expect(native.message).toBe(nativeAdsUnavailable);
  });
});

describe('UPI apps on the app’s UpiApps plugin', () => {
  const app: UpiApp = { name: 'Pay App', packageName: 'com.pay.app', icon: 'data:image/png;base64,AAAA' };

  it('lists the apps and pays through the picked one, reading its reply', async () => {
    const pay = vi.fn(async () => ({ response: 'txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R9&ApprovalRefNo=A5' }));
    const layer = new NativeUpiLayer({ installedApps: async () => ({ apps: [app, { ...app, packageName: '' }] }), pay });
    expect(await layer.installedApps()).toEqual([app]);
    // Goes through the shared transaction function, so this covers building the link and reading
    // the reply as well as the layer between them. `SUCCESS` in the reply becomes the status
    // 'success'.
    const answer = await startUpiTransaction(layer, { app, receiverUpiAddress: 'shop@okbank', amount: '250', transactionRef: 'R9' });
    // The `@` of the address must be encoded as `%40`. The pattern is fixed only at its start, so
    // the parts after the reference `R9` are left open.
    expect(pay).toHaveBeenCalledWith({ packageName: 'com.pay.app', link: expect.stringMatching(/^upi:\/\/pay\?pa=shop%40okbank&pn=Vantora&tr=R9&/) });
    expect(answer).toEqual({ transactionId: 'T1', responseCode: '00', approvalRefNo: 'A5', status: 'success', transactionRefId: 'R9' });
  });

  it('reads an app that returned without a reply as a failed payment', async () => {
    // `pay` resolves with null instead of rejecting. With no reply to confirm the payment, the
    // transaction still ends in a normal answer, whose status is 'failure'.
    const layer = new NativeUpiLayer({ installedApps: async () => ({ apps: [] }), pay: async () => ({ response: null }) });
    const answer = await startUpiTransaction(layer, { app, receiverUpiAddress: 'shop@okbank', amount: '1', transactionRef: 'R1' });
    expect(answer.status).toBe('failure');
  });
});
