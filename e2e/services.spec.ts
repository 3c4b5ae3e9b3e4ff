/*
 * These browser tests follow paid services from the catalogue to payment and on to the page of a
 * purchase. openMain sets Razorpay as the payment method, puts a fake Razorpay in the browser's
 * way and signs in, so a test can steer the outcome of a payment itself. What the page shows is
 * compared with the amounts and reports the fixture server received. One test buys a service,
 * another starts from a seeded purchase, and the last reaches the Services page from the home
 * tile.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, rzp, serveFakeRazorpay, signInAs, type Fixture } from './fixtures';

/**
 * Names just the fields of the answer that the tests read.
 */
interface Purchases {
  data: Array<{ title: string; serviceExpiryDate: string }>;
}

/** Signs the demo user in with Razorpay as the settings' way, and opens the main screen once its settings have arrived. */
async function openMain(page: Page, request: Parameters<typeof signInAs>[1], fixture: Fixture): Promise<string> {
  // The payment method is set before the page loads, because the app asks for its settings as it
  // starts. The fake Razorpay also has to be in place before the navigation.
  await fixture.set('shell.paymentMethod', 'razorpay');
  await serveFakeRazorpay(page);
  const token = await signInAs(page, request, 1);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  // The main screen can be visible before the settings were requested, so the fixture's log is
  // polled as well. A test that reaches payment too early could run without the chosen method.
  await expect.poll(async () => (await fixture.received({ key: 'SETTING_URL' })).length).toBeGreaterThan(0);
  return token;
}

const openServicesTab = (page: Page) => page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Services' }).click();
/**
 * Exact, because 'Services' is also part of 'Purchased Services' and a loose match would find both
 * tabs.
 */
const tab = (page: Page, name: string) => page.getByTestId('ServicesScreen').getByRole('tab', { name, exact: true });

