/*
 * Drives sign-up, the one-time code, login and the loss of a session through the browser, and
 * compares what the user sees with what the fixture server received. The helpers fill in forms and
 * leave waiting for the outcome to the tests. Stored keys and the stack of open routes show
 * whether a session was really made or dropped. Order matters in the code tests: the notification
 * permission comes before the form is sent, and the code is read back only after the send has been
 * answered.
 */
import type { Page } from '@playwright/test';
import { demo, test, expect, holdRequests, useTestConfig, sentCode, startUpAnswered, runQueuedTasks } from './fixtures';

/**
 * Assertions on it need a single status element on the page, as Playwright refuses several
 * matches.
 */
const toast = (page: Page) => page.getByRole('status');
/**
 * Without `exact`, Playwright would match a hint by any part of it and ignore case.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

/**
 * Sorted, because storage promises no order of keys and the tests compare whole lists. The prefix
 * leaves out entries that are not the app's.
 */
async function vantoraKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vantora.')).sort());
}

/**
 * Lists the open routes from the bottom up: after a code is sent it gives SignupScreen, then
 * OtpScreen. Onboarding is no longer among them.
 */
async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vantora: { routeNames(): string[] } }).__vantora.routeNames());
}

/** From a fresh start through the splash and onboarding to the sign-up form. */
async function openSignUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('SignupScreen')).toBeVisible();
}

/**
 * Each fill replaces what a field held, so it may follow earlier typing. It does not send the
 * form.
 */
async function fillSignUp(page: Page, u: { first: string; last: string; email: string; mobile: string; password: string }) {
  await field(page, 'First Name').fill(u.first);
  await field(page, 'Last Name').fill(u.last);
  await field(page, 'Email').fill(u.email);
  await field(page, 'Mobile').fill(u.mobile);
  await field(page, 'Password').fill(u.password);
}

/**
 * The login screen must already be open: onboarding has a button of the same name but not these
 * fields. It returns after the tap, before the answer is known.
 */
