/*
 * Runs the wallet and the bank details form against a canned server, checking what they show,
 * which requests they send and which routes stay open. Each test may replace `bankAnswer` or
 * `saveAnswer` before the request it concerns; the server's handler reads them as a request
 * arrives. The wallet tests go from the wallet into the forms through the real navigator, while
 * the form's own tests open it alone with parsed details. Because toasts and recorded requests are
 * compared as exact lists and counts, both start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { getProfileModelFromJson } from '@/bloc/getProfile/getProfileModel';
import { WalletScreen } from './WalletScreen';
import { AddBankDetailScreen } from './AddBankDetailScreen';
import { getBankDetailsModelFromJson } from '@/bloc/getBankDetails/getBankDetailsModel';

/**
 * The keys are deliberately compared in another order than the form's: the form shows account
 * number, IFSC, bank name, holder and UPI id, whatever the order in the answer.
 */
const saved = { id: 4, bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: 'asha@upi', userId: 1, bankHoldersName: 'Asha Verma' };
const found = json({ status: true, msg: 'Bank details', data: saved });
/**
 * The 404 puts the details cubit in its error state, the one state in which the wallet refuses a
 * withdrawal.
 */
const none = json({ status: false, errors: ['No bank details found'] }, 404);

let server: CannedServer;
let bankAnswer: CannedAnswer;
let saveAnswer: CannedAnswer;

beforeEach(async () => {
  // Opening the wallet loads at once, so a test that wants other details must set `bankAnswer`
  // before `openWallet`.
  bankAnswer = none;
  saveAnswer = json({ status: true, msg: 'saved' });
  // The closure looks the variables up on each request, so an answer assigned after the server has
  // started still counts. Any address other than the details' one gets `saveAnswer`.
  server = await serveCanned((_n, req) => (req.url === '/api/get-bank-details' ? bankAnswer : saveAnswer));
  clearToasts();
});

afterEach(() => endScreenTest());

/**
 * A function and not a constant, so that the screen is looked up anew at each use; `within` keeps
 * the queries away from a form opened over the wallet.
 */
const wallet = () => within(screen.getByTestId('WalletScreen'));
/**
 * Counts the requests the server received, whether they were answered with details or with a
 * refusal.
 */
const bankLoads = () => server.requests.filter((r) => r.url === '/api/get-bank-details').length;

/**
 * Without a profile the profile cubit keeps its initial state. An empty object is still a profile:
 * it is emitted as loaded, only without a balance, so the two "0" cases take different paths.
 */
function openWallet(profile?: Record<string, unknown>) {
  const view = renderWithRoot(() => <WalletScreen />, { name: 'WalletScreen' });
  // The profile goes through the real JSON parser, so a balance sent as "12.5" is tested as the
  // model reads it. `act` lets React draw the emitted state before the test looks at the chip.
  if (profile) act(() => view.registry.get(GetProfileCubit).emit(new GetProfileLoadedState(getProfileModelFromJson(JSON.stringify({ msg: 'ok', data: profile })))));
  return view;
}

describe('WalletScreen', () => {
  it.each([
    ['a whole balance', { balance: 2300 }, '2300'],
    ['a balance with a fraction', { balance: 2300.75 }, '2300.75'],
    ['a balance sent as text', { balance: '12.5' }, '12.5'],
    ['no balance', {}, '0'],
    ['no profile loaded', undefined, '0'],
  ])('the chip shows %s', (_name, profile, shown) => {
    openWallet(profile);
    expect(wallet().getByTestId('wallet-chip')).toHaveTextContent(shown);
  });

  it('asks for the details once as it opens; without them the withdrawal is refused and the bank button adds', async () => {
    const { nav } = openWallet();
    // The label is "Add Bank Account" both while loading and after a failed load, so only the
    // missing `aria-busy` tells that the answer has arrived.
    await waitFor(() => expect(wallet().getByRole('button', { name: 'Add Bank Account' })).not.toHaveAttribute('aria-busy'));
    expect(bankLoads()).toBe(1);
    fireEvent.click(wallet().getByRole('button', { name: 'Send Withdraw Request' }));
    expect(toastsShown()).toEqual(['Please Add Bank Details Before Applying for Withdraw Request']);
    // The refusal is a toast alone: no withdrawal route was pushed.
    expect(routeNames(nav)).toEqual(['WalletScreen']);
    fireEvent.click(wallet().getByRole('button', { name: 'Add Bank Account' }));
    await flush();
    expect(routeNames(nav)).toEqual(['WalletScreen', 'AddBankDetailScreen']);
    // After a failed load the wallet passes null as the details, which the form turns into empty
    // texts.
    for (const input of within(screen.getByTestId('AddBankDetailScreen')).getAllByRole('textbox')) expect(input).toHaveValue('');
  });

  it('while the details load, the withdrawal form opens and the bank button reads "Add Bank Account"', async () => {
    // The delay holds the cubit in its loading state long enough for the tap below to happen
    // before the details arrive.
    bankAnswer = { ...found, delayMs: 200 };
    const { nav } = openWallet();
    // Checked without waiting: the load starts in the wallet's layout effect, so the button is
    // already busy when the render returns.
    expect(wallet().getByRole('button', { name: 'Add Bank Account' })).toHaveAttribute('aria-busy', 'true');
    // Loading is not an error, so the wallet lets the withdrawal through here.
    fireEvent.click(wallet().getByRole('button', { name: 'Send Withdraw Request' }));
    await flush();
    expect(routeNames(nav)).toEqual(['WalletScreen', 'WithDrawRequestScreen']);
    expect(toastsShown()).toEqual([]);
  });

  it('with loaded details the bank form opens filled in, and a save reloads them for the wallet and closes the form', async () => {
    bankAnswer = found;
    const { nav } = openWallet();
    // This label appears only in the loaded state, so finding the button also means that the load
    // has finished.
    const update = await waitFor(() => wallet().getByRole('button', { name: 'Update Bank Account' }));
    fireEvent.click(update);
    await flush();
    const form = within(screen.getByTestId('AddBankDetailScreen'));
    expect(form.getAllByRole('textbox').map((i) => (i as HTMLInputElement).value)).toEqual(['123456789012', 'FIXB0000123', 'Fixture Bank', 'Asha Verma', 'asha@upi']);
    fireEvent.click(form.getByRole('button', { name: 'Update Bank' }));
    // The success listener takes the form's own route away, which leaves the wallet beneath as the
    // only one.
    await waitFor(() => expect(routeNames(nav)).toEqual(['WalletScreen']));
    expect(toastsShown()).toEqual(['Bank Details Added Successfully']);
    // One load came from opening the wallet and the second from the save. It is waited for because
    // the form starts it without awaiting it.
    await waitFor(() => expect(bankLoads()).toBe(2));
  });
});

