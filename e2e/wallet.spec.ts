/*
 * Browser tests of the wallet: asking for bank details before a withdrawal, saving those details,
 * and filing a withdrawal request. Each test enters through `openWallet`, acts through the screen
 * locators below, then compares what the page shows with what the fixture server recorded. Details
 * that must exist beforehand are posted by `saveDetails` before the app opens. Where repeated taps
 * matter, `holdRequests` keeps the first request unanswered until the test calls the function it
 * returned.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, demo, expectNoSeriousAxeViolations, framesDrawn, holdRequests, openMain, consoleLines } from './fixtures';

const wallet = (page: Page) => page.getByTestId('WalletScreen');
const withdrawForm = (page: Page) => page.getByTestId('WithDrawRequestScreen');
const bankForm = (page: Page) => page.getByTestId('AddBankDetailScreen');
/**
 * Looked up in the whole page, not inside a screen, so a message can still be read once its form
 * has closed. Two status elements at once would fail the text checks, which accept a single match.
 */
const toast = (page: Page) => page.getByRole('status');
/**
 * `exact` compares the whole accessible name, case included, so the "(required)" mark is part of
 * what the tests check.
 */
const field = (page: Page, name: string) => bankForm(page).getByRole('textbox', { name, exact: true });

/**
 * Compared as the whole text, so the "₹0 has already been requested" part holds only while the
 * test files nothing before its 20000 request.
 */
const dailyLimit = 'You can withdraw at most ₹10000 a day. ₹0 has already been requested today, so at most ₹10000 more can be requested until tomorrow.';

/**
 * A request as the server files it: `userId` and `amount` are numbers here, although the app sends
 * both as text ("1", "600").
 */
interface FiledRequest {
  userId: number;
  toAccount: string;
  amount: number;
  reason: string;
  status: string;
}

/** Saves the demo user's payout details straight at the back-end, as an earlier visit would have. */
async function saveDetails(request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/login', { data: { ...demo, device_token: null } });
  // The login answer gives both things the save needs: the token for the header, and the numeric
  // id, which is sent as text.
  const { tokenData } = (await login.json()) as { tokenData: { id: number; token: string } };
  const saved = await request.post('/api/create-bank-details', {
    headers: { authorization: tokenData.token },
    data: { userId: String(tokenData.id), bankHoldersName: 'Asha Verma', bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: '' },
  });
  // A refused save stops the test here, not later as a puzzling missing form.
  expect(saved.ok()).toBeTruthy();
}

/** From the main screen through the dashboard's wallet chip to the wallet, once the details have been asked for. */
async function openWallet(page: Page, request: APIRequestContext): Promise<void> {
  await openMain(page, request);
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  // The accessible name carries the word "Wallet" and the balance, while the visible text is the
  // balance alone; both depend on the demo user having 2300.
  const chip = page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'Wallet 2300' });
  await expect(chip).toHaveText('2300');
  await chip.click();
  await expect(wallet(page)).toBeVisible();
  await expect(wallet(page).getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(wallet(page).getByTestId('wallet-chip')).toHaveText('2300');
  // The details have been answered: the bank button no longer waits.
  await expect(wallet(page).locator('.wallet-action[aria-busy]')).toHaveCount(0);
}

