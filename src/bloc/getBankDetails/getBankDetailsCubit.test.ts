/*
 * Checks the call that loads the saved payout details, from the request it sends to the state it
 * publishes. The `call` record holds the usual request and answers, and each case changes one part
 * of it before a shared helper runs it. Separate cases cover logging, writing the model back to
 * JSON, and reading details that were first saved through the fixture back-end.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import { AddBankDetailsCubit } from '@/bloc/addBankDetails/addBankDetailsCubit';
import { GetBankDetailsCubit } from './getBankDetailsCubit';
import { getBankDetailsModelFromJson, getBankDetailsModelToJson } from './getBankDetailsModel';
import type { GetBankDetailsLoadedState } from './getBankDetailsState';

/**
 * The account number is text and the ids are numbers, as the schema demands; cases below swap
 * these kinds to make the parse fail.
 */
const saved = { id: 4, bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: 'asha@upi', userId: 1, bankHoldersName: 'Asha Verma' };

/**
 * `first` names the loading state because this cubit publishes it before each answer. The request
 * sends the user id as text, straight from storage.
 */
const call = {
  make: () => new GetBankDetailsCubit(),
  run: (cubit: GetBankDetailsCubit) => cubit.getBankDetailsApiCall(),
  catchName: 'get bank details api',
  path: '/api/get-bank-details',
  first: ['GetBankDetailsLoadingState'],
  loaded: 'GetBankDetailsLoadedState',
  error: 'GetBankDetailsErrorState',
  success: json({ status: true, msg: 'Bank details', data: saved }),
  refusal: 'errors' as const,
  request: { method: 'POST', body: '{"userId":"1"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

const model = (s: unknown) => (s as GetBankDetailsLoadedState).value;

describe('GetBankDetailsCubit.getBankDetailsApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // These answers differ from the usual one but still load. The text "true" is turned into a real
  // flag, `upi` accepts any JSON value such as 42, and null `data` is a loaded state with nothing
  // in it, not an error.
  it.each([
    ['the saved details are read key by key', call.success, (s: unknown) => expect(model(s)).toEqual({ status: true, msg: 'Bank details', data: saved })],
    ['a status of the text "true" loads them', json({ status: 'true', data: saved }), (s: unknown) => expect(model(s).status).toBe(true)],
    ['a UPI id of another kind is kept as it comes', json({ status: true, data: { ...saved, upi: 42 } }), (s: unknown) => expect(model(s).data?.upi).toBe(42)],
    ['null data reads as none', json({ status: true, data: null }), (s: unknown) => expect(model(s).data).toBeNull()],
  ])('%s', (name, answer, check) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check }));

  // The last two values say whether the catch path is taken and whether a failure line is logged.
  // With status false the message is `errors[0]`; without an `errors` list, reading it throws a
  // TypeError, which is caught and becomes the error. A field of the wrong kind fails in the
  // parser even though the status says true.
  it.each([
    // At 200 a refusal carries no failure line.
    ['status false shows errors[0]', json({ status: false, errors: ['No bank details found'] }), 'No bank details found', false, false],
    ['status false without errors ends in the catch path', json({ status: false, msg: 'none' }), 'TypeError', true, false],
    ['another status shows errors[0]', json({ status: false, errors: ['No bank details found'] }, 404), 'No bank details found', false, true],
    ['an account number as a number fails the whole answer', json({ status: true, data: { ...saved, accountNumber: 123456789012 } }), 'ZodError', true, false],
    ['an id as text fails the whole answer', json({ status: true, data: { ...saved, id: '4' } }), 'ZodError', true, false],
  ] as const)('%s', (name, answer, text, caught, failureLine) => expectOutcome(call, { name, answer, state: 'error', text, caught, failureLine }));

  // Unlike a repeated error, a repeated success is not dropped, so listeners hear about each
  // reload.
  it('every load is published, even of the same details', () =>
    expectRepeats(call, [call.success, call.success], ['GetBankDetailsLoadingState', 'GetBankDetailsLoadedState', 'GetBankDetailsLoadingState', 'GetBankDetailsLoadedState']));

  it('a load that overlaps a slower earlier one shows only its own answer', () =>
    expectNewestShown(call, json({ status: true, data: { ...saved, bankName: 'Old Bank' } }), call.success, (s) => model(s).data?.bankName, saved.bankName));

  // `prefs` keeps the token but leaves out the user, so the missing id is sent as "" and not as
  // null.
  it('without a stored user it asks with the empty text', () =>
    expectOutcome({ ...call, prefs: { api_token: 'tok-1' }, request: { body: '{"userId":""}' } }, { name: 'no user', answer: call.success, state: 'loaded', caught: false }));

  // Looks for the account number, the UPI id and the bank code in the captured lines, which must
  // stay out of the log even when the load succeeds.
  it('logs none of the details', async () => {
    await serveCanned(call.success);
    const logs = captureLogs();
    try {
      await new GetBankDetailsCubit().getBankDetailsApiCall();
      expect(logs.texts().filter((l) => /123456789012|asha@upi|FIXB0000123/.test(l))).toEqual([]);
    } finally {
      logs.stop();
    }
  });

  it('to-JSON writes the keys in order, status as a flag, and null for no data', () => {
    // The input is deliberately out of order. `JSON.stringify` drops the undefined `upi`, so the
    // key is really missing, and it must come back as null.
    const m = getBankDetailsModelFromJson(JSON.stringify({ data: { ...saved, upi: undefined }, msg: 'ok', status: 'true' }));
    expect(getBankDetailsModelToJson(m)).toBe(JSON.stringify({ status: true, msg: 'ok', data: { ...saved, upi: null } }));
    // An empty object is a valid answer: each top-level key reads as null, and `data` is not
    // filled with an empty record.
    expect(getBankDetailsModelToJson(getBankDetailsModelFromJson('{}'))).toBe('{"status":null,"msg":null,"data":null}');
  });
});

describe('GetBankDetailsCubit against the fixture back-end', () => {
  it('reads back what was saved', () =>
    expectFromFixture(
      {
        ...call,
        // Replaces the plain load with a save followed by a load. The save must finish first, or
        // there would be nothing to read back.
        run: async (c: GetBankDetailsCubit) => {
          await new AddBankDetailsCubit().addBankAccountDetailsApi({ accountNumber: '123456789012', bankName: 'Fixture Bank', ifsc: 'FIXB0000123', bankHoldersName: 'Asha Verma', upi: 'asha@upi' });
          await c.getBankDetailsApiCall();
        },
      },
      { key: 'GET_BANK_DETAILS_URL', body: { userId: '1' } },
      (state) => expect(model(state).data).toEqual({ ...saved, id: 1 }),
    ));
});
