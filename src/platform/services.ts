/** The record of every platform service the app uses (see index.ts for how it is chosen). */
import type { MobileAds } from './ads';
import type { AppInfo } from './appInfo';
import type { LinkOpener } from './links';
import type { Connectivity } from './connectivity';
import type { Clipboard } from './clipboard';
import type { ImagePicker } from './imagePicker';
import type { LocalNotifications } from './localNotifications';
import type { Preferences } from './preferences';
import type { PushMessaging } from './push';
import type { VideoSaver } from './videoSaver';
import type { RazorpayGateway } from './razorpay';
import type { PhonePeSdk } from './phonePe';
import type { UpiLayer } from './upi';
import type { CashfreeCheckout } from './cashfree';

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

/**
 * What the device's back key (the Android app's) works on: the app's root navigator, once it is
 * built. The browser's back reaches the navigator through the history instead.
 */
export interface BackNavigation {
  readonly current: {
    readonly canPop: boolean;
    readonly top: unknown;
    /** The back key: the top route's guard, then a pop; on the first route a yes leaves the app. */
    maybePop(): Promise<boolean>;
  } | null;
}
