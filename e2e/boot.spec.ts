import { test, expect, consoleLines, useTestConfig } from './fixtures';

test.describe('start-up', () => {
  test('the built app boots and shows its first screen', async ({ page, fixture: _ }) => {
    // The array keeps filling while the app runs, so the polls below read it again and again.
    const lines = consoleLines(page);
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page).toHaveTitle('Vantora');
    await page.waitForLoadState('load');
    // Everything the first screen asks for (scripts, styles, fonts, icon, logo) is there.
    expect(refused).toEqual([]);
    // (Console lines reach the test on their own schedule: wait for them.)
    await expect.poll(() => lines).toContain('Environment file loaded successfully');
    // No push service in a browser: start-up logs it and goes on.
    await expect.poll(() => lines.some((l) => l.startsWith('UNABLE TO INITIALIZE FIREBASE '))).toBe(true);
  });

  test('without the configuration asset the app still starts', async ({ page, fixture }) => {
    await fixture.set('envMissing', true);
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    // Only the start of the line is compared, as the reason that follows it may differ.
    await expect.poll(() => lines.some((l) => l.startsWith('Failed to load .env file: '))).toBe(true);
  });

  test('a push tap opens the web view on its link and counts the message', async ({ page, fixture }) => {
    await useTestConfig(page, { fakePush: true });
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await page.waitForFunction(() => !!(window as unknown as { __vantora?: { push?: unknown } }).__vantora?.push);
    await page.evaluate(() => {
      const push = (window as unknown as { __vantora: { push: { tap(m: unknown): void } } }).__vantora.push;
      // Two ids are given on purpose: the one inside `data`, '77', is what must be counted, not
      // the outer 'm-1'.
      push.tap({ messageId: 'm-1', data: { link: 'https://example.org/news', messageId: '77' }, notification: { title: 'Hi', body: 'There' } });
    });
    await expect(page.getByTestId('WebViewScreen')).toBeVisible();
    await expect(page.getByTestId('WebViewScreen').locator('iframe')).toHaveAttribute('src', 'https://example.org/news');
    await expect.poll(async () => (await fixture.received({ key: 'PUSH_NOTIFICATION_COUNT_URL' })).map((r) => r.body)).toEqual([{ messageId: '77' }]);
  });

  test('in the browser a redirect answer arrives as status 0 and fails the call like any other status', async ({ page, fixture }) => {
    await useTestConfig(page, { fakePush: true });
    // Fetch, told not to follow a redirect, hands the page an opaque answer with status 0, so the
    // 302 itself stays hidden from the app.
    await fixture.override({ key: 'PUSH_NOTIFICATION_COUNT_URL', status: 302, headers: { location: '/api/moved-here' } });
    const lines = consoleLines(page);
    await page.goto('/');
    // The tap handler is listening once the first screen is up.
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await page.evaluate(() => {
      const push = (window as unknown as { __vantora: { push: { tap(m: unknown): void } } }).__vantora.push;
      // This message has no link, so the count is the only thing under test.
      push.tap({ messageId: 'm-2', data: { messageId: '78' } });
    });
    // Taken from the page, so the expected line fits whatever address the test server runs on.
    const origin = new URL(page.url()).origin;
    await expect.poll(() => lines).toContain(`Error Message=> Url ${origin}/api/push-notification-count Status Code=>0`);
    // Not followed: nothing reached the address it pointed at.
    expect(await fixture.received({ path: '/api/moved-here' })).toEqual([]);
    // A single entry also shows that the failed call was not sent again.
    expect((await fixture.received({ key: 'PUSH_NOTIFICATION_COUNT_URL' })).map((r) => r.body)).toEqual([{ messageId: '78' }]);
  });
});