async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('accounts', () => {
  test('a new user signs up with a code, stays signed in across a reload, and logs in again on a fresh start', async ({ page, context, fixture }) => {
    // Without it the form stops at a message and sends no code.
    await context.grantPermissions(['notifications']);
    await openSignUp(page);
    // the mobile field keeps digits only, ten at most
    await field(page, 'Mobile').pressSequentially('98a76-5432109');
    // Dropping the letter and the dash from the typed text leaves 98765432109, eleven digits, of
    // which the first ten stay.
    await expect(field(page, 'Mobile')).toHaveValue('9876543210');
    // The spaces around the address are deliberate: the registration checked below must carry it
    // without them.
    await fillSignUp(page, { first: 'Kiran', last: 'Rao', email: '  kiran.rao@example.com ', mobile: '9000011111', password: 'Kiran#2026' });
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    await expect(page.getByText('Enter the 6-digit OTP sent to 9000011111')).toBeVisible();

    // a pasted code keeps its digits
    const code = await sentCode(fixture, '9000011111');
    const input = page.getByLabel('One-time code');
    // With the code 123456 this puts in 123ab456 in one go, eight characters. A field that cut to
    // six before dropping the letters would be left with 1234.
    await input.fill(`${code.slice(0, 3)}ab${code.slice(3)}`);
    await expect(input).toHaveValue(code);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(toast(page)).toHaveText('Signup successful');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // The main screen stands alone on the stack, so going back cannot return to the sign-up form
    // or the code.
    expect(await routeNames(page)).toEqual(['MainScreen']);

    // Takes the first registration the server received.
    const [registration] = await fixture.received({ key: 'REGISTER_URL' });
    // The whole body is compared. `device_token` must be there as null, since this browser has no
    // push service to give a token.
    expect(registration.body).toEqual({ firstName: 'Kiran', lastName: 'Rao', email: 'kiran.rao@example.com', password: 'Kiran#2026', mobile: '9000011111', device_token: null });
    expect(await vantoraKeys(page)).toEqual(expect.arrayContaining(['vantora.api_token', 'vantora.user_id']));
    // Storage holds strings, hence '4' in quotes. The login at the end must bring back the same
    // id, which shows it reached the same account.
    expect(await page.evaluate(() => localStorage.getItem('vantora.user_id'))).toBe('4');
    // the password lives in memory only
    expect(await page.evaluate(() => JSON.stringify(history.state) + location.href + JSON.stringify({ ...localStorage }))).not.toContain('Kiran#2026');

    // A reload drops all that the app holds in memory, so only the stored keys can carry the
    // session on.
    await page.reload();
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    expect(await routeNames(page)).toEqual(['MainScreen']);

    // a fresh browser: nothing stored, log in with the new account
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage alone would leave the running app signed in; the reload makes it start
    // from nothing.
    await page.reload();
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await page.getByRole('button', { name: 'Login' }).click();
    await logIn(page, 'kiran.rao@example.com', 'Kiran#2026');
    await expect(toast(page)).toHaveText('Login successful');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('vantora.user_id'))).toBe('4');
  });

  test('login refuses bad input on the device and shows the server text for a wrong password', async ({ page, fixture }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page)).toHaveText('Please fill in all the fields');
    // The added space alone makes a valid address fail: login does not trim it, while sign-up
    // does.
    await logIn(page, `${demo.email} `, demo.password);
    await expect(toast(page)).toHaveText('Please enter a valid email address');
    // Both refusals above came from the device, so the server has seen no login yet.
    expect(await fixture.received({ key: 'LOGIN_URL' })).toHaveLength(0);

    await logIn(page, demo.email, 'not-the-password');
    await expect(toast(page)).toHaveText('Invalid email or password');
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // A refused login must not leave a user id behind, or the next start could take the user for
    // signed in.
    expect(await vantoraKeys(page)).not.toContain('vantora.user_id');

    // a server that fails: the fixed text, and the user can try again
    await fixture.override({ key: 'LOGIN_URL', status: 500, body: '<h1>Internal Server Error</h1>', contentType: 'text/html', times: 1 });
    // The credentials are right, so the replaced answer alone causes this failure. It was set for
    // one use, which leaves the next login to succeed.
    await logIn(page, demo.email, demo.password);
    await expect(toast(page)).toHaveText('something went wrong, please try again later');

    // a second tap while the call runs sends no second request
    const sentBefore = (await fixture.received({ key: 'LOGIN_URL' })).length;
    // The held call is certain to be still running when the second tap comes.
    const release = await holdRequests(page, '**/api/login');
    await logIn(page, demo.email, demo.password);
    const busy = page.getByTestId('LoginScreen').getByRole('button', { name: 'Login' });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await busy.click();
    release();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // Counted from the number before, because the refused and the failed login were sent too.
    expect(await fixture.received({ key: 'LOGIN_URL' })).toHaveLength(sentBefore + 1);
    // login switches to the light look
    expect(await page.evaluate(() => [document.documentElement.dataset.theme, document.documentElement.dataset.colors])).toEqual(['light_theme', 'light']);
  });

  test('a form that fails its checks, or a refused notification permission, sends no code', async ({ page, fixture }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(toast(page)).toHaveText('Please fill in all the fields');
    // The address has no ending after 'example', which is enough for the check to refuse it.
    await fillSignUp(page, { first: 'No', last: 'Push', email: 'no.push@example', mobile: '9000022222', password: 'pw' });
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(toast(page)).toHaveText('Please enter a valid email address');
    await field(page, 'Email').fill('no.push@example.com');
    // This test grants no permission. It tries twice because a second tap must be refused like the
    // first and not let a code through.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Send Otp' }).click();
      await expect(toast(page)).toHaveText('enable notification permission to better performance');
    }
    expect(await fixture.received({ path: '/app/otp/send-otp' })).toHaveLength(0);
    await expect(page.getByTestId('SignupScreen')).toBeVisible();
  });

  test('resend is offered only after 30 s and opens no second code screen', async ({ page, context, fixture }) => {
    await context.grantPermissions(['notifications']);
    // A fixed start makes the times below independent of the machine's clock.
    const start = new Date('2026-12-21T10:00:00Z');
    await page.clock.install({ time: start });
    await openSignUp(page);
    await fillSignUp(page, { first: 'Tara', last: 'Das', email: 'tara.das@example.com', mobile: '9000033333', password: 'pw-1' });
    // Ten minutes ahead is later than the page's clock can have got while the form was filled in;
    // pausing works only forwards. It happens before the code is sent, so the countdown starts
    // under a clock that the test moves.
    await page.clock.pauseAt(new Date(start.getTime() + 10 * 60_000));
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(page.getByText('Resend available in 30 seconds')).toBeVisible();
    // The countdown's timer starts in an effect just after the screen is drawn: let it start
    // before the paused clock is moved on.
    await runQueuedTasks(page);
    // 30 less 29 ticks leaves 1, the next second gives 0, and the button is still not offered at
    // 0.
    await page.clock.runFor(29_000);
    await expect(page.getByText('Resend available in 1 seconds')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByText('Resend available in 0 seconds')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    // One more tick, 31 seconds after the start, brings the button.
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(toast(page)).toHaveText('Send otp Sucessfully');
    await expect(page.getByText('Resend available in 30 seconds')).toBeVisible();
    // The first send and the resend make two, and the stack below still holds a single code
    // screen.
    expect(await fixture.received({ path: '/app/otp/send-otp' })).toHaveLength(2);
    expect(await routeNames(page)).toEqual(['SignupScreen', 'OtpScreen']);

    // no code: nothing is sent; a short code is sent as typed and refused; the user types another
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await page.getByLabel('One-time code').fill('123');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(toast(page)).toHaveText('Invalid OTP');
    // One entry in the list proves two things: the tap with an empty field sent nothing, and the
    // short code went out unchanged.
    expect((await fixture.received({ path: '/app/otp/verify-otp' })).map((r) => r.body)).toEqual([{ mobile: '9000033333', otp: '123' }]);
    await page.getByLabel('One-time code').fill(await sentCode(fixture, '9000033333'));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
  });

  test('a refused registration keeps the user on the code screen with the server text', async ({ page, context, fixture }) => {
    await context.grantPermissions(['notifications']);
    await openSignUp(page);
    // The address belongs to an existing account but the mobile number is new, so the code step
    // succeeds and only the registration is refused.
    await fillSignUp(page, { first: 'Asha', last: 'Again', email: demo.email, mobile: '9000066666', password: 'pw-2' });
    await page.getByRole('button', { name: 'Send Otp' }).click();
    // The code screen opens once the send-code answer is back.
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    await page.getByLabel('One-time code').fill(await sentCode(fixture, '9000066666'));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(toast(page)).toHaveText('Email already exists');
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    // The right code alone makes no session: the registration must succeed before an id is stored.
    expect(await vantoraKeys(page)).not.toContain('vantora.user_id');
  });

  test('a token the back-end refuses returns the user to login with the preferences cleared', async ({ page, fixture, request }) => {
    // Gives the app a push token, so there is one to outlive the logout checked below.
    await useTestConfig(page, { fakePush: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await logIn(page, demo.email, demo.password);
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    const [login] = await fixture.received({ key: 'LOGIN_URL' });
    expect((login.body as { device_token: string }).device_token).toBe('fake-push-token');
    // The main screen's own calls must have had their answers before the token goes stale: one
    // still on its way would meet the refusal here and log out before the reload.
    await startUpAnswered(page);

    // Only the server changes here. The browser still holds the old token and finds out on its
    // next call.
    await request.post('/__fixture/accounts/revoke-tokens', { data: { email: demo.email } });
    await page.reload();
    // the splash opens the main screen, whose own profile read meets the refused token
    const loginScreen = page.getByTestId('LoginScreen');
    await expect(loginScreen).toBeVisible();
    // No main screen is left below the login screen to go back to.
    expect(await routeNames(page)).toEqual(['LoginScreen']);
    // the push token stays; everything else is gone
    expect(await vantoraKeys(page)).toEqual(['vantora.token']);
    const profileCalls = await fixture.received({ key: 'GET_PROFILE_URL' });
    // The main screen opened both before and after the reload, so no exact number is asked for.
    expect(profileCalls.length).toBeGreaterThan(0);

    // and the user can sign in again
    await logIn(page, demo.email, demo.password);
    // Revoking hit the old tokens, not the account, so the same credentials work again.
    await expect(page.getByTestId('MainScreen')).toBeVisible();
  });
});
