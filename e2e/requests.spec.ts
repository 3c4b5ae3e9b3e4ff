/*
 * Follows requests between users from arrival to answer, in the browser and in the calls the
 * back-end received. Hire requests are created through the API as one user, then answered in the
 * page as another, from the notification list or the Dashboard's request tab. An answer passes
 * through a confirmation dialog, after which the toast, the row and the recorded call must agree.
 * The last test starts from seeded notifications and goes on to the contact details that an
 * accepted collaboration offers.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, signInAs } from './fixtures';

const toast = (page: Page) => page.getByRole('status');
/**
 * Matches whichever dialog is open, so the tests check its heading or text to know which one they
 * are answering.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const notificationScreen = (page: Page) => page.getByTestId('NotificationScreen');
const notificationRows = (page: Page) => notificationScreen(page).getByTestId('notification-row');
const requestRows = (page: Page) => page.getByTestId('RequestTab').getByTestId('request-row');
const details = (page: Page) => page.getByTestId('RequestDetailsScreen');

/** A hire request from `from` to `creatorId`, sent as the hire form sends it; gives its id. */
async function sendHireRequest(request: APIRequestContext, from: number, creatorId: number, description: string): Promise<number> {
  // This fixture route gives a token for a user id without a password, so the request can be sent
  // while the page belongs to someone else or to nobody.
  const signedIn = await request.post('/__fixture/sign-in-as', { data: { userId: from } });
  const { token } = (await signedIn.json()) as { token: string };
  const sent = await request.post('/api/create-request', {
    headers: { authorization: token },
    data: { userId: String(from), creatorId: String(creatorId), language: 'English', location: 'Pune', description, amount: '1500', isThumbnail: 'Yes', isEdited: 'No' },
  });
  // Stops here if the request was refused, instead of failing later on a row that never appears.
  expect(sent.ok()).toBeTruthy();
  return ((await sent.json()) as { data: { id: number } }).data.id;
}

/** Signed in as `userId`, from a fresh start to the main screen. */
async function openMainAs(page: Page, request: APIRequestContext, userId: number): Promise<void> {
  // The sign-in comes before the page load, so that the app starts with this user's session.
  // Calling the helper again on the same page switches users.
  await signInAs(page, request, userId);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
}

async function openNotifications(page: Page): Promise<void> {
  // Several buttons may match this name, which strict mode would reject on a click, so the first
  // in document order is taken.
  await page.getByTestId('MainScreen').getByRole('button', { name: 'Notifications' }).first().click();
  await expect(notificationScreen(page)).toBeVisible();
}

