/*
 * Drives a creator's page and the hire form in the browser, and checks both what the screens show
 * and which calls reached the fixture server. A test starts with openMain, goes to a creator
 * through openCreator, and reaches the form by pressing "Hire Me" there. The locator helpers are
 * tied to one screen because that screen and the form both have a button called "Hire Me".
 * Received calls are compared as whole lists, so a duplicate call fails a test just as a missing
 * one does.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, framesDrawn, holdRequests, openMain } from './fixtures';

const details = (page: Page) => page.getByTestId('WorkDetailsScreen');
const hireForm = (page: Page) => page.getByTestId('HireScreen');
/**
 * Shows the result of the can-request check in two ways: data-can-hire "yes" comes with opacity 1,
 * "no" with opacity 0.5.
 */
const hireBox = (page: Page) => details(page).getByTestId('work-details-hire');
const toast = (page: Page) => page.getByRole('status');
const alreadyAsked = 'You have already sent a request to this creator, please wait for the response';

/**
 * A hire request as the fixture server stores it. The ids and the amount are numbers here, though
 * the form sends them as strings: amount "2400" in the body is 2400 in the record.
 */
interface StoredRequest {
  userId: number;
  creatorId: number;
  amount: number;
  description: string;
  location: string;
  language: string;
  isThumbnail: string;
  isEdited: string;
  status: string;
}

/** From the Creators tab, the page of the creator whose card carries this name. */
async function openCreator(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Creators' }).click();
  // Playwright matches names by substring unless told otherwise, so exact keeps a name from also
  // matching a longer one that contains it.
  await page.getByTestId('CreatorScreen').getByRole('button', { name: `Open ${name}`, exact: true }).click();
  await expect(details(page)).toBeVisible();
  // The test id is the same for each creator opened here, so the name is what proves that the
  // right page is showing.
  await expect(details(page).getByTestId('work-details-name')).toHaveText(name);
}

/**
 * Needs the form to be open already. It fills the three text fields and leaves language, thumbnail
 * and editing as the form set them.
 */
async function fillForm(page: Page, quantity: string): Promise<void> {
  const form = hireForm(page);
  await form.getByRole('textbox', { name: 'Why you want to hire me?' }).fill('A trip video for my channel');
  // Typed key by key, so the field handles each character as it would from a keyboard. The doubled
  // word belongs to the label being matched.
  await form.getByRole('textbox', { name: 'How much per video video you want to make?' }).pressSequentially(quantity);
  await form.getByRole('textbox', { name: 'Location' }).fill('Pune');
}

