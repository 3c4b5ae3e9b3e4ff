/*
 * Covers two things: which set of services start-up chooses, and how the device's back key drives
 * the navigator. The first part varies the `Capacitor` global and the answer of
 * `isNativePlatform`, then checks the class behind each service. The second presses a fake back
 * key against a real `NavigatorController` and watches the routes and the exit call. Both parts
 * work on module-wide state, the current platform and `navigatorKey`, which is reset after each
 * test.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, pageRoute } from '@/core/navigator';
import { navigatorKey } from '@/globals';
import { platform, preparePlatform, setPlatform } from '..';
import { BrowserMobileAds } from '../ads';
import { BuildAppInfo } from '../appInfo';
import { BrowserLocalNotifications } from '../browserLocalNotifications';
import { BrowserCashfreeCheckout } from '../cashfree';
import { BrowserClipboard } from '../clipboard';
import { BrowserConnectivity } from '../connectivity';
import { BrowserImagePicker } from '../imagePicker';
import { BrowserLinkOpener } from '../links';
import { BrowserPhonePeSdk } from '../phonePe';
import { BrowserPushMessaging } from '../push';
import { BrowserRazorpayGateway } from '../razorpay';
import { BrowserUpiLayer } from '../upi';
import { BrowserVideoSaver } from '../videoSaver';
import { NativeMobileAds } from './ads';
import { followBackKey, type BackKeyPort } from './backKey';
import { NativeConnectivity } from './connectivity';
import { NativeImagePicker } from './imagePicker';
import { NativeLinkOpener } from './links';
import { NativeLocalNotifications } from './localNotifications';
import { NativePushMessaging } from './push';
import { NativeAppInfo, NativeClipboard } from './smallServices';
import { NativeUpiLayer } from './upi';
import { NativeVideoSaver } from './videoSaver';

afterEach(() => {
  // Null drops the chosen platform, so the next `platform()` call builds the browser's services
  // afresh.
  setPlatform(null);
  navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('the platform chosen at start', () => {
  // Each row holds a service's key, its class in a browser and its class in the Android app. `as
  // const` keeps the keys literal, so that `p[key]` type-checks.
  const services = [
    ['push', BrowserPushMessaging, NativePushMessaging],
    ['localNotifications', BrowserLocalNotifications, NativeLocalNotifications],
    ['connectivity', BrowserConnectivity, NativeConnectivity],
    ['ads', BrowserMobileAds, NativeMobileAds],
    ['links', BrowserLinkOpener, NativeLinkOpener],
    ['appInfo', BuildAppInfo, NativeAppInfo],
    ['clipboard', BrowserClipboard, NativeClipboard],
    ['imagePicker', BrowserImagePicker, NativeImagePicker],
    ['videoSaver', BrowserVideoSaver, NativeVideoSaver],
    ['upi', BrowserUpiLayer, NativeUpiLayer],
    // No well-kept plugin for these gateways' SDKs: the web checkout (or none) in the web view too.
    ['razorpay', BrowserRazorpayGateway, BrowserRazorpayGateway],
    ['phonePe', BrowserPhonePeSdk, BrowserPhonePeSdk],
    ['cashfree', BrowserCashfreeCheckout, BrowserCashfreeCheckout],
  ] as const;

  // `pick` counts from 1 within a row's classes: 1 is the browser's, 2 the Android app's.
  type Run = { name: string; global: object; native: boolean; pick: 1 | 2 };
  // The first run answers native yet expects browser services: without the global, Capacitor is
  // never asked. In the second the global exists but the answer is no, so the browser's services
  // stay.
  const runs: Run[] = [
    { name: 'a browser (no native shell)', global: {}, native: true, pick: 1 },
    { name: 'a page with a Capacitor global that is not native', global: { Capacitor: {} }, native: false, pick: 1 },
    { name: 'the Android app', global: { Capacitor: {} }, native: true, pick: 2 },
  ];

  it.each(runs)('in $name', async ({ global, native, pick }) => {
    const asked = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await preparePlatform({ current: null }, global);
    const p = platform();
    // Comparing the key together with the service makes a failed expectation name the service at
    // fault.
    for (const [key, ...classes] of services) expect([key, p[key]]).toEqual([key, expect.any(classes[pick - 1])]);
    expect(asked).toHaveBeenCalledTimes('Capacitor' in global ? 1 : 0);
  });

  it('lets tests put fakes over the native services', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await preparePlatform({ current: null }, { Capacitor: {} });
    const clipboard = { setText: vi.fn(async () => {}) };
    // Overrides are spread over the current platform, so the other services remain the native
    // ones.
    setPlatform({ clipboard });
    expect(platform().clipboard).toBe(clipboard);
    expect(platform().links).toBeInstanceOf(NativeLinkOpener);
  });
});

describe('the device back key', () => {
  function fakeApp() {
    // Holds the listeners now registered; the handle's `remove` takes its own out again, so the
    // size shows whether anyone still follows the key.
    const presses = new Set<() => void>();
    const app = {
      addListener: vi.fn((_event: 'backButton', fn: () => void): Promise<PluginListenerHandle> => {
        presses.add(fn);
        return Promise.resolve({ remove: async () => void presses.delete(fn) });
      }),
      exitApp: vi.fn(async () => {}),
    };
    const press = async () => {
      for (const fn of [...presses]) fn();
      // The listener does not return its promise, so a zero timeout lets the guard, the pop and a
      // possible exit finish before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { app, press, presses };
  }

  // Builds a navigator with one route and puts it in the shared key, where `followBackKey` looks
  // it up at each press.
  function navigator(first: { guard?: () => boolean } = {}) {
    const nav = new NavigatorController();
    nav.push(pageRoute(() => null, { name: 'MainScreen', onWillPop: first.guard }));
    navigatorKey.current = nav;
    return nav;
  }

  it('pops the top route through the navigator’s back, asking its guard', async () => {
    const { app, press } = fakeApp();
    const nav = navigator();
    // The guard reads this variable at every press, so one route can refuse first and agree later.
    let allow = false;
    nav.push(pageRoute(() => null, { name: 'Details', onWillPop: () => allow }));
    followBackKey(app as unknown as BackKeyPort, navigatorKey);
    await Promise.resolve();
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    await press();
    expect(nav.routes.map((r) => r.name)).toEqual(['MainScreen', 'Details']);
    allow = true;
    await press();
    expect(nav.routes.map((r) => r.name)).toEqual(['MainScreen']);
    // The press began with a route above the first, so closing that route must not leave the app.
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['leaves the app when the first route’s guard agrees', true, 1],
    ['stays when the first route’s guard refuses', false, 0],
  ] as const)('%s', async (_case, agrees, exits) => {
    const { app, press } = fakeApp();
    const nav = navigator({ guard: () => agrees });
    followBackKey(app as unknown as BackKeyPort, navigatorKey);
    await Promise.resolve();
    await press();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
    // The first route stays in the list even when the app is left; `followBackKey` relies on this,
    // as it exits only if the top route is unchanged.
    expect(nav.routes.map((r) => r.name)).toEqual(['MainScreen']);
  });

  it('does nothing before the navigator is built, and stops following when cancelled', async () => {
    const { app, press, presses } = fakeApp();
    const stop = followBackKey(app as unknown as BackKeyPort, navigatorKey);
    // Lets `listen` store the plugin's handle. Without this wait, `stop` would find no handle yet,
    // and the listener would still be in the set when its size is checked.
    await Promise.resolve();
    // The key holds null here, so the press returns before reaching any route or the exit.
    await press();
    expect(app.exitApp).not.toHaveBeenCalled();
    stop();
    expect(presses.size).toBe(0);
  });
});
