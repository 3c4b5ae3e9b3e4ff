/*
 * Tests that a link in a push notification opens in the in-app web view and that both ways back
 * close it. `tapPush` starts the app with a fake push service, taps a notification and returns the
 * route names from just before the tap. Each test compares that list with the one after closing,
 * so a close that removes too much or too little fails.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, useTestConfig } from './fixtures';

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __vantora: { routeNames: () => string[] } }).__vantora.routeNames());

/** Opens the app with the fake push service and taps a notification whose data carry `data`. */
async function tapPush(page: Page, data: Record<string, string>): Promise<string[]> {
  // Set before the page is loaded, so the app starts with the fake service.
  await useTestConfig(page, { fakePush: true });
  await page.goto('/');
  // Tapped once the splash has handed over: its hand-over would close the web view again.
  await page.waitForFunction(() => {
    // Everything is optional here because the polling starts while the app may not have set up
    // `__vantora` yet.
    const v = (window as unknown as { __vantora?: { push?: unknown; routeNames?: () => string[] } }).__vantora;
    const names = v?.routeNames?.() ?? [];
    return !!v?.push && names.length > 0 && !names.includes('SplashScreen');
  });
  // Read after the splash has gone and before the tap, so it is the exact list that closing must
  // restore.
  const before = await routeNames(page);
  await page.evaluate((d) => {
    const push = (window as unknown as { __vantora: { push: { tap(m: unknown): void } } }).__vantora.push;
    push.tap({ messageId: 'm-1', data: d, notification: { title: 'Hi', body: 'There' } });
  }, data);
  return before;
}

test.describe('the web view', () => {
  test('a push link opens in a sandboxed frame under our bar; the back key closes it', async ({ page }) => {
    // No outside network here: the outside page answers from the test.
    await page.route('https://news.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>outside</title><main><h1>Monsoon news</h1></main></html>' }),
    );
    const before = await tapPush(page, { link: 'https://news.example.org/today' });
    const view = page.getByTestId('WebViewScreen');
    await expect(view).toBeVisible();
    const frame = view.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://news.example.org/today');
    // The whole value is compared, so any added permission fails. `allow-top-navigation` is not in
    // the list, which keeps the framed page from navigating the app's own window.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    // Looks inside the frame: the `src` alone would not show that the page was loaded and drawn.
    await expect(page.frameLocator('iframe.webview-frame').getByRole('heading', { name: 'Monsoon news' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // Browser history stands in for the device's back key.
    await page.goBack();
    await expect(view).toHaveCount(0);
    expect(await routeNames(page)).toEqual(before);
  });

  test('the back button closes it too', async ({ page }) => {
    await page.route('https://news.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>outside</title><main>x</main></html>' }));
    const before = await tapPush(page, { link: 'https://news.example.org/b' });
    const view = page.getByTestId('WebViewScreen');
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
    expect(await routeNames(page)).toEqual(before);
  });
});
