/*
 * Checks the category list call from request to published state, then the JSON model on its own.
 * The call table feeds the shared outcome, fixture and overlap helpers, while the log test serves
 * its own canned answers. The model tests use the reader and writer directly, with no cubit in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/categories.json';
import { GetCatCubit } from './getCatCubit';
import { getCatModelFromJson, getCatModelToJson } from './getCatModel';
import type { GetCatLoadedState } from './getCatState';

const call = {
  // A new cubit on each use, so a case cannot inherit state from an earlier one.
  make: () => new GetCatCubit(),
  run: (cubit: GetCatCubit) => cubit.getCatApiCall(),
  catchName: 'get cat api',
  path: '/api/get-all-category',
  first: ['GetCatLoadingState'],
  loaded: 'GetCatLoadedState',
  error: 'GetCatErrorState',
  listKey: 'data',
  success: json({ message: 'Categories', data: [{ id: 1, name: 'Travel' }] }),
};

/**
 * The cast is unchecked, so pass only a loaded state.
 */
const ids = (state: unknown) => (state as GetCatLoadedState).value.data.map((d) => d.id);
/**
 * The overrides are spread last: category({ id: 2 }) changes the id and keeps the name "Travel".
 */
const category = (over: Record<string, unknown>) => ({ id: 1, name: 'Travel', createdAt: '2026-10-01T09:00:00.000Z', updatedAt: null, date: '2026-10-01', ...over });

describe('GetCatCubit.getCatApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('the signed-in user gets every category; no body is sent', () =>
    expectFromFixture(call, { key: 'GET_ALL_CATEGORY_URL', body: undefined }, (state) => expect(ids(state)).toEqual(seed.categories.map((c) => c.id))));

  it('logs the answer as it arrives, a refused one too', async () => {
    // One answer for each of the two calls below, in order: a good one, then a 500.
    await serveCanned([json({ message: 'ok', data: [] }), json({ errors: ['down'] }, 500)]);
    const logs = captureLogs();
    const cubit = new GetCatCubit();
    await cubit.getCatApiCall();
    await cubit.getCatApiCall();
    logs.stop();
    expect(logs.texts().filter((t) => t.startsWith('Get Cat Response: '))).toEqual(['Get Cat Response: {"message":"ok","data":[]}', 'Get Cat Response: {"errors":["down"]}']);
  });

  // The two answers share no id, so [2, 3] can only come from the newer one.
  it('overlapping calls: both are sent, only the newer answer is shown', () =>
    expectNewestShown(call, json({ message: 'old', data: [category({ id: 1 })] }), json({ message: 'new', data: [category({ id: 2 }), category({ id: 3 })] }), ids, [2, 3]));
});

describe('getCatModelFromJson', () => {
  it('reads every key, dates into Dates, and writes them back in order', () => {
    // The second element leaves out four keys. They are read as null and written back as explicit
    // nulls, so the written text is longer than the text read.
    const text = JSON.stringify({ message: 'ok', data: [category({}), { id: null }] });
    const model = getCatModelFromJson(text);
    expect(model.data[0].createdAt).toEqual(new Date('2026-10-01T09:00:00.000Z'));
    expect(model.data[1]).toEqual({ id: null, name: null, createdAt: null, updatedAt: null, date: null });
    expect(getCatModelToJson(model)).toBe(JSON.stringify({ message: 'ok', data: [category({}), { id: null, name: null, createdAt: null, updatedAt: null, date: null }] }));
    expect(getCatModelFromJson('{"message":"none","data":null}').data).toEqual([]);
  });

  // One bad value rejects the list as a whole, and nothing is coerced: the text "1" is not taken
  // as the number 1.
  it.each([
    ['an id sent as text', { data: [category({ id: '1' })] }],
    ['a name that is a number', { data: [category({ name: 7 })] }],
    ['a date-time that does not parse', { data: [category({ updatedAt: 'yesterday' })] }],
    ['an element that is not an object', { data: ['Travel'] }],
  ])('%s fails the whole answer', (_name, body) => {
    expect(() => getCatModelFromJson(JSON.stringify(body))).toThrow();
  });
});
