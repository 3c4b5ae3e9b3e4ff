/*
 * Checks the call that accepts, refuses or confirms a hire request. Canned answers cover the
 * request sent, the log line and the failure texts, while the fixture back-end covers who may
 * answer and in which order. The fixture cases sign in first, create hire requests directly in the
 * server's store, make several calls on one cubit and read the results from the recorded states by
 * index.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addHireRequest, hireRequestById, markHirePaid } from '../../../fixture-server/routes/requestStore';
import { alreadyPaidText, notPaidText, notTheCreatorText, paymentConfirmedText, requestAcceptedText, requestAnsweredText, requestRejectedText } from '../../../fixture-server/routes/requests';
import { AcceptRejectReqCubit, acceptRequestAction, rejectRequestAction } from './acceptRejectReqCubit';
import type { AcceptRejectReqErrorState, AcceptRejectReqLoadedState } from './acceptRejectReqState';

/**
 * The normal acceptance that the outcome rows start from. Its path and body must agree with the id
 * and action given in `run`: id 7 ends the path and action "1" is the whole body.
 */
const call = {
  make: () => new AcceptRejectReqCubit(),
  run: (cubit: AcceptRejectReqCubit) => cubit.acceptRejectReqApiCall(acceptRequestAction, '7'),
  catchName: 'Accept Reject Req api',
  path: '/api/update-request/7',
  first: ['AcceptRejectReqLoadingState'],
  loaded: 'AcceptRejectReqLoadedState',
  error: 'AcceptRejectReqErrorState',
  success: json({ message: 'Request accepted' }),
  refusal: 'errors' as const,
  request: { method: 'PATCH', body: '{"action":"1"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

const shown = (s: unknown) => (s as AcceptRejectReqLoadedState).value;
const failed = (s: unknown) => (s as AcceptRejectReqErrorState).message;

describe('AcceptRejectReqCubit.acceptRejectReqApiCall', () => {
  // The two added rows cover answers of the wrong shape: a 200 without `message` and a 400 whose
  // first error is a number. Both make the text reader throw, so the state carries the TypeError's
  // text and the catch line is expected.
  it.each([
    ...standardOutcomes(call),
    { name: 'a 200 without a text message ends in the catch path', answer: json({ data: {} }), state: 'error' as const, text: 'TypeError: the answer has no text message', caught: true },
    { name: 'a refusal whose first error is no text ends in the catch path', answer: json({ errors: [400] }, 400), state: 'error' as const, text: 'TypeError: the answer has no text at errors[0]', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  // One call covers three points, since the action, the id and the log line do not affect each
  // other.
  it('logs the answer; a rejection sends -1; an id stays one path segment', async () => {
    const server = await serveCanned(call.success);
    const logs = captureLogs();
    await new AcceptRejectReqCubit().acceptRejectReqApiCall(rejectRequestAction, '7/../8');
    logs.stop();
    expect(server.requests[0]).toMatchObject({ url: '/api/update-request/7%2F..%2F8', body: '{"action":"-1"}' });
    expect(logs.texts()).toContain('Accept Reject Req Response: {"message":"Request accepted"}');
  });

  it('two answers with the same message are both published', async () => {
    await serveCanned(call.success);
    const cubit = new AcceptRejectReqCubit();
    const states = recordStates(cubit);
    await cubit.acceptRejectReqApiCall('1', '7');
    await cubit.acceptRejectReqApiCall('1', '8');
    // The answers to requests 7 and 8 are equal in text. Four recorded states show that the second
    // result is not dropped as a repeat of the first.
    expect(names(states)).toEqual(['AcceptRejectReqLoadingState', 'AcceptRejectReqLoadedState', 'AcceptRejectReqLoadingState', 'AcceptRejectReqLoadedState']);
  });
});

describe('AcceptRejectReqCubit against the fixture back-end', () => {
  // The fields both directions have in common; each case adds `userId` for the requester and
  // `creatorId` for the one who is asked.
  const base = { language: 'Hindi', location: 'Pune', description: 'x', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: 'n' };

  it.each([
    ['accepting', acceptRequestAction, requestAcceptedText, '1'],
    ['refusing', rejectRequestAction, requestRejectedText, '-1'],
  ])('%s: only the creator answers a received request, once', async (_name, action, message, status) => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // User 1 is signed in, hence the creator of `received` and the requester of `sent`. The same
    // action must work on the first and be refused on the second.
    const received = addHireRequest(server.ctx, { ...base, userId: 2, creatorId: 1 });
    const sent = addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2 });
    const cubit = new AcceptRejectReqCubit();
    const states = recordStates(cubit);
    await cubit.acceptRejectReqApiCall(action, String(received.id));
    await cubit.acceptRejectReqApiCall(action, String(received.id));
    await cubit.acceptRejectReqApiCall(action, String(sent.id));
    // Results follow their loading states, at indexes 1, 3 and 5: the answer that counts, the
    // repeat, and the attempt on the user's own request.
    expect(shown(states[1])).toBe(message);
    expect([failed(states[3]), failed(states[5])]).toEqual([requestAnsweredText, notTheCreatorText]);
    expect(hireRequestById(server.ctx, received.id)?.status).toBe(status);
    expect(hireRequestById(server.ctx, sent.id)?.status).toBe('0');
  });

  // The order of the calls is the test: "1" before payment is refused as not paid, "-1" after
  // payment as already paid, the next "1" confirms, and a further "1" finds the request already
  // answered. These results stand at indexes 1, 3, 5 and 7.
  it('the requester’s "1" confirms an accepted request only once it has been paid, and only once', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const sent = addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2 });
    // Sets the accepted status directly on the record, which saves signing in as creator 2 to
    // accept it first.
    sent.status = '1';
    const cubit = new AcceptRejectReqCubit();
    const states = recordStates(cubit);
    await cubit.acceptRejectReqApiCall('1', String(sent.id));
    markHirePaid(server.ctx, sent.id);
    await cubit.acceptRejectReqApiCall('-1', String(sent.id));
    await cubit.acceptRejectReqApiCall('1', String(sent.id));
    await cubit.acceptRejectReqApiCall('1', String(sent.id));
    expect([failed(states[1]), failed(states[3]), shown(states[5]), failed(states[7])]).toEqual([notPaidText, alreadyPaidText, paymentConfirmedText, requestAnsweredText]);
    // The confirmation also leaves its mark in the store: `hiredAt` is filled, not just the
    // message returned.
    expect(hireRequestById(server.ctx, sent.id)?.hiredAt).not.toBeNull();
  });
});
