/** App-wide globals: one value each for the whole run. */
import type { Preferences } from '@/platform/preferences';
import type { NavigatorController } from '@/core/navigator';

/** The root navigator; push-tap handlers and logout navigate through it. */
export const navigatorKey: { current: NavigatorController | null } = { current: null };

function notOpen(): never {
  throw new Error('The preferences store is not open yet');
}

const unopened: Preferences = {
  getString: notOpen,
  setString: notOpen,
  remove: notOpen,
  clear: notOpen,
  containsKey: notOpen,
  getKeys: notOpen,
};

/** The opened preferences store. Reading before start-up has opened it throws. */
export let pref: Preferences = unopened;
export function setPref(store: Preferences | null): void {
  pref = store ?? unopened;
}

/** The signed-in user's id as text, or null. */
export let currentUserId: string | null = null;
export function setCurrentUserId(id: string | null): void {
  currentUserId = id;
}

/** Native-advertising unit ids, copied from the server settings by the main screen. */
export let creatorNativeAdId: string | null = null;
export let dashboardNativeAdId: string | null = null;
export let homeNativeAdId: string | null = null;
export function setNativeAdIds(ids: { creator?: string | null; dashboard?: string | null; home?: string | null }): void {
  if ('creator' in ids) creatorNativeAdId = ids.creator ?? null;
  if ('dashboard' in ids) dashboardNativeAdId = ids.dashboard ?? null;
  if ('home' in ids) homeNativeAdId = ids.home ?? null;
}

/** The colour sets: a set only says which look is active (the colours are in utility/appColors.ts). */
export abstract class AppColors {}
export class LightThemeColors extends AppColors {}
export class DarkThemeColors extends AppColors {}

/** The active colour set; dark from start-up. */
export let currentThemeColors: AppColors = new DarkThemeColors();
export function setCurrentThemeColors(colors: AppColors): void {
  currentThemeColors = colors;
}

/** True while the light set is active (screens pick black or white text by it). */
export function isLight(): boolean {
  return currentThemeColors instanceof LightThemeColors;
}
