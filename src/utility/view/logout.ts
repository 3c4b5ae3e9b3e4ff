/**
 * Logging out: the stored user id and token go, and scheduled reminders go. The splash that takes
 * over is the caller's to push (`logOutToSplash` in src/screens/logOut.ts): this layer opens no screen.
 */
import { showToast } from '@/core/toast';
import { print } from '@/core/log';
import { somethingWentWrong } from '@/repository/call';
import { pref } from '@/globals';
import { platform } from '@/platform';
import type { Preferences } from '@/platform/preferences';
import { repository } from '@/repository/repository';
import { CustomNotification } from '@/notifications/customNotification';
import { contextOr, type ScreenContext } from './screenContext';

/** The preferences store: the open one (the same store as `pref`), else a freshly opened handle. */
async function openStore(): Promise<Preferences> {
  try {
    pref.getKeys();
    return pref;
  } catch {
    return platform().openPreferences();
  }
}

async function removeKey(store: Preferences, key: string): Promise<boolean> {
  try {
    return await store.remove(key);
  } catch {
    return false;
  }
}

/**
 * Removes "user_id" then "api_token". When both went and the caller is still mounted: the
 * callback runs (it resets the in-memory user and the theme) and every scheduled local
 * notification is cancelled; it resolves true when the caller is still mounted after that, for
 * the caller to push a splash screen. Otherwise a toast says it failed, and it resolves false.
 * Other preferences (push token, topic category, theme) stay.
 */
export async function logoutFunction(context: ScreenContext | null | undefined, callback: () => void): Promise<boolean> {
  const ctx = contextOr(context);
  let clearedUserId = false;
  let clearedToken = false;
  try {
    const store = await openStore();
    clearedUserId = await removeKey(store, 'user_id');
    clearedToken = await removeKey(store, 'api_token');
  } catch {
    // the store could not be opened: both stay false
  }
  print(`clearedLocalDbUserID: ${clearedUserId}, clearedLocalDbAPIToken: ${clearedToken}`);
  if (clearedUserId && clearedToken) {
    // The previous user's token must not ride on the next user's requests.
    repository.clearDefaultHeaders();
  }
  if (clearedUserId && clearedToken && ctx.mounted) {
    callback();
    await new CustomNotification().clearAllScheduleNotifications();
    return ctx.mounted;
  }
  showToast(somethingWentWrong);
  return false;
}