test.describe('the wallet', () => {
  test('without bank details the withdrawal asks for them first', async ({ page, request, fixture }) => {
    await openWallet(page, request);
    // `openWallet` has already waited for the answer, so the record can be read without polling.
    // The list must match whole: one lookup, not two.
    expect((await fixture.received({ key: 'GET_BANK_DETAILS_URL' })).map((r) => r.body)).toEqual([{ userId: '1' }]);
    // An array checks number and order as well as text. "Add Bank Account" is the label while
    // nothing is saved; after a save it reads "Update Bank Account".
    await expect(wallet(page).locator('.wallet-action')).toHaveText(['Send Withdraw Request', 'Add Bank Account']);
    await expectNoSeriousAxeViolations(page);

    await wallet(page).getByRole('button', { name: 'Send Withdraw Request' }).click();
    await expect(toast(page)).toHaveText('Please Add Bank Details Before Applying for Withdraw Request');
    // A count of 0 is true at once, so without this wait the check could pass before a wrongly
    // opened form had been drawn.
    await framesDrawn(page);
    await expect(withdrawForm(page)).toHaveCount(0);
    await expect(wallet(page)).toBeVisible();
  });

  test('bank details are saved once however often "Update Bank" is tapped, read back, and kept nowhere on the device', async ({ page, request, fixture }) => {
    // Collecting starts before the app is opened, so the check at the end covers the console from
    // the first page load.
    const lines = consoleLines(page);
    await openWallet(page, request);
    await wallet(page).getByRole('button', { name: 'Add Bank Account' }).click();
    await expect(bankForm(page)).toBeVisible();
    await expect(bankForm(page).getByRole('heading', { name: 'Add Bank Details' })).toBeVisible();
    const names = ['Account Number (required)', 'IFSC Code (required)', 'Bank Name (required)', 'Account Holder Name (required)', 'Upi Id'];
    for (const name of names) await expect(field(page, name)).toHaveValue('');
    await expectNoSeriousAxeViolations(page);

    // Enter moves on from field to field.
    await field(page, 'Account Number (required)').fill('123456789012');
    await field(page, 'Account Number (required)').press('Enter');
    await expect(field(page, 'IFSC Code (required)')).toBeFocused();
    await field(page, 'Bank Name (required)').fill('Fixture Bank');
    await field(page, 'Account Holder Name (required)').fill('Asha Verma');
    // The IFSC code is still empty: nothing is sent.
    await bankForm(page).getByRole('button', { name: 'Update Bank' }).click();
    await expect(toast(page)).toHaveText('Please Add Mandatory Fields');
    expect(await fixture.received({ key: 'CREATE_BANK_DETAILS_URL' })).toEqual([]);

    await field(page, 'IFSC Code (required)').fill('FIXB0000123');
    // Set up before the tap, so the save stays pending while the further taps are made.
    const release = await holdRequests(page, '**/api/create-bank-details');
    await bankForm(page).getByRole('button', { name: 'Update Bank' }).dblclick();
    await expect(bankForm(page).getByRole('button', { name: 'Update Bank' })).toHaveAttribute('aria-busy', 'true');
    // The double tap may land before the button is drawn as busy; this third tap comes after
    // `aria-busy` is seen, so both moments are covered.
    await bankForm(page).getByRole('button', { name: 'Update Bank' }).click();
    release();
    await expect(toast(page)).toHaveText('Bank Details Added Successfully');
    await expect(bankForm(page)).toHaveCount(0);
    // The wallet beneath has the new details.
    await expect(wallet(page).getByRole('button', { name: 'Update Bank Account' })).toBeVisible();
    // Three taps must leave one body. The optional UPI id is sent as an empty text, not left out.
    expect((await fixture.received({ key: 'CREATE_BANK_DETAILS_URL' })).map((r) => r.body)).toEqual([
      { userId: '1', bankHoldersName: 'Asha Verma', bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: '' },
    ]);

    // Opened again, the form holds what was saved; a UPI id is added with Enter in the last field.
    await wallet(page).getByRole('button', { name: 'Update Bank Account' }).click();
    await expect(field(page, 'Account Number (required)')).toHaveValue('123456789012');
    await expect(field(page, 'IFSC Code (required)')).toHaveValue('FIXB0000123');
    await expect(field(page, 'Bank Name (required)')).toHaveValue('Fixture Bank');
    await expect(field(page, 'Account Holder Name (required)')).toHaveValue('Asha Verma');
    await expect(field(page, 'Upi Id')).toHaveValue('');
    await field(page, 'Upi Id').fill('asha@fixturebank');
    await field(page, 'Upi Id').press('Enter');
    await expect(bankForm(page)).toHaveCount(0);
    // Polled because the form's closing does not by itself show that the server has recorded the
    // save. The list keeps the order of arrival: the first save without a UPI id, the second with
    // it.
    await expect.poll(async () => (await fixture.received({ key: 'CREATE_BANK_DETAILS_URL' })).map((r) => (r.body as { upi: string }).upi)).toEqual(['', 'asha@fixturebank']);
    await wallet(page).getByRole('button', { name: 'Update Bank Account' }).click();
    await expect(field(page, 'Upi Id')).toHaveValue('asha@fixturebank');

    // Neither the device's storage nor the console holds any of it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    for (const secret of ['123456789012', 'FIXB0000123', 'asha@fixturebank']) {
      expect(stored).not.toContain(secret);
      // Comparing the matching lines with an empty list, instead of counting them, makes a failure
      // print the line that leaked.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  test('a withdrawal within the limits is accepted once however often "Send Request" is tapped', async ({ page, request, fixture }) => {
    // Must come before `openWallet`: the wallet asks for the details as it opens, and without them
    // the withdraw button only shows the toast of the first test.
    await saveDetails(request);
    await openWallet(page, request);
    await wallet(page).getByRole('button', { name: 'Send Withdraw Request' }).click();
    await expect(withdrawForm(page)).toBeVisible();
    await expect(withdrawForm(page).getByRole('heading', { name: 'Withdraw Request' })).toBeVisible();
    await expect(withdrawForm(page).getByRole('radiogroup', { name: 'Transfer To' }).getByRole('radio')).toHaveCount(2);
    await expect(withdrawForm(page).getByRole('radio', { name: 'Bank' })).toBeChecked();
    await expectNoSeriousAxeViolations(page);

    await withdrawForm(page).getByRole('textbox', { name: 'Enter Amount' }).fill('600');
    await withdrawForm(page).getByRole('textbox', { name: 'Enter Reason' }).fill('Rent');
    const release = await holdRequests(page, '**/api/create-withdraw-request');
    const send = withdrawForm(page).getByRole('button', { name: 'Send Request' });
    await send.dblclick();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await send.click();
    // Enter in the reason field also submits, so it is tried while the first request is held: with
    // the double tap and the single tap, four attempts for one request.
    await withdrawForm(page).getByRole('textbox', { name: 'Enter Reason' }).press('Enter');
    release();
    await expect(toast(page)).toHaveText('WithRequest Sent Successfully');
    // The button must be free again before the UPI attempt below, or that tap would be ignored as
    // another repeat.
    await expect(send).not.toHaveAttribute('aria-busy');
    // `objectContaining` lets the record hold further fields, but the surrounding array still
    // demands exactly one request.
    expect(await fixture.get<FiledRequest[]>('/__fixture/withdraw-requests')).toEqual([
      expect.objectContaining({ userId: 1, toAccount: 'bank', amount: 600, reason: 'Rent', status: 'pending' }),
    ]);
    // The amount travels as the text typed, "600", and is filed as the number 600.
    expect((await fixture.received({ key: 'CREATE_WITHDRAW_REQUEST_URL' })).map((r) => r.body)).toEqual([{ userId: '1', toAccount: 'bank', amount: '600', reason: 'Rent' }]);
    // The form stays open with what was typed.
    await expect(withdrawForm(page).getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('600');

    // To the UPI id, of which none is saved: the server's text, whole.
    await withdrawForm(page).getByRole('radio', { name: 'Upi' }).check();
    await send.click();
    await expect(toast(page)).toHaveText('No UPI id is saved: add one, or transfer to the bank account');
    // Still the one bank request: the refused UPI transfer was not filed.
    expect(await fixture.get<FiledRequest[]>('/__fixture/withdraw-requests')).toHaveLength(1);
  });

  test('a withdrawal over the limit shows the server’s whole message, and an empty field sends nothing', async ({ page, request, fixture }) => {
    await saveDetails(request);
    await openWallet(page, request);
    await wallet(page).getByRole('button', { name: 'Send Withdraw Request' }).click();
    // Only the reason is filled in; the empty amount is what must stop the request.
    await withdrawForm(page).getByRole('textbox', { name: 'Enter Reason' }).fill('All of it');
    await withdrawForm(page).getByRole('button', { name: 'Send Request' }).click();
    await expect(toast(page)).toHaveText('Please Add Required Fields');
    expect(await fixture.received({ key: 'CREATE_WITHDRAW_REQUEST_URL' })).toEqual([]);

    // Twice the daily limit of 10000, with nothing requested yet, so the limit alone refuses it.
    await withdrawForm(page).getByRole('textbox', { name: 'Enter Amount' }).fill('20000');
    await withdrawForm(page).getByRole('textbox', { name: 'Enter Reason' }).press('Enter');
    await expect(toast(page)).toHaveText(dailyLimit);
    // Unlike the empty field, this request does reach the server, so the check is on what was
    // filed, not on what was received.
    expect(await fixture.get<FiledRequest[]>('/__fixture/withdraw-requests')).toEqual([]);
    await expect(withdrawForm(page).getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('20000');
  });
});
