/*
 * Runs the services load against canned answers and the fixture catalogue, and checks the states
 * it publishes and the records it parses. One `call` object describes the request and its expected
 * states; the shared helpers take it and do the calling, while the tests add their own answers and
 * checks. Overlapping loads and writing the answer back are covered too.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetAllServicesCubit } from './getAllServicesCubit';
import { getAllServiceModelFromJson, getAllServiceModelToJson } from './getAllServicesModel';
import type { GetAllServicesLoadedState } from './getAllServicesState';

/**
 * A full valid record. `over` is spread last, so a test can spoil a single key: `{ price: '299' }`
 * turns the number 299 into text and leaves the rest valid.
 */
const service = (over: Record<string, unknown> = {}) => ({ id: 3, image_path: '/uploads/s.svg', date: '2025-01-15', title: 'Title and Tag Boost', price: 299, status: 1, serviceType: '/month', ...over });

const call = {
  make: () => new GetAllServicesCubit(),
  run: (cubit: GetAllServicesCubit) => cubit.getAllServicesApiCall(),
  catchName: 'get all services api',
  path: '/api/get-all-service',
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1', 'content-type': 'application/json' } },
  first: ['GetAllServicesLoadingState'],
  loaded: 'GetAllServicesLoadedState',
  error: 'GetAllServicesErrorState',
  success: json({ msg: 'ok', data: [service(), service({ id: 4 })] }),
  listKey: 'data',
};

const list = (s: unknown) => (s as GetAllServicesLoadedState).value.data;
const empty = (s: unknown) => expect(list(s)).toEqual([]);

describe('GetAllServicesCubit.getAllServicesApiCall', () => {
  // The rows built by `map` each spoil one key of an otherwise valid record, and that is enough to
  // fail the whole answer: 299.5 ends in the error state because a price must be a whole number.
  it.each([
    ...standardOutcomes(call),
    { name: 'a missing data reads as an empty list', answer: json({ msg: 'ok' }), state: 'loaded' as const, caught: false, check: empty },
    { name: 'a null data reads as an empty list', answer: json({ data: null }), state: 'loaded' as const, caught: false, check: empty },
    { name: 'a record of absent keys reads them as null', answer: json({ data: [{}] }), state: 'loaded' as const, caught: false, check: (s: unknown) => expect(list(s)[0]).toEqual({ id: null, image_path: null, date: null, title: null, price: null, status: null, serviceType: null }) },
    ...[
      ['a price sent as text', { price: '299' }],
      ['an id sent as text', { id: '3' }],
      ['a price with a fraction', { price: 299.5 }],
      ['a type that is a number', { serviceType: 1 }],
    ].map(([name, over]) => ({ name: `${name} fails the parse`, answer: json({ data: [service(over as Record<string, unknown>)] }), state: 'error' as const, text: 'ZodError', caught: true })),
  ])('$name', (row) => expectOutcome(call, row));

  it('every answer is published anew, and of two overlapping loads the newer shows', async () => {
    await serveCanned(call.success);
    const cubit = new GetAllServicesCubit();
    const states = recordStates(cubit);
    await cubit.getAllServicesApiCall();
    // The same answer a second time must still publish a loaded state, with a loading state before
    // it.
    await cubit.getAllServicesApiCall();
    expect(names(states)).toEqual(['GetAllServicesLoadingState', 'GetAllServicesLoadedState', 'GetAllServicesLoadingState', 'GetAllServicesLoadedState']);
    // The older answer holds id 1 and the newer id 2, so the list shown must read [2].
    await expectNewestShown(call, json({ data: [service({ id: 1 })] }), json({ data: [service({ id: 2 })] }), (s) => list(s).map((r) => r.id), [2]);
  });

  it('writes the answer back with the seven keys in the server’s order', () => {
    // The input has `data` before `msg`, yet the written text must start with `msg`: the order is
    // the schema's, not the input's. The keys are compared as lists because `toEqual` on objects
    // ignores their order.
    const written = JSON.parse(getAllServiceModelToJson(getAllServiceModelFromJson(JSON.stringify({ data: [service()], msg: 'ok' }))));
    expect(Object.keys(written)).toEqual(['msg', 'data']);
    expect(Object.keys(written.data[0])).toEqual(['id', 'image_path', 'date', 'title', 'price', 'status', 'serviceType']);
    expect(written.data[0]).toEqual(service());
  });

  it('loads the fixture’s catalogue', () =>
    expectFromFixture(call, { key: 'GET_ALL_SERVICE_URL', body: undefined }, (s) => expect(list(s).map((r) => r.title)).toContain('Thumbnail Design')));
});
