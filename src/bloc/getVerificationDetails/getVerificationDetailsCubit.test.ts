/*
 * Checks the call behind the verification screen, which differs from a plain load in three ways:
 * it returns to the initial state first, sends no body and logs every answer. The call object
 * records those expectations for the shared outcome helpers. The later cases cover missing and
 * wrongly typed fields, refusals, repeated openings and the write-back of the model.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetVerificationDetailsCubit } from './getVerificationDetailsCubit';
import type { GetVerificationDetailsLoadedState } from './getVerificationDetailsState';
import { getVerificationDetailsModelFromJson, getVerificationDetailsModelToJson } from './getVerificationDetailsModel';

/**
 * The key spellings are those the schema reads. Under any other spelling both fields would parse
 * as null instead of failing, since a missing text is allowed.
 */
const success = { success: { verficationText: 'Post this clip and paste its link.', verfificationLink: '/media/verification-sample.mp4' } };

const call = {
  make: () => new GetVerificationDetailsCubit(),
  run: (cubit: GetVerificationDetailsCubit) => cubit.getVerificationDetailsApiCall(),
  catchName: 'get all request api',
  path: '/api/get-verification',
  first: ['GetVerificationDetailsInitialState', 'GetVerificationDetailsLoadingState'],
  loaded: 'GetVerificationDetailsLoadedState',
  error: 'GetVerificationDetailsErrorState',
  refusal: 'errors' as const,
  success: json(success),
  // No body: only the shared headers go out.
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1' } },
};

const model = (state: unknown) => (state as GetVerificationDetailsLoadedState).value;

describe('GetVerificationDetailsCubit.getVerificationDetailsApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Each call resets and reloads the same cubit, so without the latest-only rule a slow first
  // answer could replace the second one.
  it('a screen opened again shows the answer to its own opening, not a slower earlier one', () =>
    expectNewestShown(
      call,
      json({ success: { verficationText: 'old', verfificationLink: '/old.mp4' } }),
      json(success),
      (s) => model(s).success?.verficationText,
      success.success.verficationText,
    ));

  // Absence is allowed at both levels: a missing success gives null for the whole object, a
  // missing link gives null for that field only.
  it.each([
    ['an answer without success reads as none', json({}), (s: unknown) => expect(model(s).success).toBeNull()],
    ['a success without a link reads as no link', json({ success: { verficationText: 'Say hello' } }), (s: unknown) => expect(model(s).success).toEqual({ verficationText: 'Say hello', verfificationLink: null })],
  ])('%s', (name, answer, check) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check }));

  it('a link that is not a text fails the whole answer', () =>
    expectOutcome(call, { name: 'link', answer: json({ success: { verfificationLink: 7 } }), state: 'error', text: 'ZodError', caught: true }));

  // The refusal text is taken from errors[0]. When there is none, reading it throws, and the user
  // sees the text of that TypeError instead of the server's message.
  it('a refusal without an errors list ends in the catch path', () =>
    expectOutcome(call, { name: 'no errors', answer: json({ message: 'nope' }, 500), state: 'error', text: 'TypeError: the answer has no text at errors[0]', caught: true }));

  it('logs every answer, and a new opening starts again from the initial state', async () => {
    // One canned answer for each of the two calls below.
    await serveCanned([json(success), json(success)]);
    const logs = captureLogs();
    try {
      const cubit = new GetVerificationDetailsCubit();
      await cubit.getVerificationDetailsApiCall();
      const seen: string[] = [];
      // Subscribed after the first call has finished, so the list holds the second run only. It
      // starts with the initial state, not with the loaded state left over from before.
      cubit.subscribe((s) => seen.push(s.constructor.name));
      await cubit.getVerificationDetailsApiCall();
      expect(seen).toEqual(['GetVerificationDetailsInitialState', 'GetVerificationDetailsLoadingState', 'GetVerificationDetailsLoadedState']);
      // Log capture began before the first call, so both answers are expected here although only
      // the second run's states were recorded.
      expect(logs.texts().filter((l) => l.startsWith('Get All Request Response: '))).toEqual([`Get All Request Response: ${JSON.stringify(success)}`, `Get All Request Response: ${JSON.stringify(success)}`]);
    } finally {
      // Runs even when an expectation above throws, so the capture does not outlast this test.
      logs.stop();
    }
  });

  it('writes the keys back as they came', () => {
    // Compares texts rather than objects, so a changed key order would fail as well.
    expect(getVerificationDetailsModelToJson(getVerificationDetailsModelFromJson(JSON.stringify(success)))).toBe(JSON.stringify(success));
  });

  it('reads the sample video of the fixture back-end', () =>
    expectFromFixture(call, { key: 'GET_VERIFICATION_URL', body: undefined }, (state) =>
      expect(model(state).success?.verfificationLink).toBe('/media/verification-sample.mp4'),
    ));
});
