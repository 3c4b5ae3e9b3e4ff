/**
 * One tap, one request: a double click, or Enter pressed twice, on a control that sends a request
 * sends it once, even while the answer is held back; Enter in a form's last field submits it.
 */
import type { Page } from '@playwright/test';
import { demo, test, expect, holdRequests, sentCode, openMain, type Fixture } from './fixtures';

/**
 * Placeholders otherwise match by substring and without regard to case; exact keeps each hint to
 * its own field.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vantora: { routeNames(): string[] } }).__vantora.routeNames());
}

/** Fills the sign-up form for a new user; answers the mobile number used. */
async function openFilledSignUp(page: Page, mobile: string): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await field(page, 'First Name').fill('Asha');
  await field(page, 'Last Name').fill('Iyer');
  await field(page, 'Email').fill(`asha.${mobile}@example.com`);
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Password').fill('Asha#2026');
}

async function openCodeScreen(page: Page, fixture: Fixture, mobile: string): Promise<void> {
  await openFilledSignUp(page, mobile);
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await expect(page.getByTestId('OtpScreen')).toBeVisible();
  // The code is taken from the fixture by mobile number, which is why each test needs a number of
  // its own.
  await page.getByLabel('One-time code').fill(await sentCode(fixture, mobile));
}

type Activation = 'double click' | 'Enter twice';

/** Activates twice as fast as a user can: the second activation lands before the first is answered. */
async function activateTwice(page: Page, how: Activation, button: string, lastField: () => ReturnType<Page['getByLabel']>): Promise<void> {
  if (how === 'double click') await page.getByRole('button', { name: button }).dblclick();
  else {
    // The second press goes to the same field, which is still there because the caller holds the
    // first request's answer back.
    await lastField().press('Enter');
    await lastField().press('Enter');
  }
}

/**
 * One row for each form under test. `held` is a URL pattern used three times: to hold the request
 * back, to wait for it and, turned into a path, to count it. `open` must stop just short of
 * submitting, and `after` waits for the outcome and checks that it happened once.
 */
const forms: Array<{
  name: string;
  button: string;
  held: string;
  open: (page: Page, fixture: Fixture, mobile: string) => Promise<void>;
  lastField: (page: Page) => ReturnType<Page['getByLabel']>;
  after: (page: Page, fixture: Fixture) => Promise<void>;
}> = [
  {
    name: 'login',
    button: 'Login',
    held: '**/api/login',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Login' }).click();
      await field(page, 'Email').fill(demo.email);
      await field(page, 'Password').fill(demo.password);
    },
    lastField: (page) => field(page, 'Password'),
    after: async (page) => {
      await expect(page.getByTestId('MainScreen')).toBeVisible();
      // The whole stack is compared, so a main screen opened twice or a leftover sign-in route
      // fails.
      expect(await routeNames(page)).toEqual(['MainScreen']);
    },
  },
  {
    name: 'sign-up',
    button: 'Send Otp',
    held: '**/app/otp/send-otp',
    open: (page, _fixture, mobile) => openFilledSignUp(page, mobile),
    lastField: (page) => field(page, 'Password'),
    after: async (page) => {
      await expect(page.getByTestId('OtpScreen')).toBeVisible();
      // A second submission could open the code screen twice, so its entries in the stack are
      // counted.
      expect((await routeNames(page)).filter((n) => n === 'OtpScreen')).toHaveLength(1);
    },
  },
  {
    name: 'the code screen',
    button: 'Verify OTP',
    held: '**/app/otp/verify-otp',
    open: openCodeScreen,
    lastField: (page) => page.getByLabel('One-time code'),
    after: async (page, fixture) => {
      await expect(page.getByTestId('MainScreen')).toBeVisible();
      // The loop below counts the verification; this counts the registration that follows it,
      // which must not be doubled either.
      expect(await fixture.received({ key: 'REGISTER_URL' })).toHaveLength(1);
    },
  },
];

test.describe('one tap, one request', () => {
  let mobile = 9000022220;
  for (const form of forms) {
    for (const how of ['double click', 'Enter twice'] as const) {
      test(`${form.name}: ${how} on "${form.button}" sends one request`, async ({ page, fixture }) => {
        // Taken when the test runs, not when it is defined: in one pass the six tests use
        // 9000022220 to 9000022225, so no two share a mobile number.
        const number = String(mobile++);
        await form.open(page, fixture, number);
        // Held only once the form is open and filled, so the second activation meets a request
        // that is still unanswered.
        const release = await holdRequests(page, form.held);
        // The wait is created before the activation, because a request sent earlier than the wait
        // would go unnoticed.
        const sent = page.waitForRequest(form.held);
        await activateTwice(page, how, form.button, () => form.lastField(page));
        await sent;
        release();
        await form.after(page, fixture);
        const path = new URL(form.held.replace('**', 'http://x')).pathname;
        expect(await fixture.received({ path })).toHaveLength(1);
      });
    }
  }

  test('the updates list: a double click on "Refresh" asks once more', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await page.getByTestId('home-feed').getByRole('button', { name: 'View All' }).last().click();
    const list = page.getByTestId('GetAllYoutubeUpdatesScreen');
    await expect(list.getByTestId('trending-card').first()).toBeVisible();
    // Registered after the first cards are shown, so the list's own loading is not held, only the
    // refresh.
    const release = await holdRequests(page, '**/api/youtube-update');
    const sent = page.waitForRequest('**/api/youtube-update');
    await list.getByRole('button', { name: 'Refresh' }).dblclick();
    await sent;
    release();
    await expect(list.getByTestId('trending-card').first()).toBeVisible();
    // Two in all: the one from before the refresh and the one it adds. A double click that counted
    // twice would make three.
    await expect.poll(async () => (await fixture.received({ key: 'YOUTUBE_UPDATE_URL' })).length).toBe(2);
    // Nothing else is on its way.
    await page.waitForLoadState('networkidle');
    expect(await fixture.received({ key: 'YOUTUBE_UPDATE_URL' })).toHaveLength(2);
  });
});
