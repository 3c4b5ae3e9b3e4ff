import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectOutcome, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/shell.json';
import { GetSocialCubit } from './getSocialCubit';
import type { GetSocialLoadedState } from './getSocialState';

const call = {
  client: 'plain' as const,
  make: () => new GetSocialCubit(),
  run: (cubit: GetSocialCubit) => cubit.getSocial(),
  path: '/app/social-media/get-all',
  first: ['GetSocialLoadingState'],
  loaded: 'GetSocialLoadedState',
  error: 'GetSocialErrorState',
  success: json({ status: true, message: 'ok', socialMedia: seed.socialMedia }),
};

const list = (state: unknown) => (state as GetSocialLoadedState).value.socialMedia;

describe('GetSocialCubit.getSocial', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('posts with the shared headers and no body to the base address and its path', async () => {
    const server = await serveCanned(call.success);
    const cubit = new GetSocialCubit();
    const states = recordStates(cubit);
    const logs = captureLogs();
    await cubit.getSocial();
    logs.stop();
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/app/social-media/get-all', '']]);
    expect(server.requests[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok-1' });
    expect(names(states)).toEqual(['GetSocialLoadingState', 'GetSocialLoadedState']);
    expect(list(states[1]).length).toBe(seed.socialMedia.length);
  });

  it.each<OutcomeRow>([
    { name: '201 with status true is a success', answer: json({ status: true, message: 'ok' }, 201), state: 'loaded', caught: false, check: (s) => expect(list(s)).toEqual([]) },
    { name: '200 with status false is an error with the message', answer: json({ status: false, message: 'Not allowed' }), state: 'error', text: 'Not allowed', caught: false },
    { name: '500 is an error with the message', answer: json({ status: true, message: 'Server down' }, 500), state: 'error', text: 'Server down', caught: false },
    { name: 'a refusal without a message says null', answer: json({ status: false }), state: 'error', text: 'null', caught: false },
    // On the catch path the text is the error's, a blank and the stack; the same printed on the catch line.
    { name: 'a body that is not JSON gives the error with its stack', answer: { status: 200, body: 'oops' }, state: 'error', text: 'SyntaxError: ', caught: true },
    { name: 'a wrong type fails the parse', answer: json({ status: true, message: 7 }), state: 'error', text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('logs its address and its answer', async () => {
    await serveCanned(json({ status: true, message: 'ok', socialMedia: [] }));
    const logs = captureLogs();
    await new GetSocialCubit().getSocial();
    logs.stop();
    expect(logs.texts()[0]).toMatch(/^Get Social Url: http:\/\/127\.0\.0\.1:\d+\/app\/social-media\/get-all$/);
    expect(logs.texts()).toContain('Get Social Response: {"status":true,"message":"ok","socialMedia":[]}');
  });
});
