/*
 * Checks the sub-category call, the reset that empties the section, and the model's JSON form. The
 * shared helpers run one description of the call through the standard outcomes, the fixture
 * back-end and overlapping picks. The reset tests record the emitted states directly, because what
 * matters there is which states are published and which are held back.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetSubCatCubit } from './getSubCatCubit';
import { getSubCatModelFromJson, getSubCatModelToJson } from './getSubCatModel';
import type { GetSubCatLoadedState } from './getSubCatState';

const call = {
  make: () => new GetSubCatCubit(),
  run: (cubit: GetSubCatCubit) => cubit.getSubCatApiCall('1'),
  catchName: 'get sub cat api',
  path: '/api/get-sub-category',
  first: ['GetSubCatLoadingState'],
  loaded: 'GetSubCatLoadedState',
  error: 'GetSubCatErrorState',
  listKey: 'data',
  success: json({ message: 'Sub categories', data: [{ id: 11, categoryid: 1, name: 'Beaches', date: '2026-10-01' }] }),
  request: { method: 'POST', body: '{"categoryId":"1"}' },
};

/**
 * Reduces a loaded state to its ids, enough to tell whose answer is shown.
 */
const ids = (state: unknown) => (state as GetSubCatLoadedState).value.data.map((d) => d.id);
/**
 * Builds an answer from ids alone: `subs(11, 12)` gives two records named `Sub 11` and `Sub 12`.
 */
const subs = (...list: number[]) => json({ message: 'ok', data: list.map((id) => ({ id, categoryid: 1, name: `Sub ${id}`, date: null })) });

describe('GetSubCatCubit.getSubCatApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Category 3 replaces the usual 1, so the three matching records show that the argument reaches
  // the server.
  it('the fixture answers the sub-categories of the asked category', () =>
    expectFromFixture({ ...call, run: (c: GetSubCatCubit) => c.getSubCatApiCall('3') }, { key: 'GET_SUB_CATEGORY_URL', body: { categoryId: '3' } }, (state) =>
      expect((state as GetSubCatLoadedState).value.data.map((d) => d.categoryid)).toEqual([3, 3, 3])));

  it('a category without an id asks with an empty id, and logs the answer', async () => {
    const server = await serveCanned(json({ message: 'ok', data: [] }));
    const logs = captureLogs();
    await new GetSubCatCubit().getSubCatApiCall('');
    logs.stop();
    // The empty id is sent as it is, neither left out nor turned into null.
    expect(server.requests[0].body).toBe('{"categoryId":""}');
    expect(logs.texts()).toContain('Get Sub Cat Response: {"message":"ok","data":[]}');
  });

  it('quick picks overlap: both are sent, only the newer pick’s answer is shown', () => expectNewestShown(call, subs(11, 12), subs(31), ids, [31]));

  it('emitSubCatState empties the section at once and drops an answer still on its way', async () => {
    // The delay keeps the answer on its way while the reset runs.
    const server = await serveCanned({ ...subs(11), delayMs: 80 });
    const cubit = new GetSubCatCubit();
    const states = recordStates(cubit);
    // Left unawaited so that the reset falls between the request and its answer.
    const pending = cubit.getSubCatApiCall('1');
    cubit.emitSubCatState();
    await pending;
    // The request still reached the server; it is the answer that is dropped, so no loaded state
    // follows the reset.
    expect(server.requests).toHaveLength(1);
    expect(names(states)).toEqual(['GetSubCatLoadingState', 'GetSubCatInitialState']);
    // A later pick is shown again.
    await cubit.getSubCatApiCall('1');
    expect(ids(cubit.state)).toEqual([11]);
  });

  it('emitSubCatState in its initial state publishes only as the holder’s first emission', () => {
    const cubit = new GetSubCatCubit();
    const states = recordStates(cubit);
    // The first call publishes although the cubit already holds an initial state; the second adds
    // nothing, so two calls give one recorded state.
    cubit.emitSubCatState();
    cubit.emitSubCatState();
    expect(names(states)).toEqual(['GetSubCatInitialState']);
  });
});

describe('getSubCatModelFromJson', () => {
  it('reads the lower-case category key and writes every key back in order', () => {
    // The keys arrive in reverse and the second record is empty, so the output shows that order
    // and null values come from the schema.
    const model = getSubCatModelFromJson('{"message":"ok","data":[{"date":"d","name":"Beaches","categoryid":1,"id":11},{}]}');
    expect(model.data[0]).toEqual({ id: 11, categoryid: 1, name: 'Beaches', date: 'd' });
    expect(getSubCatModelToJson(model)).toBe('{"message":"ok","data":[{"id":11,"categoryid":1,"name":"Beaches","date":"d"},{"id":null,"categoryid":null,"name":null,"date":null}]}');
  });

  it('the request’s spelling `categoryId` is not read from an answer', () => {
    // An unknown key is ignored rather than refused: the record is read, with a null category.
    expect(getSubCatModelFromJson('{"data":[{"id":11,"categoryId":1}]}').data[0].categoryid).toBeNull();
  });

  it.each([
    ['a category id sent as text', { data: [{ id: 11, categoryid: '1' }] }],
    ['an element that is not an object', { data: [11] }],
  ])('%s fails the whole answer', (_name, body) => {
    // The model throws here; in the cubit, a failed parse ends in the error state.
    expect(() => getSubCatModelFromJson(JSON.stringify(body))).toThrow();
  });
});
