/*
 * Checks the call that answers a collaboration request, first against canned answers and then
 * against the fixture back-end. The `call` record describes one normal acceptance; the shared
 * outcome rows and the single cases both run through `expectOutcome` with it, changing only what
 * they test. The last block signs in, puts requests into the fixture server's store and reads the
 * store again afterwards, so it proves the stored status as well as the published states.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addCollabRequest, collabRequestById } from '../../../fixture-server/routes/collabRequestStore';
import { acceptedText, alreadyAnsweredText, notTheReceiverText, refusedText } from '../../../fixture-server/routes/collaborationRequests';
import { AcceptRejectCollabReqCubit, acceptAction, rejectAction } from './acceptRejectCollabReqCubit';
import type { AcceptRejectCollabReqLoadedState, AcceptRejectCollabReqErrorState } from './acceptRejectCollabReqState';

/**
 * The acceptance that the rows below share: `run` sends "1" for request 7, so the expected path
 * ends in /7 and the body is {"action":"1"}. The id appears in the path alone, not in the body.
 */
const call = {
  make: () => new AcceptRejectCollabReqCubit(),
  run: (cubit: AcceptRejectCollabReqCubit) => cubit.acceptRejectCollabReqApiCall(acceptAction, '7'),
  catchName: 'accept reject collab request api',
  path: '/api/update-collabrators-request/7',
  first: ['AcceptRejectCollabReqLoadingState'],
  loaded: 'AcceptRejectCollabReqLoadedState',
  error: 'AcceptRejectCollabReqErrorState',
  success: json({ message: 'Accepted' }),
  refusal: 'errors' as const,
  request: { method: 'PATCH', body: '{"action":"1"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

const shown = (s: unknown) => (s as AcceptRejectCollabReqLoadedState).value;

describe('AcceptRejectCollabReqCubit.acceptRejectCollabReqApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The last column tells whether the run ends in the catch path. A 404 with a text in `errors` is
  // an ordinary refusal and shows that text; a 404 with `errors: [404]` makes the text reader
  // throw, so the TypeError's own text is shown instead.
  it.each([
    ['an accepted request carries the server’s message', json({ message: 'Accepted' }), 'loaded', 'Accepted', false],
    ['the same answer without a message ends in the catch path', json({ data: {} }), 'error', 'TypeError: the answer has no text message', true],
    ['a message that is no text ends in the catch path', json({ message: 1 }), 'error', 'TypeError: the answer has no text message', true],
    ['a refusal with a text in errors shows it', json({ errors: ['Collaboration request not found'] }, 404), 'error', 'Collaboration request not found', false],
    ['a refusal without an errors list ends in the catch path', json({ message: 'nope' }, 404), 'error', 'TypeError: the answer has no text at errors[0]', true],
    ['an errors text that is a number ends in the catch path', json({ errors: [404] }, 404), 'error', 'TypeError: the answer has no text at errors[0]', true],
  ] as const)('%s', (name, answer, state, text, caught) =>
    expectOutcome(call, state === 'loaded' ? { name, answer, state, caught, check: (s) => expect(shown(s)).toBe(text) } : { name, answer, state, text, caught }));

  it('logs the answer with its address and the action; a rejection sends -1', async () => {
    const server = await serveCanned(call.success);
    const logs = captureLogs();
    await new AcceptRejectCollabReqCubit().acceptRejectCollabReqApiCall(rejectAction, '7');
    logs.stop();
    expect(server.requests[0].body).toBe('{"action":"-1"}');
    // The pattern is fixed at its end only, because the logged address starts with the test
    // server's origin. Comparing with a one-element list also proves that the line is logged once.
    expect(logs.texts().filter((t) => t.startsWith('Accept Reject Collab Request: '))).toEqual([expect.stringMatching(/\/api\/update-collabrators-request\/7 action -1 => \{"message":"Accepted"\}$/)]);
  });

  // `encodeURIComponent` turns "7/../8" into "7%2F..%2F8". Unencoded, the dot segment would be
  // resolved away and the call would answer request 8.
  it('a request id from data stays one path segment', () =>
    expectOutcome(
      { ...call, path: '/api/update-collabrators-request/7%2F..%2F8', run: (c: AcceptRejectCollabReqCubit) => c.acceptRejectCollabReqApiCall(acceptAction, '7/../8') },
      { name: 'encoded', answer: call.success, state: 'loaded', caught: false },
    ));
});

describe('AcceptRejectCollabReqCubit against the fixture back-end', () => {
  it.each([
    ['accepting', acceptAction, acceptedText, '1'],
    ['refusing', rejectAction, refusedText, '-1'],
  ])('%s a received request answers it once', async (_name, action, message, status) => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // Two requests in opposite directions: the signed-in user 1 receives the first and has sent
    // the second, so only the first is theirs to answer.
    const received = addCollabRequest(server.ctx, { userId: 2, collaboratorId: 1, description: 'A joint review', name: 'Rohan Reviews', image_path: null });
    const sent = addCollabRequest(server.ctx, { userId: 1, collaboratorId: 2, description: 'Mine', name: null, image_path: null });
    const cubit = new AcceptRejectCollabReqCubit();
    const states = recordStates(cubit);
    await cubit.acceptRejectCollabReqApiCall(action, String(received.id));
    await cubit.acceptRejectCollabReqApiCall(action, String(received.id));
    await cubit.acceptRejectCollabReqApiCall(action, String(sent.id));
    // A call publishes its loading state and then its result, so the three results stand at
    // indexes 1, 3 and 5. The calls are awaited in turn; run together, `latestOnly` would come
    // into play and the indexes would no longer hold.
    expect(shown(states[1])).toBe(message);
    expect([states[3], states[5]].map((s) => (s as AcceptRejectCollabReqErrorState).message)).toEqual([alreadyAnsweredText, notTheReceiverText]);
    expect(collabRequestById(server.ctx, received.id)?.status).toBe(status);
    // The refused answer to the user's own request must leave it at "0", the status it had before.
    expect(collabRequestById(server.ctx, sent.id)?.status).toBe('0');
  });
});
