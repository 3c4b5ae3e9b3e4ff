/*
 * Checks that the app's route stack and the browser's history stay in step: a push tap adds a
 * route, back removes it, and back on the first route leaves the app. The tests boot through
 * bootPastSplash, which turns on the fake push service that tap needs; the route names it returns
 * are the baseline for later comparisons.
 */
import { test, expect, useTestConfig } from './fixtures';
import type { Page } from '@playwright/test';

type Handles = { push: { tap(m: unknown): void }; routeNames(): string[] };

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __vantora: Handles }).__vantora.routeNames());

/** Boots with the fake push service and waits until the splash has handed over to the next screen. */
async function bootPastSplash(page: Page) {
  await useTestConfig(page, { fakePush: true });
  await page.goto('/');
  await page.waitForFunction(() => {
    const v = (window as unknown as { __vantora?: Partial<Handles> }).__vantora;
    const names = v?.routeNames?.() ?? [];
    // An empty list means the app has not published its routes yet. A list that still holds the
    // splash would be a wrong baseline, as that route is about to be replaced.
    return !!v?.push && names.length > 0 && !names.includes('SplashScreen');
  });
  return routeNames(page);
}

async function tap(page: Page, data: Record<string, string>) {
  await page.evaluate((d) => {
    (window as unknown as { __vantora: Handles }).__vantora.push.tap({ messageId: 'm-1', data: d, notification: { title: 'Hi', body: 'There' } });
  }, data);
}

test.describe('navigation and the browser back button', () => {
  test('the back button closes the web view a push tap opened', async ({ page, fixture: _ }) => {
    const before = await bootPastSplash(page);
    await tap(page, { link: 'https://example.org/news' });
    await expect(page.getByTestId('WebViewScreen')).toBeVisible();
    expect(await routeNames(page)).toEqual([...before, 'WebViewScreen']);
    // Waits only until the navigation is committed and ignores a rejection; the checks that follow
    // decide whether back worked.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(page.getByTestId('WebViewScreen')).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual(before);
    // Still in the app, on its own address.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('back on the first route leaves the app for the page before it', async ({ page, fixture: _ }) => {
    await page.goto('about:blank');
    const before = await bootPastSplash(page);
    // With a single route there is nothing left to close, so the next back has to leave the app.
    expect(before).toHaveLength(1);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a route argument never reaches the address, the history entry or storage', async ({ page, fixture: _ }) => {
    await bootPastSplash(page);
    const startUrl = page.url();
    await tap(page, { link: 'https://example.org/private-path?code=s3cr3t' });
    await expect(page.getByTestId('WebViewScreen')).toBeVisible();
    const seen = await page.evaluate(() => ({
      url: location.href,
      state: JSON.stringify(history.state),
      length: history.length,
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    }));
    expect(seen.url).toBe(startUrl);
    for (const text of [seen.state, seen.local, seen.session]) {
      expect(text).not.toContain('private-path');
      expect(text).not.toContain('s3cr3t');
    }
    // The pattern is anchored at both ends, so the history entry may hold a numeric index and no
    // other key.
    expect(seen.state).toMatch(/^\{"navIndex":\d+\}$/);
  });

  test('a link that is not http(s) opens nothing; the count still goes out', async ({ page, fixture }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const before = await bootPastSplash(page);
    await tap(page, { link: 'javascript:alert(1)', messageId: '91' });
    await expect.poll(async () => (await fixture.received({ key: 'PUSH_NOTIFICATION_COUNT_URL' })).map((r) => r.body)).toEqual([{ messageId: '91' }]);
    // Read after the count has arrived, when the tap has demonstrably been handled.
    expect(await routeNames(page)).toEqual(before);
    await expect.poll(() => lines.some((l) => l.startsWith('Unable to launch url on push notification:- '))).toBe(true);
  });
});