async function openRequestTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  // The inner tabs open on the overview: the requests are a tap away.
  await page.getByRole('tab', { name: 'Request' }).click();
  await expect(page.getByRole('tab', { name: 'Request' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('hire requests', () => {
  test('the creator accepts from the notification list; the hirer sees it accepted with "Pay Now", whose "Yes" opens nothing without a payment way', async ({ page, request, fixture }) => {
    await fixture.set('shell.paymentMethod', '');
    // User 3 is the hirer and user 1 the creator. The returned id is needed below to check the
    // path of the update call.
    const id = await sendHireRequest(request, 3, 1, 'A travel vlog for my channel');
    await openMainAs(page, request, 1);
    await openNotifications(page);
    // Found by its description, which the answer doesn't change, so the same locator still finds
    // the row once it reads "Accepted".
    const row = notificationRows(page).filter({ hasText: 'A travel vlog for my channel' });
    await expect(row).toContainText('Meera Iyer wants to hire you');
    await expect(row.getByRole('button')).toHaveText(['Accept', 'Reject']);
    await expectNoSeriousAxeViolations(page);

    await row.getByRole('button', { name: 'Accept' }).click();
    await expect(alert(page).getByRole('heading')).toHaveText('Accept Request?');
    await expect(alert(page)).toContainText('Are you sure you want to accept this user request');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Hiring Request Send');
    await expect(alert(page)).toHaveCount(0);
    await expect(row).toContainText('Accepted');
    // The answer travels as a string: "1" accepts and "-1", in the next test, rejects. Comparing
    // the whole list also proves that a single call was sent.
    expect((await fixture.received({ key: 'UPDATE_REQUEST_URL' })).map((r) => [r.path, r.body])).toEqual([[`/api/update-request/${id}`, { action: '1' }]]);

    // The hirer, on their own phone.
    await openMainAs(page, request, 3);
    await openRequestTab(page);
    await expect(requestRows(page)).toHaveCount(1);
    await expect(requestRows(page).first()).toContainText('Request sent by you');
    await expect(requestRows(page).first()).toContainText('Accepted');
    // The button's name is matched only by its opening words, so the rest of the label may vary
    // with the request.
    await requestRows(page).first().getByRole('button', { name: /^Open the request/ }).click();
    await expect(details(page)).toBeVisible();
    // The lines are separate elements whose texts join without a space, hence "EnglishLocation".
    // The amount "1500" shows as "1500 rs", and the time is a dash because the request was sent
    // without one.
    await expect(details(page).getByTestId('request-details-lines')).toHaveText('Language: EnglishLocation: PuneTime: -Charges: 1500 rsThumbnail: YesEdited: No');
    await expect(details(page).getByTestId('request-status')).toHaveText('Request has been AcceptedPay Now');
    await expectNoSeriousAxeViolations(page);

    await details(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(alert(page).getByRole('heading')).toHaveText('Are you sure?');
    await expect(alert(page)).toContainText('Are you sure you want to confirm this creator for work');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    // Confirming closes the dialog and leaves the details in place, which is how "opens nothing"
    // is checked.
    await expect(alert(page)).toHaveCount(0);
    await expect(details(page)).toBeVisible();
  });

  test('the creator refuses from the request tab; the details then show "Request has been Rejected"', async ({ page, request, fixture }) => {
    await sendHireRequest(request, 3, 1, 'A food walk');
    await openMainAs(page, request, 1);
    await openRequestTab(page);
    const row = requestRows(page).filter({ hasText: 'A food walk' });
    await row.getByRole('button', { name: /^Reject the request/ }).click();
    await expect(alert(page)).toContainText('Are you sure you do not want to work with this user?');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Request rejected successfully');
    await expect(alert(page)).toHaveCount(0);
    // Both answer buttons must go once the request is settled. The row itself stays and can still
    // be opened.
    await expect(row.getByRole('button', { name: /^(Accept|Reject)/ })).toHaveCount(0);
    await expect(row).toContainText('Rejected');
    expect((await fixture.received({ key: 'UPDATE_REQUEST_URL' })).map((r) => r.body)).toEqual([{ action: '-1' }]);

    await row.getByRole('button', { name: /^Open the request/ }).click();
    await expect(details(page).getByTestId('request-status')).toHaveText('Request has been Rejected');
    await expectNoSeriousAxeViolations(page);
  });
});

test.describe('the notification list', () => {
  test('every kind of row passes the audit; a collaboration request is accepted, and its contact shows after the advertisement wait', async ({ page, request, fixture }) => {
    // Seeded before the app opens, so that the first load of the list already has every row.
    await request.post('/__fixture/seed-requests');
    await openMainAs(page, request, 1);
    await openNotifications(page);
    await expect(notificationScreen(page).getByRole('heading', { level: 1 })).toHaveText('Asha');
    // Nine notifications and the advertisement slot after the fifth.
    await expect(notificationRows(page)).toHaveCount(9);
    // `nth` counts from zero: items 0 to 4 are the first five notifications and item 5 holds the
    // slot. The slot is not a notification row, so the count of nine leaves it out.
    await expect(notificationScreen(page).getByTestId('notification-list').getByRole('listitem').nth(5).getByTestId('notification-ad-slot')).toHaveCount(1);
    await expectNoSeriousAxeViolations(page);

    const row = notificationRows(page).filter({ hasText: 'Let us review gear together' });
    await row.getByRole('button', { name: 'Accept' }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Collaboration Request Send');
    // Collaboration requests are recorded under a different key from hire requests, but use the
    // same "1" for accepting.
    expect((await fixture.received({ key: 'UPDATE_COLLABRATORS_REQUEST_URL' })).map((r) => r.body)).toEqual([{ action: '1' }]);

    // Accepted, the row offers the sender's contact.
    await row.getByRole('button', { name: 'Contact details' }).click();
    await expect(alert(page).getByRole('heading')).toHaveText('Loading Advertisement');
    // The clock starts once the loading dialog has been seen, so the measured time can fall a
    // little short of the real wait. The check therefore asks for more than 1500 ms, while the
    // heading must change within 5000 ms.
    const waited = Date.now();
    await expect(alert(page).getByRole('heading')).toHaveText('Mobile Number', { timeout: 5000 });
    expect(Date.now() - waited).toBeGreaterThan(1500);
    await expect(alert(page)).toContainText('Collaborator Contact Details:- 9123456780');
    await expectNoSeriousAxeViolations(page);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
  });
});
