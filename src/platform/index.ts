/**
 * The platform services the app uses: the browser's, or in the Android app the native plugins'
 * (`preparePlatform`, once before start-up). Tests (and the e2e build's test hooks) swap in fakes
 * with `setPlatform`.
 */
import { BrowserMobileAds } from './ads';
import { BuildAppInfo } from './appInfo';
import { BrowserLinkOpener } from './links';
import { BrowserLocalNotifications } from './browserLocalNotifications';
import { BrowserConnectivity } from './connectivity';
import { BrowserClipboard } from './clipboard';
import { BrowserImagePicker } from './imagePicker';
import { StoredPreferences, localStorageBackend, memoryBackend, type Preferences } from './preferences';
import { BrowserPushMessaging } from './push';
import { BrowserVideoSaver } from './videoSaver';
import { BrowserRazorpayGateway } from './razorpay';
import { BrowserPhonePeSdk } from './phonePe';
import { BrowserUpiLayer } from './upi';
import { BrowserCashfreeCheckout } from './cashfree';
import type { BackNavigation, Platform } from './services';

export type { BackNavigation, Platform } from './services';

/** Browser storage; a browser that refuses storage (cookies blocked) keeps the values for this run only. */
async function openBrowserPreferences(): Promise<Preferences> {
  try {
    return await StoredPreferences.open(localStorageBackend);
  } catch {
    return StoredPreferences.open(memoryBackend());
  }
}

function browserPlatform(): Platform {
  return {
    push: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    connectivity: new BrowserConnectivity(),
    ads: new BrowserMobileAds(),
    links: new BrowserLinkOpener(),
    appInfo: new BuildAppInfo(),
    clipboard: new BrowserClipboard(),
    imagePicker: new BrowserImagePicker(),
    videoSaver: new BrowserVideoSaver(),
    razorpay: new BrowserRazorpayGateway(),
    phonePe: new BrowserPhonePeSdk(),
    upi: new BrowserUpiLayer(),
    cashfree: new BrowserCashfreeCheckout(),
    openPreferences: openBrowserPreferences,
    setPreferredOrientations: async () => {},
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/**
 * In the Android app, puts the native services in place and lets the device's back key drive
 * `navigation`; a browser keeps its own. The native shell puts a `Capacitor` global in place
 * before any script of ours runs: only then is the native module (with Capacitor's core) loaded,
 * and it asks Capacitor, so that the browser build neither loads nor carries any of it.
 */
export async function preparePlatform(navigation: BackNavigation, global: object = globalThis): Promise<void> {
  if ('Capacitor' in global) current = (await import('./native/nativePlatform')).nativePlatformOf(navigation) ?? current;
}

/** Replaces some services (tests and test hooks). */
export function setPlatform(overrides: Partial<Platform> | null): void {
  current = overrides ? { ...(current ?? browserPlatform()), ...overrides } : null;
}
