/*
 * Checks the social links call in two ways. The `call` record describes the request and the state
 * names, and the shared outcome table turns it into test rows; a separate test checks the two
 * lines this cubit logs itself.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/shell.json';
import { GetSocialCubit } from './getSocialCubit';

/** A list on the plain client: a POST with the shared headers and no body to the base address and its path. */
const call = {
  client: 'plain' as const,
  // A factory rather than an instance, so each run can start from a cubit in its initial state.
  make: () => new GetSocialCubit(),
  run: (cubit: GetSocialCubit) => cubit.getSocial(),
  path: '/app/social-media/get-all',
  request: { method: 'POST', body: '', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
  first: ['GetSocialLoadingState'],
  loaded: 'GetSocialLoadedState',
  error: 'GetSocialErrorState',
  success: json({ status: true, message: 'ok', socialMedia: seed.socialMedia }),
  listKey: 'socialMedia',
};

describe('GetSocialCubit.getSocial', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('logs its address and its answer', async () => {
    await serveCanned(json({ status: true, message: 'ok', socialMedia: [] }));
    const logs = captureLogs();
    await new GetSocialCubit().getSocial();
    // Capture ends before the assertions, so a failing one cannot leave it running.
    logs.stop();
    // The port varies between runs, so the pattern accepts any digits.
    expect(logs.texts()[0]).toMatch(/^Get Social Url: http:\/\/127\.0\.0\.1:\d+\/app\/social-media\/get-all$/);
    expect(logs.texts()).toContain('Get Social Response: {"status":true,"message":"ok","socialMedia":[]}');
  });
});
