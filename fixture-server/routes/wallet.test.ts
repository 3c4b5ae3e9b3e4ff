/*
 * Checks the payout details and withdrawal routes over HTTP, then looks into the fixture's wallet
 * data to confirm what was or was not stored. A withdrawal needs saved details, so the tests call
 * save before the requests meant to get past that check. The limits 500 and 10000 are written out
 * here and have to agree with the settings seed, while the balance is read from the account
 * records.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { accounts } from './accounts';
import {
  addDetailsFirstText,
  badAmountText,
  badDestinationText,
  balanceText,
  bankSavedText,
  dailyLimitText,
  minimumText,
  noBankDetailsText,
  noUpiText,
  requestTakenText,
  walletData,
} from './wallet';

const session = fixtureSessionPerTest();
const post = (url: string, payload?: unknown, options?: { auth?: boolean }) => session.post(url, payload, options);

/**
 * These values pass the save checks, and over is spread last so that it can spoil or replace one
 * of them. The empty upi is accepted and stored as null.
 */
const details = (over: Record<string, unknown> = {}) => ({
  userId: '1',
  bankHoldersName: 'Asha Verma',
  bankName: 'Fixture Bank',
  accountNumber: '123456789012',
  ifsc: 'FIXB0000123',
  upi: '',
  ...over,
});
const save = (over?: Record<string, unknown>) => post('/api/create-bank-details', details(over));
const load = () => post('/api/get-bank-details', { userId: '1' });
/**
 * The amount travels as text and the route does its own number check, which lets 'abc' or '' reach
 * that check.
 */
const withdraw = (amount: string, toAccount = 'bank') => post('/api/create-withdraw-request', { userId: '1', toAccount, amount, reason: 'Rent' });

/** The demo user's balance in the seed. */
const balance = () => Number(accounts(session.server.ctx).users.find((u) => u.id === 1)!.balance);

describe('bank details', () => {
  it('none at first; a save is read back, a second save replaces it, and another user sees none', async () => {
    const none = await load();
    expect(none.statusCode).toBe(404);
    expect(none.json()).toEqual({ status: false, msg: noBankDetailsText, errors: [noBankDetailsText] });

    expect((await save()).json()).toEqual({ status: true, msg: bankSavedText, data: expect.objectContaining({ id: 1, upi: null }) });
    expect((await load()).json()).toEqual({
      status: true,
      msg: 'Bank details',
      data: { id: 1, bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: null, userId: 1, bankHoldersName: 'Asha Verma' },
    });
    // Records sit in a Map keyed by user id, and a second save takes over the id already there. So
    // the id stays 1 and the size stays 1, where a fresh id would have been 2.
    await save({ upi: 'asha@upi', bankName: 'Other Bank' });
    expect((await load()).json().data).toMatchObject({ id: 1, upi: 'asha@upi', bankName: 'Other Bank' });
    expect(walletData(session.server.ctx).bankDetails.size).toBe(1);
    expect((await post('/api/get-bank-details', { userId: '2' })).statusCode).toBe(400);
  });

  it.each([
    ['blank required fields', { bankHoldersName: ' ', bankName: '' }, ['bankHoldersName is required', 'bankName is required']],
    ['an account number with letters', { accountNumber: '12345678x' }, ['accountNumber must be 9 to 18 digits']],
    ['a short account number', { accountNumber: '12345678' }, ['accountNumber must be 9 to 18 digits']],
    ['an IFSC code of the wrong form', { ifsc: 'FIXB1000123' }, ['ifsc must be four letters, a 0 and six letters or digits']],
    ['a UPI id that is not a text', { upi: null }, ['upi must be string']],
    ['someone else’s id', { userId: '2' }, ['userId does not match the signed-in user']],
  ])('refuses %s and keeps nothing', async (_name, over, errors) => {
    // The handler collects the failures of its four field checks before answering, which is why
    // two blank fields give two messages in that order. The upi type and the foreign userId are
    // not checked in the handler; the route's body and user declarations cover them.
    const answer = await save(over);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(expect.objectContaining({ errors }));
    expect(walletData(session.server.ctx).bankDetails.size).toBe(0);
  });
});

