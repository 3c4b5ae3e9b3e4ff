/*
 * Checks the theme controller against a fake preferences store, both when it restores a saved name
 * and when the app switches looks. Two states are followed side by side: the controller's theme
 * name and the global colour set. Restoring a saved name moves only the first, while the switches
 * move both. Preference writes are not awaited by the code, so the tests flush them before looking
 * at the stored data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeController, getThemeController, resetThemeController, switchToDark, switchToLight } from './theme';
import { DarkThemeColors, LightThemeColors } from './appColors';
import { captureLogs, freshApp } from '@/test/harness';
import { currentThemeColors, isLight, setCurrentThemeColors } from '@/globals';

const key = ThemeController.prefKey;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // The controller and the colour set live at module level and would carry over from one test to
  // the next. Dropping the controller makes the next getThemeController() build one.
  resetThemeController();
  setCurrentThemeColors(new DarkThemeColors());
  logs = captureLogs();
});
afterEach(() => logs.stop());

/** Lets the ordered preference writes land. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('restoring the saved theme', () => {
  it('with nothing saved, sets the dark theme and leaves nothing saved', async () => {
    const { pref, backend } = await freshApp();
    getThemeController().restoreSavedTheme();
    await flush();
    expect(getThemeController().currentThemeName).toBe('dark_theme');
    expect(currentThemeColors).toBeInstanceOf(DarkThemeColors);
    expect(pref.getString(key)).toBeNull();
    // Setting the dark theme first writes its name and the remove then deletes it, so an empty
    // store also shows that the two ran in that order.
    expect(backend.data).toEqual({});
    expect(document.documentElement.dataset.theme).toBe('dark_theme');
  });

  it.each([
    ['light_theme', 'light_theme'],
    ['dark_theme', 'dark_theme'],
  ])('restores a saved "%s"; the colour set stays dark', async (saved, expected) => {
    const { backend } = await freshApp({ prefs: { [key]: saved } });
    getThemeController().restoreSavedTheme();
    await flush();
    expect(getThemeController().currentThemeName).toBe(expected);
    // Holds for a saved light theme too, because setTheme does not touch the colour set; the dark
    // one comes from beforeEach.
    expect(currentThemeColors).toBeInstanceOf(DarkThemeColors);
    expect(backend.data[key]).toBe(saved);
  });

  it('a saved name that is not one of the two themes counts as nothing saved', async () => {
    const { backend } = await freshApp({ prefs: { [key]: 'sepia' } });
    getThemeController().restoreSavedTheme();
    await flush();
    expect(getThemeController().currentThemeName).toBe('dark_theme');
    expect(backend.data).toEqual({});
  });

  it('prints nothing while restoring', async () => {
    await freshApp({ prefs: { [key]: 'light_theme' } });
    getThemeController().restoreSavedTheme();
    expect(logs.texts()).toEqual([]);
  });
});

describe('switching', () => {
  it('moves the controller and the colour set together, saves the name and prints the text colour', async () => {
    const { backend } = await freshApp();
    const controller = getThemeController();
    const notified: string[] = [];
    // Listeners run inside setTheme, after the name has changed but before the switch replaces the
    // colour set, so only the name is recorded here.
    controller.subscribe(() => notified.push(controller.currentThemeName));
    switchToLight();
    await flush();
    expect(controller.currentThemeName).toBe('light_theme');
    expect(currentThemeColors).toBeInstanceOf(LightThemeColors);
    expect(isLight()).toBe(true);
    expect(backend.data[key]).toBe('light_theme');
    expect(document.documentElement.dataset.colors).toBe('light');
    switchToDark();
    await flush();
    expect(controller.currentThemeName).toBe('dark_theme');
    expect(isLight()).toBe(false);
    expect(backend.data[key]).toBe('dark_theme');
    expect(document.documentElement.dataset.colors).toBe('dark');
    // The printed word is the text colour, not the look: black for light, white for dark.
    expect(logs.texts()).toEqual(['current theme: black', 'current theme: white']);
    expect(notified).toEqual(['light_theme', 'dark_theme']);
  });

  it('the controller starts on the first theme, "light_theme", until restored', async () => {
    await freshApp();
    expect(getThemeController().currentThemeName).toBe('light_theme');
  });
});
