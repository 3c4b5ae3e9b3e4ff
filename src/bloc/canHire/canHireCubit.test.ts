/*
 * Tests the check whether a creator may be hired, then the function that picks its outcome for one
 * creator. The cubit is run against canned answers and the fixture back-end, with the shared
 * `call` description spread and changed where a test needs other input. Much of it turns on
 * `creatorId`: both outcome states carry it, so a result can be matched to the creator it was
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { CanHireCubit } from './canHireCubit';
import { CanHireErrorState, CanHireInitialState, CanHireLoadedState, CanHireLoadingState, canHireOutcomeFor } from './canHireState';

const call = {
  make: () => new CanHireCubit(),
  run: (cubit: CanHireCubit) => cubit.canHireApiCall('12'),
  catchName: 'can hire api',
  path: '/api/can-request',
  first: ['CanHireLoadingState'],
  loaded: 'CanHireLoadedState',
  error: 'CanHireErrorState',
  success: json({ message: 'You can hire this creator' }),
  refusal: 'errors' as const,
  request: { method: 'POST', body: '{"userId":"1","creatorId":"12"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

/**
 * Only a cast: it gives access to `creatorId`, which both outcome classes have, and does not check
 * which of them arrived.
 */
const outcome = (s: unknown) => s as CanHireLoadedState | CanHireErrorState;

describe('CanHireCubit.canHireApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The last row fails while the answer is read, since 7 is not a text, and its error state still
  // names creator 12: the id comes from the call's argument, not from the answer.
  it.each([
    ['a success carries the message and the creator asked about', call.success, 'loaded' as const, 'You can hire this creator', false],
    ['a refusal carries the reason and the creator asked about', json({ errors: ['You have already sent a request'] }, 400), 'error' as const, 'You have already sent a request', false],
    ['a 200 answer without a text message is an error', json({ message: 7 }), 'error' as const, 'TypeError', true],
  ])('%s', (name, answer, state, text, caught) =>
    expectOutcome(call, { name, answer, state, text, caught, check: (s) => expect(outcome(s).creatorId).toBe('12') }));

  // The two gaps are sent differently: a missing stored user becomes null, while an empty creator
  // id stays an empty text and comes back as such in the state.
  it('without a stored user the body says null; a record without an id asks about the empty text', () =>
    expectOutcome(
      { ...call, prefs: { api_token: 'tok-1' }, run: (c: CanHireCubit) => c.canHireApiCall(''), request: { body: '{"userId":null,"creatorId":""}' } },
      { name: 'no user', answer: call.success, state: 'loaded', caught: false, check: (s) => expect(outcome(s).creatorId).toBe('') },
    ));

  it('checks for two creators overlap: only the newer one is shown, the older answer is dropped', async () => {
    // The first request is answered after 120 ms and the second at once, so the refusal for 12
    // arrives last, when the result for 13 is already shown.
    const server = await serveCanned((n) => (n === 0 ? { ...json({ errors: ['Refused for 12'] }, 400), delayMs: 120 } : json({ message: 'ok for 13' })));
    const cubit = new CanHireCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.canHireApiCall('12'), cubit.canHireApiCall('13')]);
    expect(server.requests).toHaveLength(2);
    // Two calls give one loading state in the list, and no error state: the late refusal is not
    // published.
    expect(names(states)).toEqual(['CanHireLoadingState', 'CanHireLoadedState']);
    expect(cubit.state).toEqual(new CanHireLoadedState('ok for 13', '13'));
  });

  // The calls run one after the other, so neither replaces the other. The message is "ok" both
  // times; only `creatorId` in the props tells the two loaded states apart.
  it('the same answer for another creator is a new state', async () => {
    await serveCanned(json({ message: 'ok' }));
    const cubit = new CanHireCubit();
    const states = recordStates(cubit);
    await cubit.canHireApiCall('12');
    await cubit.canHireApiCall('13');
    expect(states.filter((s) => s instanceof CanHireLoadedState).map((s) => outcome(s).creatorId)).toEqual(['12', '13']);
  });

  it('the fixture back-end allows hiring a creator nobody has asked yet', () =>
    expectFromFixture({ ...call, run: (c: CanHireCubit) => c.canHireApiCall('101') }, { key: 'CAN_REQUEST_URL', body: { userId: '1', creatorId: '101' } }, (state) =>
      expect(outcome(state)).toEqual(new CanHireLoadedState('You can hire this creator', '101'))));
});

describe('canHireOutcomeFor', () => {
  it.each([
    ['nothing asked yet', new CanHireInitialState(), null],
    ['a check under way', new CanHireLoadingState(), null],
    ['this creator may be hired', new CanHireLoadedState('ok', '12'), 'CanHireLoadedState'],
    ['this creator may not be hired', new CanHireErrorState('no', '12'), 'CanHireErrorState'],
    ['another creator’s result', new CanHireLoadedState('ok', '13'), null],
    ['another creator’s refusal', new CanHireErrorState('no', '13'), null],
  ])('%s', (_name, state, shown) => {
    // The class name is compared, with null kept as null. For creator 12, a loaded state of 13
    // gives null, just as a check still under way does.
    const found = canHireOutcomeFor(state, '12');
    expect(found === null ? null : found.constructor.name).toBe(shown);
  });
});
