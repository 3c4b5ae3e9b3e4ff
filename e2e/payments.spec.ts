/*
 * Pays one seeded request through four payment ways and checks each from the button to the stored
 * report. openMainWithWay names the way in the settings, signs in, seeds the request and boots the
 * app; a test then pays from the details or from the notifications, and answers the checkout
 * through a fake that was installed before the boot. expectResultThenMain follows the result
 * screen back to the main screen by driving the page clock. The id and amount read from the server
 * at the start are what the reports are compared with, and a request may be marked as accepted
 * only after a successful payment.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, runQueuedTasks, rzp, serveFakeRazorpay, signInAs, useTestConfig, type Fixture } from './fixtures';

/**
 * A report as the fixture stored it; `body` is what the app sent, and the tests compare that part.
 */
interface StoredReport {
  kind: string;
  userId: number;
  body: Record<string, unknown>;
}

/** The accepted request of the demo user to Rohan, waiting for its payment, from the seeded requests. */
async function requestToPay(request: APIRequestContext, token: string): Promise<{ id: number; amount: number }> {
  // Seeding has to come first, or the list fetched next would not contain the request.
  expect((await request.post('/__fixture/seed-requests')).ok()).toBeTruthy();
  const list = (await (await request.post('/api/get-all-request/1', { headers: { authorization: token } })).json()) as { data: Array<{ id: number; amount: number; description: string }> };
  // Found by its description, since the id is given by the server; the id and amount then go into
  // the expected values.
  const found = list.data.find((r) => r.description === 'A review of my travel kit');
  expect(found).toBeTruthy();
  return { id: found!.id, amount: found!.amount };
}

/**
 * Signs in, names the payment way in the settings and opens the main screen, with the page clock
 * installed (the result screens' countdown is then driven by the test).
 */
async function openMainWithWay(page: Page, request: APIRequestContext, fixture: Fixture, way: string): Promise<{ id: number; amount: number }> {
  // Set before the page loads, because the app reads the payment way from the settings it fetches
  // at start-up.
  await fixture.set('shell.paymentMethod', way);
  const token = await signInAs(page, request, 1);
  const paid = await requestToPay(request, token);
  // Installed before goto, so that the timers the app creates while booting already belong to the
  // controlled clock. Time keeps flowing until a test pauses it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  // The settings the payment reads have arrived.
  await expect.poll(async () => (await fixture.received({ key: 'SETTING_URL' })).length).toBeGreaterThan(0);
  return paid;
}

const toPay = 'A review of my travel kit';

/** Answers the pay confirmation with "Yes". */
async function confirmPayment(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Are you sure you want to confirm this creator for work');
  await alert.getByRole('button', { name: 'Yes' }).click();
}

/** Pays the accepted request from its details: the Request tab, the row, "Pay Now", "Yes". */
async function payFromDetails(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  await page.getByTestId('DashboardScreen').getByRole('tab', { name: 'Request' }).click();
  // Narrowed by the description, because the seeded list can hold other requests with the same
  // buttons.
  const row = page.getByTestId('RequestTab').getByTestId('request-row').filter({ hasText: toPay });
  await row.getByRole('button', { name: /^Open the request/ }).click();
  await page.getByTestId('RequestDetailsScreen').getByRole('button', { name: 'Pay Now' }).click();
  await confirmPayment(page);
}

/** Pays the accepted request from the notification list: its "Pay Now", "Yes". */
async function payFromNotifications(page: Page): Promise<void> {
  await page.getByTestId('MainScreen').getByRole('button', { name: 'Notifications' }).first().click();
  const row = page.getByTestId('NotificationScreen').getByTestId('notification-row').filter({ hasText: 'accepted your request' });
  await row.getByRole('button', { name: 'Pay Now' }).click();
  await confirmPayment(page);
}

const reports = (fixture: Fixture) => fixture.get<StoredReport[]>('/__fixture/payment-reports');

/** Stops the page clock where the page stands now. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment still ahead of it, and it runs on between reading the
  // time and pausing. The 20 ms leave room for that: read at T, it stops at T + 20.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
}

/**
 * The result screen counts down from 5 (its audit runs on the moving clock meanwhile), reads 1
 * for its last second and gives way to a new main screen, the only route.
 */