describe('AddBankDetailScreen', () => {
  const openForm = (answer: unknown) => {
    // An answer is parsed as a real one would be; null skips the parser and stands for a wallet
    // that has no loaded details.
    const details = answer === null ? null : getBankDetailsModelFromJson(JSON.stringify(answer));
    return renderWithRoot(() => <AddBankDetailScreen details={details} />, { name: 'AddBankDetailScreen' });
  };
  const form = () => within(screen.getByTestId('AddBankDetailScreen'));
  const values = () => form().getAllByRole('textbox').map((i) => (i as HTMLInputElement).value);

  // `JSON.stringify` drops a key whose value is undefined, so the second case is an answer with no
  // `upi` key at all. The number 98765 becomes the text "98765", and an object becomes "".
  it.each([
    ['no details', null, ['', '', '', '', '']],
    ['details without a UPI id', { status: true, data: { ...saved, upi: undefined } }, ['123456789012', 'FIXB0000123', 'Fixture Bank', 'Asha Verma', '']],
    ['a UPI id that is a number', { status: true, data: { ...saved, upi: 98765 } }, ['123456789012', 'FIXB0000123', 'Fixture Bank', 'Asha Verma', '98765']],
    ['a UPI id that is neither text nor number', { status: true, data: { ...saved, upi: { id: 1 } } }, ['123456789012', 'FIXB0000123', 'Fixture Bank', 'Asha Verma', '']],
    ['an answer without data', { status: true }, ['', '', '', '', '']],
  ])('opened with %s', (_name, answer, shown) => {
    openForm(answer);
    expect(values()).toEqual(shown);
  });

  it('a refused save shows the fixed text, keeps the form and its inputs, and may be sent again', async () => {
    // The refusal is carried by `status: false` in the body; unlike `none`, no error code is given
    // for the answer.
    saveAnswer = json({ status: false, errors: ['ifsc is invalid'] });
    const { nav } = openForm({ status: true, data: saved });
    const button = form().getByRole('button', { name: 'Update Bank' });
    fireEvent.click(button);
    // The server's own text, "ifsc is invalid", is not what the user sees.
    await waitFor(() => expect(toastsShown()).toEqual(['something went wrong, please try again later']));
    expect(routeNames(nav)).toEqual(['AddBankDetailScreen']);
    expect(values()).toEqual(['123456789012', 'FIXB0000123', 'Fixture Bank', 'Asha Verma', 'asha@upi']);
    // The second tap must wait for the first request to end, or the one-request guard would drop
    // it and the count below would stay at 1.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    fireEvent.click(button);
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/api/create-bank-details')).toHaveLength(2));
    // A refusal reloads nothing.
    expect(bankLoads()).toBe(0);
    // The form was opened alone, so one route means that it neither closed nor opened anything.
    expect(nav.routes).toHaveLength(1);
  });

  it('blanks count as filled and go as typed, with no UPI id as ""', async () => {
    openForm(null);
    const type = (name: string, text: string) => fireEvent.change(form().getByRole('textbox', { name }), { target: { value: text } });
    // A single blank is not "", so each required field passes the check without being trimmed.
    type('Account Number (required)', ' ');
    type('IFSC Code (required)', ' ');
    type('Bank Name (required)', ' ');
    type('Account Holder Name (required)', ' ');
    fireEvent.click(form().getByRole('button', { name: 'Update Bank' }));
    // The form stands alone here, so no wallet has loaded anything: the one load can only come
    // from the successful save, and the save's request has been recorded by then.
    await waitFor(() => expect(bankLoads()).toBe(1));
    const sent = server.requests.find((r) => r.url === '/api/create-bank-details')!;
    // The blanks arrive untrimmed, and the untouched UPI id is sent as an empty text instead of
    // being left out.
    expect(JSON.parse(sent.body)).toEqual({ userId: '1', bankHoldersName: ' ', bankName: ' ', accountNumber: ' ', ifsc: ' ', upi: '' });
  });
});
