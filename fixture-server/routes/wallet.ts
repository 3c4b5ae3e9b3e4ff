/**
 * Earnings: each user's payout details (bank account and, optionally, a UPI id) and withdrawal
 * requests.
 *
 * - The details call answers 200 `{status: true, msg, data}` with the saved record, or 404
 *   `{status: false, msg, errors}` when the user has saved none.
 * - The save call checks the four required fields (not blank, an account number of 9 to 18
 *   digits, an IFSC code of the form ABCD0123456) and stores the record, replacing an earlier one;
 *   an empty UPI id is stored as none. A refusal is 400 `{status: false, errors}`.
 * - A withdrawal request is taken with 201 `{status: true, message, data}`. It needs saved details
 *   for its destination (else 400 with an `error` text). Then, in this order, the amount must be a
 *   number of rupees (201, `status` false, `error` a list), at least the settings' minimum (a list
 *   again), within the settings' daily limit with what the user has asked for today (201, `error`
 *   a text) and within the balance less the requests still pending (a list).
 * Make any of them fail with /__fixture/override. Tests read the filed requests at
 * GET /__fixture/withdraw-requests.
 */
import type { FastifyReply } from 'fastify';
import { ymdLocal, type FixtureContext, type FixtureUser } from '../context';
import shellSeed from '../seed/shell.json';

interface BankRecord {
  id: number;
  bankName: string;
  accountNumber: string;
  ifsc: string;
  upi: string | null;
  userId: number;
  bankHoldersName: string;
}

interface WithdrawRequest {
  id: number;
  userId: number;
  toAccount: 'bank' | 'upi';
  amount: number;
  reason: string;
  status: 'pending';
  /** The server's local day it was filed on, year-month-day. */
  day: string;
}

interface WalletData {
  bankDetails: Map<number, BankRecord>;
  withdrawRequests: WithdrawRequest[];
  nextBankId: number;
}

export function walletData(ctx: FixtureContext): WalletData {
  return ctx.data.wallet as WalletData;
}

export const noBankDetailsText = 'No bank details found';
export const bankSavedText = 'Bank details saved successfully';
export const requestTakenText = 'Withdraw request created successfully';
export const addDetailsFirstText = 'Please add your bank account before asking for a withdrawal';
export const noUpiText = 'No UPI id is saved: add one, or transfer to the bank account';
export const badDestinationText = 'toAccount must be "bank" or "upi"';
export const badAmountText = 'Enter the amount as a number of rupees';
export const minimumText = (min: number) => `The minimum withdrawal amount is ₹${min}`;
export const dailyLimitText = (limit: number, asked: number) =>
  `You can withdraw at most ₹${limit} a day. ₹${asked} has already been requested today, so at most ₹${Math.max(0, limit - asked)} more can be requested until tomorrow.`;
export const balanceText = (available: number) => `Insufficient balance: ₹${available} is available`;

/** The withdrawal limits of the settings record the settings call answers. */
const withdrawLimits = {
  minimum: shellSeed.settings.withdrawMinimumLimitAmount,
  daily: shellSeed.settings.minimum_withdraw_daily_limit,
};

const amountPattern = /^[0-9]+(\.[0-9]{1,2})?$/;
const accountNumberPattern = /^[0-9]{9,18}$/;
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;

const today = (): string => ymdLocal(new Date());

function balanceOf(user: FixtureUser): number {
  const n = Number(user.balance);
  return Number.isFinite(n) ? n : 0;
}

/** Why the request cannot be taken, as the server answers it, or null when it can. */
function refusalOf(ctx: FixtureContext, user: FixtureUser, toAccount: string, amountText: string): { status: number; error: string | string[] } | null {
  if (toAccount !== 'bank' && toAccount !== 'upi') return { status: 400, error: badDestinationText };
  const details = walletData(ctx).bankDetails.get(user.id);
  if (!details) return { status: 400, error: addDetailsFirstText };
  if (toAccount === 'upi' && !details.upi) return { status: 400, error: noUpiText };
  if (!amountPattern.test(amountText)) return { status: 201, error: [badAmountText] };
  const amount = Number(amountText);
  if (amount < withdrawLimits.minimum) return { status: 201, error: [minimumText(withdrawLimits.minimum)] };
  const mine = walletData(ctx).withdrawRequests.filter((r) => r.userId === user.id);
  const askedToday = mine.filter((r) => r.day === today()).reduce((sum, r) => sum + r.amount, 0);
  if (askedToday + amount > withdrawLimits.daily) return { status: 201, error: dailyLimitText(withdrawLimits.daily, askedToday) };
  const available = balanceOf(user) - mine.reduce((sum, r) => sum + r.amount, 0);
  if (amount > available) return { status: 201, error: [balanceText(available)] };
  return null;
}

const refuseSave = (reply: FastifyReply, errors: string[]) => reply.code(400).send({ status: false, errors });

export function registerWalletRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const data: WalletData = { bankDetails: new Map(), withdrawRequests: [], nextBankId: 1 };
    ctx.data.wallet = data;
  });
  if (ctx.options.testControls) ctx.app.get('/__fixture/withdraw-requests', async () => walletData(ctx).withdrawRequests);

  ctx.route({
    key: 'GET_BANK_DETAILS_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }, _req, reply) => {
      const details = walletData(ctx).bankDetails.get(user.id);
      if (!details) return reply.code(404).send({ status: false, msg: noBankDetailsText, errors: [noBankDetailsText] });
      return { status: true, msg: 'Bank details', data: details };
    },
  });

  ctx.route({
    key: 'CREATE_BANK_DETAILS_URL',
    json: true,
    body: { userId: 'string', bankHoldersName: 'string', bankName: 'string', accountNumber: 'string', ifsc: 'string', upi: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const errors: string[] = [];
      if (body.bankHoldersName.trim() === '') errors.push('bankHoldersName is required');
      if (body.bankName.trim() === '') errors.push('bankName is required');
      if (!accountNumberPattern.test(body.accountNumber)) errors.push('accountNumber must be 9 to 18 digits');
      if (!ifscPattern.test(body.ifsc)) errors.push('ifsc must be four letters, a 0 and six letters or digits');
      if (errors.length) return refuseSave(reply, errors);
      const data = walletData(ctx);
      const record: BankRecord = {
        id: data.bankDetails.get(user.id)?.id ?? data.nextBankId++,
        bankName: body.bankName,
        accountNumber: body.accountNumber,
        ifsc: body.ifsc,
        upi: body.upi === '' ? null : body.upi,
        userId: user.id,
        bankHoldersName: body.bankHoldersName,
      };
      data.bankDetails.set(user.id, record);
      return { status: true, msg: bankSavedText, data: record };
    },
  });

  ctx.route({
    key: 'CREATE_WITHDRAW_REQUEST_URL',
    json: true,
    body: { userId: 'string', toAccount: 'string', amount: 'string', reason: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const refusal = refusalOf(ctx, user, body.toAccount, body.amount);
      if (refusal) return reply.code(refusal.status).send({ status: false, error: refusal.error });
      const requests = walletData(ctx).withdrawRequests;
      const filed: WithdrawRequest = {
        id: requests.length + 1,
        userId: user.id,
        toAccount: body.toAccount as 'bank' | 'upi',
        amount: Number(body.amount),
        reason: body.reason,
        status: 'pending',
        day: today(),
      };
      requests.push(filed);
      return reply.code(201).send({ status: true, message: requestTakenText, data: filed });
    },
  });
}