async function expectResultThenMain(page: Page, screen: 'PaymentSuccessScreen' | 'PaymentErrorScreen'): Promise<void> {
  // The countdown is first frozen to read its starting value without a race, then released for the
  // audit, then frozen again so that the last second can be stepped through exactly.
  const result = page.getByTestId(screen);
  const line = result.getByTestId('payment-countdown');
  await expect(result).toBeVisible();
  await pauseClock(page);
  // Holds only if the pause comes within the first second of the countdown, so nothing slow may be
  // put before it.
  await expect(line).toHaveText('Redirecting in 5 sec .......');
  await page.clock.resume();
  await expectNoSeriousAxeViolations(page);
  await pauseClock(page);
  await runQueuedTasks(page);
  // Whatever the audit took, the clock is moved on a tenth of a second at a time up to the last second.
  for (let i = 0; i < 50 && (await line.textContent()) !== 'Redirecting in 1 sec .......'; i++) await page.clock.runFor(100);
  // The loop above allows 50 steps of 100 ms, 5 s in all, which covers the full countdown. It
  // stops at the first step that shows 1, so less than 100 ms of the last second has then passed.
  await expect(line).toHaveText('Redirecting in 1 sec .......');
  // Brings the last second to between 900 and 1000 ms when the loop made the final step, so the
  // main screen must not be there yet.
  await page.clock.runFor(900);
  await expect(page.getByTestId('MainScreen')).toHaveCount(0);
  // Another 200 ms makes at least 1100 ms, which is past the end of the countdown.
  await page.clock.runFor(200);
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  // The result and payment screens must be gone from the stack, otherwise back would lead into a
  // finished payment.
  expect(await page.evaluate(() => (window as unknown as { __vantora: { routeNames(): string[] } }).__vantora.routeNames())).toEqual(['MainScreen']);
}

/** The Cashfree v3 script's API; the test answers the checkout through `window.__cf`. */
const fakeCashfreeScript = `
window.Cashfree = function (init) {
  return {
    checkout: function (options) {
      return new Promise(function (resolve) {
        window.__cf = {
          mode: init.mode,
          sessionId: options.paymentSessionId,
          pay: function () { resolve({ paymentDetails: { paymentMessage: 'Payment finished' } }); },
          fail: function (message) { resolve({ error: { message: message, code: 'payment_failed', type: 'FAILED' } }); },
        };
      });
    },
  };
};`;

