/*
 * Checks the code verification call against a canned server: first the outcomes shared with other
 * calls, then how the error text is chosen. That text is the first entry of `errors`, else
 * `message`, else the text of the exception that ended the call. The rows of the second group also
 * check the log and the body sent.
 */
import { describe, expect, it } from 'vitest';
import { captureLogsPerTest, jsonAnswer, names, recordStates, serveCanned } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { VerifyOtpCubit } from './verifyOtpCubit';
import type { VerifyOtpErrorState } from './verifyOtpState';

const call = {
  make: () => new VerifyOtpCubit(),
  run: (cubit: VerifyOtpCubit) => cubit.verifyOtps('9000000003', '123'),
  catchName: 'send verification response api',
  path: '/app/otp/verify-otp',
  first: ['VerifyOtpLoadingState'],
  loaded: 'VerifyOtpLoadedState',
  error: 'VerifyOtpErrorState',
  success: jsonAnswer({ message: 'verified' }),
  refusal: 'errors' as const,
  parsesBody: false,
};

const logs = captureLogsPerTest();

const json = (v: unknown) => JSON.stringify(v);

describe('VerifyOtpCubit.verifyOtps', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // A string `message` must match exactly; a pattern stands where the wording comes from the
  // engine or the network. With errors [5] there is no fallback to 'm1': a first entry that is no
  // text is itself an error.
  it.each([
    { name: 'errors and message: the first error', answer: { status: 400, body: json({ errors: ['e1', 'e2'], message: 'm1' }) }, message: 'e1', verificationLine: true },
    { name: 'an empty errors list: the message', answer: { status: 400, body: json({ errors: [], message: 'm1' }) }, message: 'm1', verificationLine: false },
    { name: 'no errors: the message', answer: { status: 401, body: json({ message: 'm2' }) }, message: 'm2', verificationLine: false },
    { name: 'neither: the error text', answer: { status: 400, body: json({}) }, message: 'TypeError: the answer has no text message', verificationLine: false },
    { name: 'a first error that is no text: the error text', answer: { status: 400, body: json({ errors: [5], message: 'm1' }) }, message: 'TypeError: the answer has no text at errors[0]', verificationLine: false },
    { name: '500 with HTML: the error text', answer: { status: 500, body: '<h1>down</h1>' }, message: /^SyntaxError: /, verificationLine: false },
    { name: 'no answer: the error text', answer: { status: 0, hangUp: true }, message: /\S/, verificationLine: false },
  ])('$name', async ({ answer, message, verificationLine }) => {
    // Empty prefs: the check has to work without a stored token or user id.
    const server = await serveCanned(answer, { prefs: {} });
    const cubit = new VerifyOtpCubit();
    const states = recordStates(cubit);
    await cubit.verifyOtps('9000000003', '123');
    expect(names(states)).toEqual(['VerifyOtpLoadingState', 'VerifyOtpErrorState']);
    const text = (states[1] as VerifyOtpErrorState).message;
    if (typeof message === 'string') expect(text).toBe(message);
    else expect(text).toMatch(message);
    // True only for the row whose text came from `errors`; with [5] the call fails before the log
    // line is reached.
    expect(logs.texts().some((l) => l.startsWith('Verification Error: '))).toBe(verificationLine);
    expect(JSON.parse(server.requests[0].body)).toEqual({ mobile: '9000000003', otp: '123' });
  });
});
