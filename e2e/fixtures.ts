/** Shared pieces of the browser tests: fixture controls and console capture. */
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startUpPaths } from '../src/test/startUpPaths';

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

/**
 * The one-time code the fixture last sent to `mobile`. The fixture knows it only once the
 * send-code request has reached it, so this asks again until it does.
 */
export async function sentCode(fixture: Fixture, mobile: string): Promise<string> {
  let otp = '';
  await expect
    .poll(async () => {
      otp = (await fixture.get<{ otp?: string }>(`/__fixture/otp?mobile=${mobile}`)).otp ?? '';
      return otp;
    }, { message: `a code sent to ${mobile}` })
    .toMatch(/^\d{6}$/);
  return otp;
}

/**
 * Waits until the page has had the answers to every request the main screen starts as it opens
 * (a resource entry is written once its answer is complete), so none of them is still waiting on
 * the back-end.
 */
export async function startUpAnswered(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (paths) => [...new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))].filter((p) => paths.includes(p)).sort(),
        startUpPaths,
      ),
    )
    .toEqual([...startUpPaths].sort());
}

/**
 * Lets the page run the tasks it has already queued (React's rendering and effects go through a
 * message channel, which the test clock does not hold back). For tests that drive `page.clock`
 * while it is paused: a timer an effect is about to start exists once this returns.
 */
export async function runQueuedTasks(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      }),
  );
}

/** Holds the page's requests to `url` until the returned `release` is called; they then go on to the back-end. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until the page has drawn two more frames (whatever it has decided to show is on screen). */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until the console has shown a line that starts with `start`. */
export async function consoleShows(lines: string[], start: string): Promise<void> {
  await expect.poll(() => lines.some((l) => l.startsWith(start)), { message: `a console line starting "${start}"` }).toBe(true);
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

/**
 * Every test starts from a freshly reset back-end, whether or not it asks for `fixture`: what an
 * earlier test stored (a user's category choice, saved topics, new accounts) never reaches it.
 */
export const test = base.extend<{ fixture: Fixture }>({
  fixture: [
    async ({ request }, use) => {
      const f = fixtureClient(request);
      await f.reset();
      await use(f);
    },
    { auto: true },
  ],
});

export const demo = { email: 'demo@vantora.app', password: 'Vantora@123' };

/** Stores a signed-in user's id and token as the app does, before the page's own scripts run. */
async function storeSignIn(page: Page, id: number, token: string): Promise<void> {
  await page.addInitScript(
    ([uid, tok]) => {
      localStorage.setItem('vantora.user_id', uid);
      localStorage.setItem('vantora.api_token', tok);
    },
    [String(id), token],
  );
}

/** Signs the demo user in through the fixture's login address and stores the id and token as the app does. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/login', { data: { email: demo.email, password: demo.password, device_token: null } });
  expect(answer.ok()).toBeTruthy();
  const { tokenData } = (await answer.json()) as { tokenData: { id: number; token: string } };
  await storeSignIn(page, tokenData.id, tokenData.token);
}

/**
 * Signs in any seeded account (1 is the demo user, creator and collaborator; 2 a creator only;
 * 3 no creator) with a live token from the fixture; gives the token.
 */
export async function signInAs(page: Page, request: APIRequestContext, userId: number): Promise<string> {
  const answer = await request.post('/__fixture/sign-in-as', { data: { userId } });
  expect(answer.ok()).toBeTruthy();
  const { id, token } = (await answer.json()) as { id: number; token: string };
  await storeSignIn(page, id, token);
  return token;
}

/** From a fresh start through the splash to the main screen. */
export async function openMain(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
}

/**
 * Opens the main screen and stops the page clock before the feed is drawn. The carousels move on
 * by themselves every few seconds; with the clock standing still they stay where the test puts
 * them however long the machine takes. (The paused clock also holds animation frames: read
 * layout directly.)
 */
export async function openMainWithCarouselsStill(page: Page, request: APIRequestContext): Promise<void> {
  await page.clock.install();
  const release = await holdRequests(page, '**/api/home');
  await openMain(page, request);
  await page.clock.pauseAt(Date.now() + 60_000);
  release();
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

export { expect };

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Text on background pairs of the app's own fixed colours that fall short of the contrast axe asks
 * for. The looks are given, so these are known and accepted; a contrast failure of any other pair,
 * and every other serious or critical violation, fails the audit.
 */
export const acceptedLowContrast: ReadonlyArray<{ text: string; background: string; where: string }> = [
  { text: '#7f807d', background: '#ebeff0', where: 'typed text and hints of the sign-in and sign-up fields: the hint grey on the field fill (3.43:1)' },
  { text: '#707070', background: '#ebeff0', where: 'the error view\'s "Something Went Wrong": secondary text on the page background (4.27:1)' },
  { text: '#ffffff', background: '#f44336', where: 'the update offer\'s "Later ..": white on the standard red (3.68:1)' },
  { text: '#2196f3', background: '#ffffff', where: 'the text buttons of the standard dialogs ("Ok", "Later", "Give FeedBack"): the standard blue on white (3.12:1)' },
];

/** The colours axe measured on a node of a contrast violation. */
function measuredContrast(node: AxeViolation['nodes'][number]): { text: string; background: string; ratio: number } | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return { text: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase(), ratio: data.contrastRatio ?? 0 };
}

/**
 * Runs an axe audit of what the page shows and fails listing every serious or critical violation:
 * its rule, its impact and the selectors of the elements that break it (with the colours measured,
 * for a contrast failure). Only the contrast of the pairs in `acceptedLowContrast` is let through.
 */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.flatMap((node) => {
      const target = node.target.map(String).join(' >> ');
      if (v.id !== 'color-contrast') return [target];
      const seen = measuredContrast(node);
      if (seen && acceptedLowContrast.some((a) => a.text === seen.text && a.background === seen.background)) return [];
      return [seen ? `${target} [${seen.text} on ${seen.background}, ${seen.ratio}:1]` : target];
    });
    if (nodes.length > 0) found.push(`${v.id} (${v.impact}): ${nodes.join(', ')}`);
  }
  expect(found, 'serious or critical axe violations').toEqual([]);
}

/** A checkout script speaking the Razorpay web checkout's API; the test answers it through `window.__rzp`. */
const fakeRazorpayScript = `
window.Razorpay = function (options) {
  var handlers = {};
  var sheet = {
    open: function () {
      window.__rzp = {
        options: { key: options.key, amount: options.amount, order_id: options.order_id },
        succeed: function () { options.handler({ razorpay_payment_id: 'pay_fx1', razorpay_order_id: options.order_id, razorpay_signature: 'sig' }); },
        fail: function () { handlers['payment.failed']({ error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined' } }); },
        dismiss: function () { options.modal.ondismiss(); },
      };
    },
    close: function () { window.__rzpClosed = true; },
    on: function (event, fn) { handlers[event] = fn; },
  };
  return sheet;
};`;

/** Serves the fake checkout script in place of the gateway's own. */
export async function serveFakeRazorpay(page: Page): Promise<void> {
  await page.route('https://checkout.razorpay.com/v1/checkout.js', (route) => route.fulfill({ contentType: 'application/javascript', body: fakeRazorpayScript }));
}

/** Answers the open fake checkout: pays, fails or closes it. */
export const rzp = (page: Page, action: 'succeed' | 'fail' | 'dismiss') => page.evaluate((a) => (window as unknown as { __rzp: Record<string, () => void> }).__rzp[a](), action);
