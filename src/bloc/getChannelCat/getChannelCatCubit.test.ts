/*
 * Checks the channel category call and its model. The shared helpers run the call table through
 * the standard outcomes, the fixture server and two overlapping calls. The model tests then read
 * and write JSON directly, including keys that are missing, extra or out of order.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/categories.json';
import { GetChannelCatCubit } from './getChannelCatCubit';
import { getChannelCatModelFromJson, getChannelCatModelToJson } from './getChannelCatModel';
import type { GetChannelCatLoadedState } from './getChannelCatState';

/**
 * The path is the one the topic category call uses; the states and the catch name are this cubit's
 * own.
 */
const call = {
  make: () => new GetChannelCatCubit(),
  run: (cubit: GetChannelCatCubit) => cubit.getChannelCatApiCall(),
  catchName: 'get channel categories api',
  path: '/api/get-all-category',
  first: ['GetChannelCatLoadingState'],
  loaded: 'GetChannelCatLoadedState',
  error: 'GetChannelCatErrorState',
  listKey: 'data',
  success: json({ message: 'Categories', data: [{ id: 1, name: 'Travel' }] }),
  request: { method: 'POST', headers: { authorization: 'tok-1' } },
};

/**
 * Works on a loaded state only, as the cast checks nothing.
 */
const ids = (state: unknown) => (state as GetChannelCatLoadedState).value.data.map((d) => d.id);
/**
 * Holds just the four keys the model keeps, so the same record serves as input and as expected
 * output.
 */
const category = (over: Record<string, unknown>) => ({ id: 1, name: 'Travel', createdAt: '2026-10-01T09:00:00.000Z', updatedAt: null, ...over });

describe('GetChannelCatCubit.getChannelCatApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The expected ids come from the seed file itself, in its order, so a change to the seed needs
  // no change here.
  it('the channel categories are the topic categories, in the seed order; no body is sent', () =>
    expectFromFixture(call, { key: 'GET_ALL_CATEGORY_URL', body: undefined }, (state) => expect(ids(state)).toEqual(seed.categories.map((c) => c.id))));

  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ message: 'old', data: [category({ id: 1 })] }), json({ message: 'new', data: [category({ id: 2 }), category({ id: 3 })] }), ids, [2, 3]));
});

describe('getChannelCatModelFromJson', () => {
  it('reads the four keys (other keys are not kept), dates into Dates, and writes them back in order', () => {
    // The input puts data before message and adds a date key. The output has message first and no
    // date, because the schema sets both the keys and their order.
    const model = getChannelCatModelFromJson(JSON.stringify({ data: [{ ...category({}), date: '2026-10-01' }, {}], message: 'ok' }));
    expect(model.data[0].createdAt).toEqual(new Date('2026-10-01T09:00:00.000Z'));
    expect(getChannelCatModelToJson(model)).toBe(JSON.stringify({ message: 'ok', data: [category({}), { id: null, name: null, createdAt: null, updatedAt: null }] }));
    // A missing message is read as null and a null list as an empty one.
    expect(getChannelCatModelFromJson('{"data":null}')).toEqual({ message: null, data: [] });
  });

  // Each row spoils one value of a valid category, and the reader throws instead of skipping that
  // category.
  it.each([
    ['an id sent as text', { data: [category({ id: '1' })] }],
    ['a name that is a number', { data: [category({ name: 7 })] }],
    ['a date-time that does not parse', { data: [category({ createdAt: 'yesterday' })] }],
  ])('%s fails the whole answer', (_name, body) => {
    expect(() => getChannelCatModelFromJson(JSON.stringify(body))).toThrow();
  });
});