test.describe('payments', () => {
  test('Razorpay: the order in paise, the checkout, the report, the acceptance, the success screen', async ({ page, request, fixture }) => {
    // Served before the app boots, so that its request for the checkout script gets the fake.
    await serveFakeRazorpay(page);
    const { id, amount } = await openMainWithWay(page, request, fixture, 'razorpay');
    await payFromNotifications(page);
    const screen = page.getByTestId('RazorpayScreen');
    await expect(screen.getByRole('heading', { name: 'Pay with razorpay' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // A closed checkout changes nothing, and the button works again.
    await screen.getByRole('button', { name: 'Pay with Razorpay' }).click();
    // Null until the checkout has been opened, which makes the poll try again. The amount is a
    // string in paise: 1500 rupees times 100 gives "150000".
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rzp?: { options: unknown } }).__rzp?.options ?? null)).toMatchObject({ key: 'rzp_test_fixture', amount: '150000' });
    await rzp(page, 'dismiss');
    await expect(screen).toBeVisible();
    // Closing the checkout is neither a success nor a failure, so no report may exist at this
    // point.
    expect(await reports(fixture)).toEqual([]);
    await screen.getByRole('button', { name: 'Pay with Razorpay' }).click();
    // Each press creates an order of its own; the one from the closed checkout is not used again,
    // hence two equal bodies.
    await expect.poll(async () => (await fixture.received({ path: '/app/razorpay/create' })).map((r) => r.body)).toEqual([{ amount: '150000' }, { amount: '150000' }]);
    await rzp(page, 'succeed');

    await expectResultThenMain(page, 'PaymentSuccessScreen');
    // Splitting off the rest lets the next line prove that there is exactly one report.
    const [only, ...more] = await reports(fixture);
    expect(more).toEqual([]);
    // The id is sent as a string, while the amount is the plain number from the request list, not
    // the paise given to the checkout. For this way payment_session_id carries the payment's id.
    expect(only.body).toEqual({ requestId: String(id), paymentMethod: 'razorpay', paymentStatus: 'success', orderId: expect.stringMatching(/^order_/), payment_session_id: 'pay_fx1', amount });
    // Path and body are checked together: the right request is updated, once, with action "1".
    expect((await fixture.received({ key: 'UPDATE_REQUEST_URL' })).map((r) => [r.path, r.body])).toEqual([[`/api/update-request/${id}`, { action: '1' }]]);
  });

  test('Razorpay: a failed checkout reports "failed" and shows the error screen', async ({ page, request, fixture }) => {
    await serveFakeRazorpay(page);
    const { id, amount } = await openMainWithWay(page, request, fixture, 'razorpay');
    await payFromDetails(page);
    await page.getByTestId('RazorpayScreen').getByRole('button', { name: 'Pay with Razorpay' }).click();
    // The fake checkout must exist before it can be told to fail.
    await expect.poll(() => page.evaluate(() => !!(window as unknown as { __rzp?: unknown }).__rzp)).toBe(true);
    await rzp(page, 'fail');
    expect(await page.evaluate(() => (window as unknown as { __rzpClosed?: boolean }).__rzpClosed)).toBe(true);
    await expect(page.getByTestId('PaymentErrorScreen')).toBeVisible();
    // On a failure payment_session_id carries the message shown to the payer instead of a payment
    // id.
    await expect.poll(async () => (await reports(fixture)).map((r) => r.body)).toEqual([
      { requestId: String(id), paymentMethod: 'razorpay', paymentStatus: 'failed', orderId: '100', payment_session_id: 'Your payment was declined', amount },
    ]);
    await expectResultThenMain(page, 'PaymentErrorScreen');
    // Read after the countdown has ended, which gives a wrongly sent acceptance time to show up in
    // the record.
    expect(await fixture.received({ key: 'UPDATE_REQUEST_URL' })).toEqual([]);
  });

  test('PhonePe: the signed request goes to the SDK, the amount in paise is reported, and the paid request is accepted', async ({ page, request, fixture }) => {
    // Part of the page's configuration, so it has to be set before openMainWithWay loads the app.
    await useTestConfig(page, { fakePhonePe: true });
    const { id, amount } = await openMainWithWay(page, request, fixture, 'phonepe');
    await payFromNotifications(page);
    const screen = page.getByTestId('PhonePeScreen');
    await expect(screen.getByRole('heading', { name: 'Pay with PhonePe' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await screen.getByRole('button', { name: 'Pay with PhonePe' }).click();
    await expectResultThenMain(page, 'PaymentSuccessScreen');
    // Still readable after the return to the main screen, because changing routes does not reload
    // the page and window keeps its objects.
    const sent = await page.evaluate(() => (window as unknown as { __vantora: { phonePe: { transactions: Array<{ body: string; checksum: string }> } } }).__vantora.phonePe.transactions);
    expect(sent).toHaveLength(1);
    // The SDK receives the request as base64-encoded JSON, so it is decoded before comparing. Its
    // amount is in paise: a request of 1500 gives 150000.
    expect(JSON.parse(Buffer.from(sent[0].body, 'base64').toString('utf8'))).toMatchObject({ merchantTransactionId: expect.stringMatching(/^creator_127\d+$/), merchantUserId: '1', amount: amount * 100 });
    expect(sent[0].checksum).toMatch(/^[0-9a-f]{64}###1$/);
    // The method is reported as "phonepay", although the setting that selects it is spelled
    // "phonepe"; the two strings are not interchangeable.
    await expect.poll(async () => (await reports(fixture)).map((r) => r.body)).toEqual([
      { requestId: String(id), paymentMethod: 'phonepay', paymentStatus: 'success', orderId: '', payment_session_id: '', amount: amount * 100 },
    ]);
    await expect.poll(async () => (await fixture.received({ key: 'UPDATE_REQUEST_URL' })).map((r) => r.body)).toEqual([{ action: '1' }]);
  });

  test('UPI: the apps are listed, a failed reply reports "failed" and shows the error screen', async ({ page, request, fixture }) => {
    await useTestConfig(page, { fakeUpi: true });
    const { id, amount } = await openMainWithWay(page, request, fixture, 'upiId');
    // Set after the boot, when the fake exists, and before paying, as the reply is used once an
    // app is chosen.
    await page.evaluate(() => {
      (window as unknown as { __vantora: { upi: { reply: string } } }).__vantora.upi.reply = 'txnId=UPI9&responseCode=ZD&Status=FAILURE&txnRef=REF9';
    });
    await payFromDetails(page);
    const screen = page.getByTestId('UPIAppScreen');
    await expect(screen.getByRole('heading', { name: 'Select UPI App' })).toBeVisible();
    // An array compares number and order as well: one button without text, then the two apps.
    await expect(screen.getByRole('button')).toHaveText(['', 'Fixture Pay', 'Test UPI']);
    await expectNoSeriousAxeViolations(page);
    await screen.getByRole('button', { name: 'Fixture Pay' }).click();
    await expectResultThenMain(page, 'PaymentErrorScreen');
    const launched = await page.evaluate(() => (window as unknown as { __vantora: { upi: { launched: Array<{ link: string }> } } }).__vantora.upi.launched);
    // The link is matched from end to end. %40 is the encoded "@" of the payee address, `tr` is a
    // date and time with encoded spaces and colons, and `am` is the plain amount, not paise.
    expect(launched.map((l) => l.link)).toEqual([expect.stringMatching(new RegExp(`^upi://pay\\?pa=vantora%40fixturebank&pn=Vantora&tr=\\d{4}-\\d{2}-\\d{2}%20[\\d%A.]+&tn=Vantora%20Payment&am=${amount}&cu=INR$`))]);
    // Parsed from the reply set above: txnId=UPI9 becomes orderId, txnRef=REF9 becomes
    // payment_session_id, and Status=FAILURE becomes "failed".
    await expect.poll(async () => (await reports(fixture)).map((r) => r.body)).toEqual([
      { requestId: String(id), paymentMethod: 'upi', paymentStatus: 'failed', orderId: 'UPI9', payment_session_id: 'REF9', amount },
    ]);
    expect(await fixture.received({ key: 'UPDATE_REQUEST_URL' })).toEqual([]);
  });

  test('Cashfree: the order at the gateway, the checkout, the status read back, the success screen', async ({ page, request, fixture }) => {
    // The route must be in place before the app asks for the script; the trailing star also
    // accepts a query string.
    await page.route('https://sdk.cashfree.com/js/v3/cashfree.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: fakeCashfreeScript }));
    const { id, amount } = await openMainWithWay(page, request, fixture, 'cashfree');
    await payFromDetails(page);
    const screen = page.getByTestId('CashFreeScreen');
    await expect(screen.getByRole('heading', { name: 'CashFree Payment' })).toBeVisible();
    // The order is created when the screen opens, before Checkout is pressed, so it is awaited
    // here and its generated ids are read next.
    await expect.poll(async () => (await fixture.get<unknown[]>('/__fixture/cashfree-orders')).length).toBe(1);
    const [order] = await fixture.get<Array<{ order_id: string; payment_session_id: string; order_amount: number }>>('/__fixture/cashfree-orders');
    // This gateway takes the plain amount, without the factor of 100 that Razorpay and PhonePe
    // need.
    expect(order.order_amount).toBe(amount);
    const [sent] = await fixture.received({ path: '/gateway/cashfree/pg/orders' });
    // The token sent with the app's own requests must not be passed on to the payment gateway.
    expect(sent.headers.authorization).toBeUndefined();
    await expectNoSeriousAxeViolations(page);

    await screen.getByRole('button', { name: 'Checkout' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __cf?: { sessionId: string; mode: string } }).__cf ?? null)).toEqual(
      expect.objectContaining({ sessionId: order.payment_session_id, mode: 'production' }),
    );
    // The order is marked as paid before the checkout finishes, because the app then reads the
    // status back from the gateway. In the reverse order it could still find the order unpaid.
    await request.post('/__fixture/cashfree-order-status', { data: { orderId: order.order_id, status: 'PAID' } });
    await page.evaluate(() => (window as unknown as { __cf: { pay(): void } }).__cf.pay());
    await expectResultThenMain(page, 'PaymentSuccessScreen');
    await expect.poll(async () => (await reports(fixture)).map((r) => r.body)).toEqual([
      { requestId: String(id), paymentMethod: 'cashfree', paymentStatus: 'success', orderId: order.order_id, payment_session_id: order.payment_session_id, amount },
    ]);
    await expect.poll(async () => (await fixture.received({ key: 'UPDATE_REQUEST_URL' })).map((r) => r.body)).toEqual([{ action: '1' }]);
  });

  test('Cashfree: a failed checkout shows its message, reports "failed" and shows the error screen', async ({ page, request, fixture }) => {
    await page.route('https://sdk.cashfree.com/js/v3/cashfree.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: fakeCashfreeScript }));
    const { id, amount } = await openMainWithWay(page, request, fixture, 'cashfree');
    await payFromNotifications(page);
    await expect.poll(async () => (await fixture.get<unknown[]>('/__fixture/cashfree-orders')).length).toBe(1);
    await page.getByTestId('CashFreeScreen').getByRole('button', { name: 'Checkout' }).click();
    await expect.poll(() => page.evaluate(() => !!(window as unknown as { __cf?: unknown }).__cf)).toBe(true);
    // The fake resolves its promise with an error object rather than rejecting it, so the app has
    // to look into the result to notice the failure.
    await page.evaluate(() => (window as unknown as { __cf: { fail(m: string): void } }).__cf.fail('Card declined'));
    // Checked before the countdown is followed, because the message is shown only for a while.
    await expect(page.getByRole('status').filter({ hasText: 'Card declined' })).toBeVisible();
    await expectResultThenMain(page, 'PaymentErrorScreen');
    const [only, ...more] = await reports(fixture);
    expect(more).toEqual([]);
    // Matches only the fields named here; the order and session ids may hold anything in this
    // case.
    expect(only.body).toMatchObject({ requestId: String(id), paymentMethod: 'cashfree', paymentStatus: 'failed', amount });
  });
});
