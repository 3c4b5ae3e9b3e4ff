/*
 * Checks what the send call publishes for each kind of answer. The shared outcome rows run first;
 * a second table then fixes the exact error texts and whether the failure was logged as caught.
 * Each case there expects two states, loading and then the outcome, so the outcome is read at
 * index 1.
 */
import { describe, expect, it } from 'vitest';
import { captureLogsPerTest, jsonAnswer, names, recordStates, serveCanned } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { SendOtpCubit } from './sendOtpCubit';
import type { SendOtpErrorState } from './sendOtpState';

/**
 * Unlike the search and save descriptions, this one sets `refusal` and `parsesBody`: a refused
 * answer supplies its own message, and the loaded state does not depend on reading the body.
 */
const call = {
  make: () => new SendOtpCubit(),
  run: (cubit: SendOtpCubit) => cubit.sendOtp('9000000003'),
  catchName: 'send verification response api',
  path: '/app/otp/send-otp',
  first: ['SendOtpLoadingState'],
  loaded: 'SendOtpLoadedState',
  error: 'SendOtpErrorState',
  success: jsonAnswer({ message: 'sent' }),
  refusal: 'message' as const,
  parsesBody: false,
};

const logs = captureLogsPerTest();

const json = (v: unknown) => JSON.stringify(v);

describe('SendOtpCubit.sendOtp', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // A refusal shows the answer's `message` only when that is a text. With `errors` alone, or with
  // the number 5, the error text is a `TypeError`; HTML fails earlier, as JSON, with a
  // `SyntaxError`. For a dropped connection the pattern asks only for some visible text.
  it.each([
    { name: '200', answer: { status: 200, body: json({ message: 'sent' }) }, state: 'SendOtpLoadedState', message: null },
    { name: 'refused with errors and message: the message', answer: { status: 400, body: json({ errors: ['e1'], message: 'm1' }) }, state: 'SendOtpErrorState', message: 'm1' },
    { name: 'refused without a text message: the error text', answer: { status: 400, body: json({ errors: ['e1'] }) }, state: 'SendOtpErrorState', message: 'TypeError: the answer has no text message' },
    { name: '500 with HTML', answer: { status: 500, body: '<b>down</b>' }, state: 'SendOtpErrorState', message: /^SyntaxError: / },
    { name: 'refused with a message that is no text', answer: { status: 400, body: json({ message: 5 }) }, state: 'SendOtpErrorState', message: 'TypeError: the answer has no text message' },
    { name: 'no answer', answer: { status: 0, hangUp: true }, state: 'SendOtpErrorState', message: /\S/ },
  ])('$name', async ({ answer, state, message }) => {
    // Empty prefs: the call has to work with nothing stored, neither a token nor a user id.
    const server = await serveCanned(answer, { prefs: {} });
    const cubit = new SendOtpCubit();
    const states = recordStates(cubit);
    await cubit.sendOtp('9000000003');
    expect(names(states)).toEqual(['SendOtpLoadingState', state]);
    // A null `message` marks the success row, whose state has no text to compare. A plain string
    // passes `toMatch` when it is contained in the text, a pattern when it matches.
    if (message !== null) expect((states[1] as SendOtpErrorState).message).toMatch(message);
    // a refusal read from the answer is no failure of the call; anything else ends in the catch path
    const caught = state === 'SendOtpErrorState' && message !== 'm1';
    // Compared with `caught` in both directions, so the 'm1' refusal and the success row must
    // leave no catch line at all.
    expect(logs.texts().some((l) => l.startsWith('catch error on [send verification response api]: '))).toBe(caught);
    expect(server.requests[0].url).toBe('/app/otp/send-otp');
  });
});
