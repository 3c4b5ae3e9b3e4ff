/**
 * The demo back-end (`npm start`) as a browser meets it: its own app works, while a page of any
 * other origin gets nothing out of it.
 */
import path from 'node:path';
import type { Page, Response } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { demo, test, expect } from './fixtures';
import type * as FixtureServerModule from '../fixture-server/server';

let backEnd: Awaited<ReturnType<typeof FixtureServerModule.startServer>>;

test.beforeAll(async () => {
  // Loaded the way `npm start` loads it (the back-end's modules read their seed JSON as tsx allows).
  const { startServer } = (await tsImport('../fixture-server/server.ts', import.meta.url)) as typeof FixtureServerModule;
  // A port of the system's choosing, so that runs side by side never meet.
  backEnd = await startServer({ port: 0, distDir: path.resolve(process.env.E2E_DIST ?? 'dist'), testControls: false });
});
test.afterAll(() => backEnd.app.close());

/** What a `fetch` from the page gets: the status, or "refused" when the browser keeps the answer from it. */
function fetchFrom(page: Page, url: string, init?: { method: string; body: string }): Promise<string> {
  return page.evaluate(
    ([u, i]) =>
      fetch(u, i && { method: i.method, headers: { 'content-type': 'application/json' }, body: i.body }).then(
        (r) => `status ${r.status}`,
        () => 'refused',
      ),
    [url, init] as const,
  );
}

const login = { method: 'POST', body: JSON.stringify({ email: demo.email, password: demo.password, device_token: null }) };

test.describe('the demo back-end', () => {
  test('a page of another origin can neither read its recorded requests nor call it; its own page can', async ({ page }) => {
    const own = (p: string) => `${backEnd.origin}${p}`;
    // A page of the test back-end: another origin than the demo's.
    await page.goto('/.env');
    expect(new URL(page.url()).origin).not.toBe(backEnd.origin);
    expect(await fetchFrom(page, own('/__fixture/received'))).toBe('refused');
    expect(await fetchFrom(page, own('/api/login'), login)).toBe('refused');

    await page.goto(own('/.env'));
    expect(await fetchFrom(page, '/__fixture/received')).toBe('status 404');
    expect(await fetchFrom(page, '/api/login', login)).toBe('status 200');
  });

  test('serves its app compressed and cached for good, and the demo user logs in', async ({ page }) => {
    const answers: Response[] = [];
    page.on('response', (r) => answers.push(r));
    await page.goto(`${backEnd.origin}/`);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await page.getByPlaceholder('Email', { exact: true }).fill(demo.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('MainScreen')).toBeVisible();

    const entry = answers.find((r) => /\/assets\/index-[\w-]{8}\.js$/.test(r.url()));
    expect(entry, 'the entry script').toBeDefined();
    const headers = await entry!.allHeaders();
    expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});
