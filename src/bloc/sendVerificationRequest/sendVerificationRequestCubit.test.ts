/*
 * Checks the verification request cubit against canned answers and the fixture back-end. One
 * `call` record tells how to build and run the cubit and which request and states to expect; the
 * shared standard outcomes turn it into a table of cases, and the last test reuses it with another
 * `run`. The cases in between pin down which refusal text is shown and that it is logged.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { SendVerificationRequestCubit } from './sendVerificationRequestCubit';
import type { SendVerificationRequestLoadedState } from './sendVerificationRequestState';

const call = {
  make: () => new SendVerificationRequestCubit(),
  // The link has a space at each end, so the expected body below would not match if the cubit
  // trimmed it.
  run: (cubit: SendVerificationRequestCubit) => cubit.sendVerificationRequestApiCall('instagram', ' https://instagram.com/p/abc '),
  catchName: 'send verification response api',
  path: '/api/send-verification',
  first: ['SendVerificationRequestLoadingState'],
  loaded: 'SendVerificationRequestLoadedState',
  error: 'SendVerificationRequestErrorState',
  refusal: 'errors' as const,
  success: json({ message: 'Request sent' }),
  // A 200 is taken as it is: the body is not read.
  parsesBody: false,
  // The keys in the server's order; the link exactly as typed.
  request: { method: 'POST', body: JSON.stringify({ userId: '1', verificationLink: ' https://instagram.com/p/abc ', type: 'instagram' }), headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

describe('SendVerificationRequestCubit.sendVerificationRequestApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // An empty body would fail JSON parsing, so reaching the loaded state shows that the status
  // alone decides.
  it('a success holds true', () =>
    expectOutcome(call, { name: 'true', answer: { status: 200, body: '' }, state: 'loaded', caught: false, check: (s) => expect((s as SendVerificationRequestLoadedState).value).toBe(true) }));

  it.each([
    ['an empty errors list', json({ errors: [] }, 422)],
    ['no errors key', json({ message: 'nope' }, 500)],
  ])('a refusal with %s shows the fixed text', (name, answer) => expectOutcome(call, { name, answer, state: 'error', text: somethingWentWrong, caught: false }));

  it('logs the refusal it shows before the failure line', async () => {
    await serveCanned(json({ errors: ['Already requested'] }, 409));
    const logs = captureLogs();
    try {
      await call.run(call.make());
      const lines = logs.texts();
      const at = lines.indexOf('Verification Error: Already requested');
      // indexOf gives -1 for a missing line; without this check the comparison below would pass as
      // soon as any failure line was logged.
      expect(at).toBeGreaterThanOrEqual(0);
      expect(lines.findIndex((l) => l.startsWith('Error Message=> Url '))).toBeGreaterThan(at);
    } finally {
      logs.stop();
    }
  });

  // Here the link has no outer spaces and the platform is another one, so the kept body must
  // follow the arguments.
  it('the fixture back-end keeps the request', () =>
    expectFromFixture(
      { ...call, run: (c: SendVerificationRequestCubit) => c.sendVerificationRequestApiCall('youtube', 'https://youtu.be/abcdefghijk') },
      { key: 'SEND_VERIFICATION_URL', body: { userId: '1', verificationLink: 'https://youtu.be/abcdefghijk', type: 'youtube' } },
      (state) => expect((state as SendVerificationRequestLoadedState).value).toBe(true),
    ));
});
