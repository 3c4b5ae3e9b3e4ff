/** Shared pieces of the browser tests: fixture controls and console capture. */
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';

export interface Fixture {
  reset(): Promise<void>;
  override(o: { key?: string; path?: string; method?: string; status: number; body?: unknown; contentType?: string; headers?: Record<string, string>; times?: number }): Promise<void>;
  set(name: string, value: unknown): Promise<void>;
  received(filter?: { key?: string; path?: string }): Promise<Array<{ method: string; path: string; key: string | null; headers: Record<string, string>; body: unknown }>>;
  get<T = unknown>(path: string): Promise<T>;
}

function fixtureClient(request: APIRequestContext): Fixture {
  return {
    async reset() {
      await request.post('/__fixture/reset');
    },
    async override(o) {
      const r = await request.post('/__fixture/override', { data: o });
      expect(r.ok()).toBeTruthy();
    },
    async set(name, value) {
      await request.post('/__fixture/set', { data: { name, value } });
    },
    async received(filter = {}) {
      const q = new URLSearchParams(filter as Record<string, string>).toString();
      return (await request.get(`/__fixture/received?${q}`)).json();
    },
    async get(path) {
      return (await request.get(path)).json();
    },
  };
}

/** Every console line of the page. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Test hooks config applied before the app's scripts run. */
export async function useTestConfig(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { __vantoraTestConfig: unknown }).__vantoraTestConfig = c;
  }, config);
}

export const test = base.extend<{ fixture: Fixture }>({
  fixture: async ({ request }, use) => {
    const f = fixtureClient(request);
    await f.reset();
    await use(f);
  },
});

export const demo = { email: 'demo@vantora.app', password: 'Vantora@123' };

/** Signs the demo user in through the fixture's login address and stores the id and token as the app does. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/login', { data: { email: demo.email, password: demo.password, device_token: null } });
  expect(answer.ok()).toBeTruthy();
  const { tokenData } = (await answer.json()) as { tokenData: { id: number; token: string } };
  await page.addInitScript(
    ([id, token]) => {
      localStorage.setItem('vantora.user_id', id);
      localStorage.setItem('vantora.api_token', token);
    },
    [String(tokenData.id), tokenData.token],
  );
}

/** From a fresh start through the splash to the main screen. */
export async function openMain(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
}

export { expect };
