/*
 * Checks sending a hire request, from the form's values to the stored record in the answer. The
 * request and stored objects are the two ends of that path, and the call object joins them for the
 * shared outcome helpers. Further cases cover the model's tolerance for missing and mistyped
 * fields, a missing user and the order of the written keys. The last one sends the request to the
 * fixture back-end.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { HireCreatorCubit, type HireRequest } from './hireCreatorCubit';
import { hireCreatorModelFromJson, hireCreatorModelToJson } from './hireCreatorModel';
import type { HireCreatorLoadedState } from './hireCreatorState';

/**
 * The keys are in a different order from the expected body, so the exact body comparison shows
 * that the cubit sets the order itself. The blanks around the description must survive, and the
 * user id is absent because the caller does not supply it.
 */
const request: HireRequest = {
  amount: '1500',
  creatorId: '12',
  description: ' A trip video ',
  isEdited: 'No',
  isThumbnail: 'Yes',
  language: 'Hindi',
  location: 'Pune',
};

/**
 * The ids of the user and the creator are texts while id is a number, and the amount is a number
 * here although it was sent as the text '1500'.
 */
const stored = {
  id: 3,
  userId: '1',
  creatorId: '12',
  description: ' A trip video ',
  amount: 1500,
  language: 'Hindi',
  location: 'Pune',
  isThumbnail: 'Yes',
  isEdited: 'No',
  image_path: null,
  name: 'Asha Verma',
  accept: false,
  reject: false,
};

const call = {
  make: () => new HireCreatorCubit(),
  run: (cubit: HireCreatorCubit) => cubit.hireCreatorApiCall(request),
  catchName: 'hire creator api',
  path: '/api/create-request',
  first: ['HireCreatorLoadingState'],
  loaded: 'HireCreatorLoadedState',
  error: 'HireCreatorErrorState',
  success: json({ message: 'Request sent successfully', data: stored }),
  refusal: 'errors' as const,
  // Keys in the server's order, texts untrimmed.
  request: {
    method: 'POST',
    body: '{"userId":"1","creatorId":"12","language":"Hindi","location":"Pune","description":" A trip video ","amount":"1500","isThumbnail":"Yes","isEdited":"No"}',
    headers: { 'content-type': 'application/json', authorization: 'tok-1' },
  },
};

const model = (s: unknown) => (s as HireCreatorLoadedState).value;

describe('HireCreatorCubit.hireCreatorApiCall', () => {
  // Among them: 201 is a failure (only 200 is success), and a refusal shows errors[0].
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The amount is kept in the kind it arrives in: 1500 stays a number in the first row and '1500'
  // stays a text in the last, so code using it must cope with both.
  it.each([
    ['the stored request is read key by key', call.success, (s: unknown) => expect(model(s)).toEqual({ message: 'Request sent successfully', data: stored })],
    ['a bare answer reads as no message and no data', json({}), (s: unknown) => expect(model(s)).toEqual({ message: null, data: null })],
    ['the amount is held as it comes', json({ data: { amount: '1500' } }), (s: unknown) => expect(model(s).data?.amount).toBe('1500')],
  ])('%s', (name, answer, check) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check }));

  // These two fields are strict, unlike the amount: the text '3' is not turned into 3, nor 0 into
  // false. The mistyped field loses the whole answer, message included.
  it.each([
    ['an id as text', { id: '3' }],
    ['accept as a number', { accept: 0 }],
  ])('%s fails the whole answer', (name, data) => expectOutcome(call, { name, answer: json({ message: 'ok', data }), state: 'error', text: 'ZodError', caught: true }));

  // Only the user id differs from the normal body, so replacing that one piece keeps the order and
  // the other values under test too.
  it('without a stored user the body says null', () =>
    expectOutcome(
      { ...call, prefs: { api_token: 'tok-1' }, request: { body: call.request.body.replace('"userId":"1"', '"userId":null') } },
      { name: 'no user', answer: call.success, state: 'loaded', caught: false },
    ));

  it('to-JSON writes the thirteen keys in order, and null for no data', () => {
    // The input puts data before message while the expected text has message first, so the order
    // must come from the model.
    const m = hireCreatorModelFromJson(JSON.stringify({ data: stored, message: 'ok' }));
    expect(hireCreatorModelToJson(m)).toBe(JSON.stringify({ message: 'ok', data: stored }));
    expect(hireCreatorModelToJson(hireCreatorModelFromJson('{}'))).toBe('{"message":null,"data":null}');
  });
});

describe('HireCreatorCubit against the fixture back-end', () => {
  // The amount goes out as '1500' and comes back as 1500, so the conversion to a number happens in
  // the back-end. A new request is neither accepted nor rejected.
  it('the request is stored with the amount sent', () =>
    expectFromFixture(
      { ...call, run: (c: HireCreatorCubit) => c.hireCreatorApiCall({ ...request, creatorId: '101' }) },
      { key: 'CREATE_REQUEST_URL', body: { userId: '1', creatorId: '101', language: 'Hindi', location: 'Pune', description: ' A trip video ', amount: '1500', isThumbnail: 'Yes', isEdited: 'No' } },
      (state) => expect(model(state).data).toMatchObject({ userId: '1', creatorId: '101', amount: 1500, accept: false, reject: false }),
    ));
});
