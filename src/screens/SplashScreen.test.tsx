/*
 * Checks the start-up decision in two ways. The first group calls `checkUserLoggedInAlready`
 * directly on a bare navigator stack, with the stored id, the in-memory id and the mounted flag
 * given by a table, and compares the resulting route and theme. The second draws the real splash
 * under fake timers to pin down when that decision falls. User id, theme colours and theme
 * controller are shared by the whole module graph, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { captureLogs, freshApp } from '@/test/harness';
import { Navigator, NavigatorController, pageRoute } from '@/core/navigator';
import { isLight, setCurrentThemeColors, setCurrentUserId, setPref } from '@/globals';
import { DarkThemeColors } from '@/utility/appColors';
import { getThemeController, resetThemeController } from '@/utility/theme';
import { SplashScreen, checkUserLoggedInAlready } from './SplashScreen';

afterEach(() => {
  setCurrentUserId(null);
  setCurrentThemeColors(new DarkThemeColors());
  resetThemeController();
});

describe('the splash check', () => {
  // The main screen and the light theme need all three: a stored id, an in-memory id and a mounted
  // splash. The last row has both ids but is unmounted, so neither the route nor the theme may
  // change.
  it.each([
    { stored: '7', inMemory: '7', mounted: true, routes: ['MainScreen'], light: true },
    { stored: '7', inMemory: null, mounted: true, routes: ['OnboardingScreen'], light: false },
    { stored: null, inMemory: '7', mounted: true, routes: ['OnboardingScreen'], light: false },
    { stored: null, inMemory: null, mounted: true, routes: ['OnboardingScreen'], light: false },
    { stored: '7', inMemory: '7', mounted: false, routes: ['SplashScreen'], light: false },
  ])('stored $stored, in memory $inMemory, mounted $mounted: $routes', async ({ stored, inMemory, mounted, routes, light }) => {
    await freshApp({ prefs: stored ? { user_id: stored } : {} });
    setCurrentUserId(inMemory);
    getThemeController().restoreSavedTheme();
    const logs = captureLogs();
    const nav = new NavigatorController();
    nav.push(pageRoute(() => null, { name: 'SplashScreen' }));
    await checkUserLoggedInAlready(nav, () => mounted);
    logs.stop();
    expect(nav.routes.map((r) => r.name)).toEqual(routes);
    expect(isLight()).toBe(light);
    expect(getThemeController().currentThemeName === 'light_theme').toBe(light);
    if (light) expect(logs.texts()).toContain('User-id is present: 7, 7, means user Logged In Already');
  });

  it('a preference store that cannot be read leaves the splash where it is', async () => {
    // With no store, reading the id throws inside the async function and surfaces as a rejection,
    // before any route is touched. The splash screen itself swallows that rejection.
    setPref(null);
    const nav = new NavigatorController();
    nav.push(pageRoute(() => null, { name: 'SplashScreen' }));
    await expect(checkUserLoggedInAlready(nav, () => true)).rejects.toThrow();
    expect(nav.routes.map((r) => r.name)).toEqual(['SplashScreen']);
  });
});

describe('the splash screen', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { stored: '7', next: 'MainScreen' },
    { stored: null, next: 'OnboardingScreen' },
  ])('routes to $next 2 s after its first frame, not before', async ({ stored, next }) => {
    await freshApp({ prefs: stored ? { user_id: stored } : {} });
    setCurrentUserId(stored);
    const logs = captureLogs();
    // Fakes just the timer and frame functions the splash waits on; the rest of the clock stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const nav = new NavigatorController();
    render(<Navigator controller={nav} />);
    act(() => {
      void nav.replaceAll(pageRoute(() => <SplashScreen />, { name: 'SplashScreen' }));
    });
    const names = () => nav.routes.map((r) => r.name);
    // the first frame, then all but the last millisecond of the wait
    await act(() => vi.advanceTimersByTimeAsync(16));
    // The wait counts from the first frame at 16 ms, so this stops at 2015 ms with the splash
    // still up. One more millisecond reaches 2016 and the route changes.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(names()).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual([next]);
    logs.stop();
  });
});
