/**
 * The Android app's platform services, each on its Capacitor plugin. This module is loaded only
 * in the native shell, so none of it weighs on the browser build's start.
 */
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { BrowserCashfreeCheckout } from '../cashfree';
import { BrowserPhonePeSdk } from '../phonePe';
import { StoredPreferences } from '../preferences';
import { BrowserRazorpayGateway } from '../razorpay';
import type { BackNavigation, Platform } from '../services';
import { NativeMobileAds } from './ads';
import { NativeConnectivity } from './connectivity';
import { NativeImagePicker } from './imagePicker';
import { NativeLinkOpener } from './links';
import { NativeLocalNotifications } from './localNotifications';
import { capacitorPreferencesBackend } from './preferences';
import { NativePushMessaging } from './push';
import { followBackKey } from './backKey';
import { NativeAppInfo, NativeClipboard } from './smallServices';
import { NativeUpiLayer, type UpiAppsPlugin } from './upi';
import { NativeVideoSaver } from './videoSaver';

// Registered by name only: the messaging package's own module would bring its web part (and the
// Firebase web SDK it needs) into the build; the native side is all the app uses.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
const UpiApps = registerPlugin<UpiAppsPlugin>('UpiApps');

/** Reads a file of the device into the web view through Capacitor's local file server. */
async function readDeviceFile(path: string): Promise<Blob> {
  return (await fetch(Capacitor.convertFileSrc(path))).blob();
}

/** The native services when Capacitor says this is its native platform, else null. */
export function nativePlatformOf(navigation: BackNavigation): Platform | null {
  return Capacitor.isNativePlatform() ? nativePlatform(navigation) : null;
}

/** The services, with the back key following `navigation` from now on. */
function nativePlatform(navigation: BackNavigation): Platform {
  followBackKey(App, navigation);
  return {
    push: new NativePushMessaging(FirebaseMessaging),
    localNotifications: new NativeLocalNotifications(LocalNotifications),
    connectivity: new NativeConnectivity(Network),
    ads: new NativeMobileAds(AdMob),
    links: new NativeLinkOpener(AppLauncher, Browser),
    appInfo: new NativeAppInfo(App),
    clipboard: new NativeClipboard(Clipboard),
    imagePicker: new NativeImagePicker(Camera, readDeviceFile),
    videoSaver: new NativeVideoSaver(FileTransfer, Filesystem, readDeviceFile),
    // No well-kept Capacitor plugin wraps these gateways' SDKs: Razorpay and Cashfree run their
    // web checkout in the app's web view, as in the browser; PhonePe's SDK stays unavailable.
    razorpay: new BrowserRazorpayGateway(),
    phonePe: new BrowserPhonePeSdk(),
    upi: new NativeUpiLayer(UpiApps),
    cashfree: new BrowserCashfreeCheckout(),
    openPreferences: () => StoredPreferences.open(capacitorPreferencesBackend(Preferences)),
    // The manifest lets the activity follow the sensor into all four orientations.
    setPreferredOrientations: async () => {},
  };
}
