import { test, expect, consoleLines, useTestConfig } from './fixtures';

test.describe('start-up', () => {
  test('the built app boots and shows its first screen', async ({ page, fixture: _ }) => {
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page).toHaveTitle('Vantora');
    expect(lines).toContain('Environment file loaded successfully');
    // No push service in a browser: start-up logs it and goes on.
    expect(lines.some((l) => l.startsWith('UNABLE TO INITIALIZE FIREBASE '))).toBe(true);
  });

  test('without the configuration asset the app still starts', async ({ page, fixture }) => {
    await fixture.set('envMissing', true);
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    expect(lines.some((l) => l.startsWith('Failed to load .env file: '))).toBe(true);
  });

  test('a push tap opens the web view on its link and counts the message', async ({ page, fixture }) => {
    await useTestConfig(page, { fakePush: true });
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await page.waitForFunction(() => !!(window as unknown as { __vantora?: { push?: unknown } }).__vantora?.push);
    await page.evaluate(() => {
      const push = (window as unknown as { __vantora: { push: { tap(m: unknown): void } } }).__vantora.push;
      push.tap({ messageId: 'm-1', data: { link: 'https://example.org/news', messageId: '77' }, notification: { title: 'Hi', body: 'There' } });
    });
    await expect(page.getByTestId('WebViewScreen')).toBeVisible();
    await expect(page.getByText('https://example.org/news')).toBeVisible();
    await expect.poll(async () => (await fixture.received({ key: 'PUSH_NOTIFICATION_COUNT_URL' })).map((r) => r.body)).toEqual([{ messageId: '77' }]);
  });
});
