/**
 * The platform services the app uses, chosen for the browser build. Tests (and the e2e build's
 * test hooks) swap in fakes with `setPlatform`.
 */
import { BrowserMobileAds, type MobileAds } from './ads';
import { BuildAppInfo, type AppInfo } from './appInfo';
import { BrowserLinkOpener, type LinkOpener } from './links';
import { BrowserLocalNotifications } from './browserLocalNotifications';
import { BrowserConnectivity, type Connectivity } from './connectivity';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { BrowserImagePicker, type ImagePicker } from './imagePicker';
import type { LocalNotifications } from './localNotifications';
import { StoredPreferences, localStorageBackend, memoryBackend, type Preferences } from './preferences';
import { BrowserPushMessaging, type PushMessaging } from './push';
import { BrowserVideoSaver, type VideoSaver } from './videoSaver';
import { BrowserRazorpayGateway, type RazorpayGateway } from './razorpay';
import { BrowserPhonePeSdk, type PhonePeSdk } from './phonePe';
import { BrowserUpiLayer, type UpiLayer } from './upi';
import { BrowserCashfreeCheckout, type CashfreeCheckout } from './cashfree';

export interface Platform {
  push: PushMessaging;
  localNotifications: LocalNotifications;
  /** Network changes and the reachability check. */
  connectivity: Connectivity;
  ads: MobileAds;
  /** Opens links outside the app. */
  links: LinkOpener;
  /** The installed app's version. */
  appInfo: AppInfo;
  /** The system clipboard (plain text). */
  clipboard: Clipboard;
  /** Picks a picture from the gallery or the camera. */
  imagePicker: ImagePicker;
  /** Downloading a video with progress and saving it to the gallery. */
  videoSaver: VideoSaver;
  /** The payment gateways: the Razorpay checkout, the PhonePe SDK, the UPI apps, the Cashfree checkout. */
  razorpay: RazorpayGateway;
  phonePe: PhonePeSdk;
  upi: UpiLayer;
  cashfree: CashfreeCheckout;
  /** Opens the preferences store (a fresh read of what is stored). */
  openPreferences(): Promise<Preferences>;
  /** Allows the four screen orientations (nothing to do in a browser). */
  setPreferredOrientations(orientations: readonly string[]): Promise<void>;
}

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

/** Replaces some services (tests and test hooks). */
export function setPlatform(overrides: Partial<Platform> | null): void {
  current = overrides ? { ...(current ?? browserPlatform()), ...overrides } : null;
}