describe('withdrawal requests', () => {
  it('asks for the details first, and for a UPI id before a transfer to one', async () => {
    expect((await withdraw('600')).json()).toEqual({ status: false, error: addDetailsFirstText });
    await save();
    const upi = await withdraw('600', 'upi');
    expect(upi.statusCode).toBe(400);
    expect(upi.json()).toEqual({ status: false, error: noUpiText });
    // The destination is tested before the saved details, so 'cash' would get this same text with
    // nothing saved.
    expect((await withdraw('600', 'cash')).json()).toEqual({ status: false, error: badDestinationText });
    expect(walletData(session.server.ctx).withdrawRequests).toEqual([]);
  });

  it('takes a request within the limits and the balance, and counts it against both', async () => {
    await save();
    const taken = await withdraw('600');
    expect(taken.statusCode).toBe(201);
    expect(taken.json()).toEqual({ status: true, message: requestTakenText, data: expect.objectContaining({ id: 1, userId: 1, toAccount: 'bank', amount: 600, reason: 'Rent', status: 'pending' }) });
    // What is pending is no longer available.
    const rest = balance() - 600;
    // The sums hold for a seed balance from 1100 to 9999. With 5000, 600 is pending and 4400 is
    // left: 4401 keeps the day at 5001, under the daily limit, and so fails on the balance. Below
    // 1100 the rest would fall under the minimum of 500; from 10000 the daily limit would answer
    // first.
    const over = await withdraw(String(rest + 1));
    expect(over.statusCode).toBe(201);
    expect(over.json()).toEqual({ status: false, error: [balanceText(rest)] });
    // Asking for exactly what is left passes, since the refusal needs an amount greater than the
    // available sum.
    expect((await withdraw(String(rest))).statusCode).toBe(201);
    expect(walletData(session.server.ctx).withdrawRequests.map((r) => r.amount)).toEqual([600, rest]);
  });

  // A row shows the first check that fails. '-600' has a sign the number pattern does not allow,
  // '0' is a valid number and stops at the minimum, and '10001' meets the daily limit before the
  // balance is looked at.
  it.each([
    ['letters', 'abc', [badAmountText]],
    ['nothing', '', [badAmountText]],
    ['a negative amount', '-600', [badAmountText]],
    ['less than the minimum', '499', [minimumText(500)]],
    ['0', '0', [minimumText(500)]],
    ['more than the daily limit, as a text', '10001', dailyLimitText(10000, 0)],
  ])('refuses %s with 201 and status false', async (_name, amount, error) => {
    await save();
    const answer = await withdraw(amount);
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toEqual({ status: false, error });
    expect(walletData(session.server.ctx).withdrawRequests).toEqual([]);
  });

  it('the daily limit counts what was asked for today', async () => {
    await save();
    // A high balance leaves the daily limit as the one thing that can refuse: 9000 + 1001 is 10001
    // and too much, while 9000 + 1000 is exactly 10000 and passes.
    accounts(session.server.ctx).users.find((u) => u.id === 1)!.balance = 50000;
    expect((await withdraw('9000')).statusCode).toBe(201);
    expect((await withdraw('1001')).json()).toEqual({ status: false, error: dailyLimitText(10000, 9000) });
    expect((await withdraw('1000')).json()).toMatchObject({ status: true });
  });

  it('a reset forgets the details and the requests', async () => {
    await save();
    await withdraw('600');
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    // The load below needs a signed-in user, so the session logs in again after the reset.
    await session.logIn();
    expect((await load()).statusCode).toBe(404);
    expect((await session.server.app.inject({ method: 'GET', url: '/__fixture/withdraw-requests' })).json()).toEqual([]);
  });
});
