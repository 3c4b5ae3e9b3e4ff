/*
 * Checks that saving payout details sends the exact body, takes only a true `status` as success
 * and logs none of the details. Canned answers drive the outcome rows through the shared `call`
 * record, and a last case sends the same input to the fixture back-end and compares what it
 * received.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { AddBankDetailsCubit, type BankDetailsInput } from './addBankDetailsCubit';

/**
 * The spaces around the holder's name are deliberate test data: they must reach the server, which
 * proves that nothing is trimmed.
 */
const input: BankDetailsInput = { accountNumber: '123456789012', bankName: 'Fixture Bank', ifsc: 'FIXB0000123', bankHoldersName: ' Asha Verma ', upi: '' };

const names = (s: unknown) => (s as object).constructor.name;

const call = {
  make: () => new AddBankDetailsCubit(),
  run: (cubit: AddBankDetailsCubit) => cubit.addBankAccountDetailsApi(input),
  catchName: 'add bank details api',
  path: '/api/create-bank-details',
  first: ['LoadingState'],
  loaded: 'LoadedState',
  error: 'ErrorState',
  success: json({ status: true, msg: 'Bank details saved successfully' }),
  refusal: 'errors' as const,
  // The in-memory user id; keys in the server's order; texts untrimmed, no UPI id as "".
  request: {
    method: 'POST',
    body: '{"userId":"1","bankHoldersName":" Asha Verma ","bankName":"Fixture Bank","accountNumber":"123456789012","ifsc":"FIXB0000123","upi":""}',
    headers: { 'content-type': 'application/json', authorization: 'tok-1' },
  },
};

describe('AddBankDetailsCubit.addBankAccountDetailsApi', () => {
  // Among them: 201 is a failure.
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // These answers all have status 200, so the body alone decides. The text "true" is not the
  // boolean true and counts as a refusal; with neither `status` nor `errors` there is no text to
  // show, and the call ends in the catch path. No failure line is expected in any of them.
  it.each([
    ['status false at 200 shows errors[0], without the failure line', json({ status: false, errors: ['ifsc is invalid'] }), 'ifsc is invalid', false, false],
    ['a status of the text "true" is no success', json({ status: 'true', errors: ['Not saved'] }), 'Not saved', false, false],
    ['no status and no errors ends in the catch path', json({ msg: 'ok' }), 'TypeError', true, false],
  ] as const)('%s', (name, answer, text, caught, failureLine) => expectOutcome(call, { name, answer, state: 'error', text, caught, failureLine }));

  // The preferences hold a token but no user id. The key must stay in the body as null, which is
  // why the expected text is made by swapping only that value.
  it('without a user in memory the body says null', () =>
    expectOutcome(
      { ...call, prefs: { api_token: 'tok-1' }, request: { body: call.request.body.replace('"userId":"1"', '"userId":null') } },
      { name: 'no user', answer: call.success, state: 'loaded', caught: false },
    ));

  it('logs none of the details, also when the save fails', async () => {
    // The first answer is a refusal with a text, the second a 200 whose body is not JSON, so both
    // ways of failing are searched for leaked details.
    await serveCanned([json({ errors: ['Refused'] }, 422), { status: 200, body: '<html>' }]);
    const logs = captureLogs();
    try {
      const cubit = new AddBankDetailsCubit();
      await cubit.addBankAccountDetailsApi({ ...input, upi: 'asha@upi' });
      await cubit.addBankAccountDetailsApi({ ...input, upi: 'asha@upi' });
      // Without this line the next check would also pass if nothing had been logged at all.
      expect(logs.texts().length).toBeGreaterThan(0);
      expect(logs.texts().filter((l) => /123456789012|asha@upi|FIXB0000123|Asha Verma/.test(l))).toEqual([]);
    } finally {
      // Ends the capture even when an expectation throws, so that it does not run on into later
      // tests.
      logs.stop();
    }
  });
});

describe('AddBankDetailsCubit against the fixture back-end', () => {
  it('the details are saved for the signed-in user', () =>
    expectFromFixture(
      call,
      { key: 'CREATE_BANK_DETAILS_URL', body: { userId: '1', bankHoldersName: ' Asha Verma ', bankName: 'Fixture Bank', accountNumber: '123456789012', ifsc: 'FIXB0000123', upi: '' } },
      (state) => expect(names(state)).toBe('LoadedState'),
    ));
});
