/**
 * The platform services the app uses, chosen for the browser build. Tests (and the e2e build's
 * test hooks) swap in fakes with `setPlatform`.
 */
import { BrowserMobileAds, type MobileAds } from './ads';
import { BrowserLocalNotifications } from './browserLocalNotifications';
import type { LocalNotifications } from './localNotifications';
import { StoredPreferences, localStorageBackend, type Preferences } from './preferences';
import { BrowserPushMessaging, type PushMessaging } from './push';

export interface Platform {
  push: PushMessaging;
  localNotifications: LocalNotifications;
  ads: MobileAds;
  /** Opens the preferences store (a fresh read of what is stored). */
  openPreferences(): Promise<Preferences>;
  /** Allows the four screen orientations (nothing to do in a browser). */
  setPreferredOrientations(orientations: readonly string[]): Promise<void>;
}

function browserPlatform(): Platform {
  return {
    push: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    ads: new BrowserMobileAds(),
    openPreferences: () => StoredPreferences.open(localStorageBackend),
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
