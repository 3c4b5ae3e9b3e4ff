/*
 * Checks how a work is marked complete, first against canned answers and then against the fixture
 * back-end. The canned part fixes the request's address and body and the text each kind of answer
 * leads to. The back-end part signs in and then tries a paid work twice, an unpaid one and one
 * between other users.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, recordStates, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addHireRequest, hireRequestById } from '../../../fixture-server/routes/requestStore';
import { alreadyCompletedText, notAPartyText, notPaidWorkText, workCompletedText } from '../../../fixture-server/routes/dashboard';
import { MarkWorkCompleteCubit } from './markWorkCompleteCubit';
import type { MarkWorkCompleteErrorState, MarkWorkCompleteLoadedState } from './markWorkCompleteState';

/**
 * No `catchText` is given, unlike in the login and payment tests: here the catch path shows the
 * error's own text, such as 'TypeError: the answer has no text message'.
 */
const call = {
  make: () => new MarkWorkCompleteCubit(),
  run: (cubit: MarkWorkCompleteCubit) => cubit.markWorkCompleteApiCall('57'),
  catchName: 'mark work complete api',
  path: '/api/update-request-status/57',
  first: ['MarkWorkCompleteLoadingState'],
  loaded: 'MarkWorkCompleteLoadedState',
  error: 'MarkWorkCompleteErrorState',
  success: json({ message: 'Work marked as completed' }),
  refusal: 'errors' as const,
  request: { method: 'PATCH', body: '{"requestId":"57"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

/**
 * The cast is unchecked, so a state without a `value` gives undefined and fails the comparison
 * that follows.
 */
const shown = (s: unknown) => (s as MarkWorkCompleteLoadedState).value;

describe('MarkWorkCompleteCubit.markWorkCompleteApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Each row holds a name, the answer, the kind of outcome, its text and whether the catch path is
  // taken. The 201 row matters because the payment reports treat that status as their success,
  // while this call names no success status and takes 200.
  it.each([
    ['a success carries the server’s message', json({ message: 'Done' }), 'loaded', 'Done', false],
    ['a success without a message ends in the catch path', json({ data: {} }), 'error', 'TypeError: the answer has no text message', true],
    ['a 403 shows the first errors text', json({ errors: ['Not yours', 'second'] }, 403), 'error', 'Not yours', false],
    ['a refusal without an errors list ends in the catch path', json({ message: 'nope' }, 400), 'error', 'TypeError: the answer has no text at errors[0]', true],
    ['status 201 is a failure', json({ errors: ['Created?'] }, 201), 'error', 'Created?', false],
  ] as const)('%s', (name, answer, state, text, caught) =>
    expectOutcome(call, state === 'loaded' ? { name, answer, state, caught, check: (s) => expect(shown(s)).toBe(text) } : { name, answer, state, text, caught }));

  // Only the address is encoded: '5/../7' becomes `5%2F..%2F7` in the path, while the body keeps
  // the id as given. Without the encoding the slashes would split the path and the dots could lead
  // to another address.
  it('an id from data stays one path segment', () =>
    expectOutcome({ ...call, path: '/api/update-request-status/5%2F..%2F7', request: { ...call.request, body: '{"requestId":"5/../7"}' }, run: (c: MarkWorkCompleteCubit) => c.markWorkCompleteApiCall('5/../7') }, { name: 'encoded', answer: call.success, state: 'loaded', caught: false }));
});

describe('MarkWorkCompleteCubit against the fixture back-end', () => {
  it('a party marks a paid work once; an unpaid one and another’s are refused', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const base = { language: 'Hindi', location: 'Pune', description: 'x', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: null };
    // `Object.assign` changes the record that was just added and returns that same object. The
    // signed-in demo user has id 1 and is the creator here, so this is the one work that may be
    // completed.
    const paid = Object.assign(addHireRequest(server.ctx, { ...base, userId: 3, creatorId: 1 }), { status: '1' as const, paidAt: new Date().toISOString() });
    // User 1 is a party to this one too, but `paidAt` is not set, so the refusal can only come
    // from the missing payment.
    const unpaid = Object.assign(addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2 }), { status: '1' as const });
    // Paid, but between users 2 and 3, which leaves not being a party as the reason for the
    // refusal.
    const others = Object.assign(addHireRequest(server.ctx, { ...base, userId: 2, creatorId: 3 }), { status: '1' as const, paidAt: new Date().toISOString() });
    const cubit = new MarkWorkCompleteCubit();
    const states = recordStates(cubit);
    // The calls are awaited one by one, as the cubit asks for `latestOnly` and overlapping calls
    // could lose outcomes. Four calls give eight states, with the outcomes at indexes 1, 3, 5 and
    // 7. The paid id comes twice to show that a work is completed only once.
    for (const id of [paid.id, paid.id, unpaid.id, others.id]) await cubit.markWorkCompleteApiCall(String(id));
    expect(shown(states[1])).toBe(workCompletedText);
    expect([states[3], states[5], states[7]].map((s) => (s as MarkWorkCompleteErrorState).message)).toEqual([alreadyCompletedText, notPaidWorkText, notAPartyText]);
    expect(hireRequestById(server.ctx, paid.id)?.completedAt).toEqual(expect.any(String));
    // A refusal must leave the record untouched, not just show an error.
    expect([unpaid, others].map((r) => hireRequestById(server.ctx, r.id)?.completedAt)).toEqual([null, null]);
  });
});