test.describe('services', () => {
  test('the Services tab lists the catalogue; a bought service then shows under "Purchased Services"', async ({ page, request, fixture }) => {
    await openMain(page, request, fixture);
    await openServicesTab(page);
    const catalogue = page.getByTestId('AllServicesScreen').getByRole('list', { name: 'Services' });
    // The price and the title are separate pieces of one button, and their texts join without a
    // space: '₹499/month' and 'Thumbnail Design' read as '₹499/monthThumbnail Design'.
    await expect(catalogue.getByRole('button')).toHaveText(['₹499/monthThumbnail Design', '₹999/auditChannel Audit', '₹299/monthTitle and Tag Boost', '₹1499/videoVideo Editing', '₹2499/quarterGrowth Coaching']);
    await expect(tab(page, 'Services')).toHaveAttribute('aria-selected', 'true');
    // Opened as a main tab, the page has nowhere to go back to. The last test covers the pushed
    // page, which does have the control.
    await expect(page.getByTestId('ServicesScreen').getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);

    await tab(page, 'Purchased Services').click();
    await expect(page.getByTestId('no-items-found')).toHaveText('No Purchases Yet');
    await tab(page, 'Services').click();

    await catalogue.getByRole('button', { name: /Channel Audit/ }).click();
    const razorpay = page.getByTestId('RazorpayScreen');
    await expect(razorpay).toBeVisible();
    await razorpay.getByRole('button', { name: 'Pay with Razorpay' }).click();
    // Razorpay takes amounts in paise, so the ₹999 service is sent as 999 × 100 = 99900, here as a
    // string.
    await expect.poll(async () => (await fixture.received({ path: '/app/razorpay/create' })).map((r) => r.body)).toEqual([{ amount: '99900' }]);
    // Until the checkout is opened there are no options, and the fallback to null gives the poll a
    // plain value to retry on. Just the key and the amount are compared; other options may be
    // present.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rzp?: { options: unknown } }).__rzp?.options ?? null)).toMatchObject({ key: 'rzp_test_fixture', amount: '99900' });
    // Comes after the options have been seen, since the outcome can be given only to a checkout
    // that is open.
    await rzp(page, 'succeed');
    await expect(page.getByText('Payment Done Successfully')).toBeVisible();
    const reports = await fixture.get<Array<{ kind: string; body: Record<string, unknown> }>>('/__fixture/payment-reports');
    // The report carries the service's id, '2' for Channel Audit, so the payment is tied to what
    // was clicked and not just to its amount.
    expect(reports.map((r) => [r.kind, r.body.serviceId, r.body.paymentStatus])).toEqual([['service', '2', 'success']]);

    await page.goBack();
    await expect(page.getByTestId('ServicesScreen')).toBeVisible();
    await tab(page, 'Purchased Services').click();
    const bought = page.getByTestId('MyServicesScreen').getByRole('list', { name: 'Purchased Services' });
    await expect(bought.getByRole('button')).toHaveText(['₹999/auditChannel Audit']);
    await expectNoSeriousAxeViolations(page);
  });

  test('a purchase opens its page with the validity date and the assistant; "More Services" opens a content list with its pay bar', async ({ page, request, fixture }) => {
    // The purchase is seeded before the app opens, so the list of purchased services has it from
    // its first load.
    expect((await request.post('/__fixture/seed-services')).ok()).toBeTruthy();
    const token = await openMain(page, request, fixture);
    // The expiry date is read from the server with the user's own token instead of being written
    // into the test, so the check follows whatever the seeding produced.
    const answer = (await (await request.post('/api/get-user-service', { data: { userId: '1' }, headers: { authorization: token } })).json()) as Purchases;
    // Keeps the first ten characters, the length of a year-month-day date, which is the part the
    // page shows.
    const validTill = answer.data[0].serviceExpiryDate.slice(0, 10);

    await openServicesTab(page);
    await tab(page, 'Purchased Services').click();
    await page.getByTestId('MyServicesScreen').getByRole('button', { name: /Thumbnail Design/ }).click();
    const purchase = page.getByTestId('PurchasedServiceScreen');
    await expect(purchase.getByRole('heading', { name: 'Thank You For taking our Service' })).toBeVisible();
    // The label and the date are joined without a space, as in the prices above.
    await expect(purchase.getByTestId('validity-band')).toHaveText(`Your Service is valid till${validTill}`);
    await expect(purchase.getByTestId('assistant-card')).toContainText('Priya Nair');
    await expect(purchase.getByTestId('assistant-picture')).toHaveAttribute('data-state', 'loaded');
    await expect(purchase.getByRole('button', { name: 'Chat with your assistant on WhatsApp' })).toBeEnabled();
    const more = purchase.getByRole('list', { name: 'More Services' }).getByRole('button');
    // Four of the five catalogue services: the list starts at Channel Audit, and the purchased
    // Thumbnail Design is left out.
    await expect(more).toHaveCount(4);
    await expect(more.first()).toHaveText('₹999/auditChannel Audit');
    await expectNoSeriousAxeViolations(page);

    await purchase.getByRole('list', { name: 'More Services' }).getByRole('button', { name: /Channel Audit/ }).click();
    const content = page.getByTestId('ContentListScreen');
    await expect(content.getByRole('heading', { name: 'What the audit looks at' })).toBeVisible();
    const picture = content.getByTestId('module-picture').first();
    await expect(picture.getByTestId('module-description')).toHaveText('Where viewers leave, video by video, and what the first thirty seconds promise.');
    await expect(content.getByTestId('module-video').getByTestId('VideoPlayerWidget')).toBeVisible();
    // Matches the end of the address, so the host that serves the media can vary.
    await expect(content.getByTestId('module-video').locator('video')).toHaveAttribute('src', /\/media\/verification-sample\.mp4$/);
    const pay = content.getByRole('button', { name: 'Rs.999/audit' });
    await expect(pay).toBeVisible();
    // The pay button must be idle before it is pressed; a busy mark here would mean that a payment
    // had started by itself.
    await expect(pay).not.toHaveAttribute('aria-busy');
    await expectNoSeriousAxeViolations(page);
    await pay.click();
    await expect(page.getByTestId('RazorpayScreen')).toBeVisible();
    // Reads the app's own stack of routes, bottom first. The payment page is pushed on top of the
    // content list, so the pages beneath stay available for going back.
    expect(await page.evaluate(() => (window as unknown as { __vantora: { routeNames(): string[] } }).__vantora.routeNames())).toEqual(['MainScreen', 'PurchasedServiceScreen', 'ContentListScreen', 'RazorpayScreen']);
  });

  test('the home tile pushes the Services page, whose bar has a back control', async ({ page, request, fixture }) => {
    await openMain(page, request, fixture);
    await page.getByRole('button', { name: /Update your thumbnail/ }).click();
    const pushed = page.getByTestId('ServicesScreen');
    await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();
    // Counted inside the list, so the bar's back control is not taken for a sixth service.
    await expect(pushed.getByRole('list', { name: 'Services' }).getByRole('button')).toHaveCount(5);
    await expectNoSeriousAxeViolations(page);
    await pushed.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });
});