test.describe('a creator’s page and hiring', () => {
  test('the page counts the view and, with hiring allowed, "Hire Me" leads to the form', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCreator(page, 'Rohan Mehta');
    await expect(hireBox(page)).toHaveAttribute('data-can-hire', 'yes');
    await expect(hireBox(page)).toHaveCSS('opacity', '1');
    // Here userId is the creator being viewed, "2", while in the next call userId is the signed-in
    // user, "1". The view is polled for because the page does not show when it has been counted.
    await expect.poll(async () => (await fixture.received({ key: 'ADD_VIEW_COUNT_URL' })).map((r) => r.body)).toEqual([{ userId: '2' }]);
    expect((await fixture.received({ key: 'CAN_REQUEST_URL' })).map((r) => r.body)).toEqual([{ userId: '1', creatorId: '2' }]);
    await expect(details(page).getByTestId('work-details-price')).toHaveText('800 per video');
    await expect(details(page).getByRole('button', { name: 'YouTube' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    await details(page).getByRole('button', { name: 'Hire Me' }).click();
    await expect(hireForm(page)).toBeVisible();
    // The replace puts a line break between the two sentences. Playwright treats any run of white
    // space as equal when it compares text, but "video.Your" with none would not match. The total
    // is 0 while no quantity has been typed.
    await expect(hireForm(page).getByTestId('hire-price-line')).toHaveText('I charge: Rs.800per video.Your total charges will be Rs.0'.replace('.Your', '.\nYour'));
    await expect(hireForm(page).getByRole('button', { name: 'Language: English' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The quantity takes digits only; the total follows it.
    await hireForm(page).getByRole('textbox', { name: 'How much per video video you want to make?' }).pressSequentially('2x-5');
    await expect(hireForm(page).getByRole('textbox', { name: 'How much per video video you want to make?' })).toHaveValue('25');
    // From "2x-5" the digits 2 and 5 remain, and 25 videos at 800 each make 20000.
    await expect(hireForm(page).getByTestId('hire-price-line')).toContainText('Your total charges will be Rs.20000');

    // The user's own page counts and asks too, without "Hire Me".
    await hireForm(page).getByRole('button', { name: 'Back' }).click();
    // The form's Back leads to the creator's page; this second step leaves that page for the list
    // openCreator starts from.
    await page.goBack();
    await openCreator(page, 'Asha Verma');
    // A missing button also fits a page that has not finished opening, so wait for this creator's
    // own check first. The other call of the two was Rohan Mehta's.
    await expect.poll(async () => (await fixture.received({ key: 'CAN_REQUEST_URL' })).length).toBe(2);
    await expect(details(page).getByRole('button', { name: 'Hire Me' })).toHaveCount(0);
  });

  test('a hire request is sent once, held with its amount, and the check then refuses with its reason', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCreator(page, 'Rohan Mehta');
    await expect(hireBox(page)).toHaveAttribute('data-can-hire', 'yes');
    // The double click must open one form only: with two, the locator on the next line would match
    // twice and fail.
    await details(page).getByRole('button', { name: 'Hire Me' }).dblclick();
    await expect(hireForm(page)).toBeVisible();
    await fillForm(page, '3');
    // Only the thumbnail is switched, so the body must carry "Yes" for it and "No" for editing,
    // and a mix-up of the two would show.
    await hireForm(page).getByTestId('hire-thumbnail').getByRole('radio', { name: 'Yes' }).check();

    const sent: string[] = [];
    // Counts requests as the browser issues them, so a call is seen even while it is held back and
    // the server has not received it.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/create-request')) sent.push(r.method());
    });
    const release = await holdRequests(page, '**/api/create-request');
    const dialog = page.getByTestId('ConfirmHireDialog');
    // A double tap on "Hire Me" opens one dialog at most: the second tap is ignored while the
    // dialog is on its way, or lands on its barrier and closes it. Nothing is sent.
    await hireForm(page).getByRole('button', { name: 'Hire Me' }).dblclick();
    // count() does not wait, so let the page draw the result of both clicks before looking.
    await framesDrawn(page);
    expect(await dialog.count()).toBeLessThanOrEqual(1);
    expect(sent).toEqual([]);
    // If the second tap closed the dialog, open it again: the steps below need it open.
    if ((await dialog.count()) === 0) await hireForm(page).getByRole('button', { name: 'Hire Me' }).click();
    await expect(dialog).toContainText('Are you sure, you want to hire this creator?');
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'Yes' }).dblclick();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(1);
    // The request is held back: "Hire Me" now does nothing.
    await hireForm(page).getByRole('button', { name: 'Hire Me' }).click();
    await expect(dialog).toHaveCount(0);
    release();
    await expect(toast(page)).toHaveText('Request Sent Successfully');
    await expect(details(page)).toBeVisible();
    // The poll above stops at the first request, so a duplicate sent later would be caught only
    // here.
    expect(sent).toHaveLength(1);

    const received = await fixture.received({ key: 'CREATE_REQUEST_URL' });
    // The amount is quantity times price, 3 × 800 = 2400. English was never chosen in the test; it
    // is what the form starts with.
    expect(received.map((r) => r.body)).toEqual([
      { userId: '1', creatorId: '2', language: 'English', location: 'Pune', description: 'A trip video for my channel', amount: '2400', isThumbnail: 'Yes', isEdited: 'No' },
    ]);
    expect(await fixture.get<StoredRequest[]>('/__fixture/hire-requests')).toEqual([
      expect.objectContaining({ userId: 1, creatorId: 2, amount: 2400, isThumbnail: 'Yes', isEdited: 'No', status: '0' }),
    ]);

    // Opened again: the check refuses, "Hire Me" is faint and says why.
    await page.goBack();
    // Sending the request already closed the form, so a single step back was enough to reach the
    // list.
    await openCreator(page, 'Rohan Mehta');
    await expect(hireBox(page)).toHaveAttribute('data-can-hire', 'no');
    await expect(hireBox(page)).toHaveCSS('opacity', '0.5');
    await details(page).getByRole('button', { name: 'Hire Me' }).click();
    await expect(toast(page)).toHaveText(alreadyAsked);
    await expect(hireForm(page)).toHaveCount(0);
  });

  test('an empty field keeps the confirmation open and sends nothing', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCreator(page, 'Rohan Mehta');
    await details(page).getByRole('button', { name: 'Hire Me' }).click();
    // Quantity and location stay empty, which is why two alerts are expected below. Given a list,
    // toHaveText also requires that exact number of elements.
    await hireForm(page).getByRole('textbox', { name: 'Why you want to hire me?' }).fill('Something');
    await hireForm(page).getByRole('button', { name: 'Hire Me' }).click();
    const dialog = page.getByTestId('ConfirmHireDialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(hireForm(page).getByRole('alert')).toHaveText(['The field is required', 'The field is required']);
    expect(await fixture.received({ key: 'CREATE_REQUEST_URL' })).toEqual([]);
  });
});
