/*
 * Exercises the creators cubit against canned server answers: which states it emits, in what
 * order, and which records it holds afterwards. The shared `call` table feeds the standard outcome
 * checks, while most paging cases choose each answer by the page number in the request body.
 * States are recorded only from the moment `recordStates` is called, so its place among the calls
 * matters. The last group tests the model alone, without a cubit.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned, type CannedAnswer } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { listRecordKeys } from '@/bloc/userRecord/userRecordKeys';
import { GetAllCreatorsCubit } from './getAllCreatorsCubit';
import { creatorsToJson, getAllCreatorsModelFromJson } from './getAllCreatorsModel';
import type { GetAllCreatorsLoadedState } from './getAllCreatorsState';

/**
 * Extra keys are spread last and override the defaults: `totalPages: undefined` leaves the key out
 * of the JSON text, `null` sends it as null. The default of 9 keeps low page numbers away from the
 * end of the list.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => json({ msg: 'ok', totalPages: 9, currentPage: 1, data: ids.map((id) => ({ id })), ...extra });

const call = {
  make: () => new GetAllCreatorsCubit(),
  run: (cubit: GetAllCreatorsCubit) => cubit.getAllCreatorsApiCall(1),
  catchName: 'get all creators api',
  path: '/api/get-all-user-creators',
  request: { body: JSON.stringify({ userId: '1', page: 1 }) },
  first: ['GetAllCreatorsLoadingState'],
  loaded: 'GetAllCreatorsLoadedState',
  error: 'GetAllCreatorsErrorState',
  success: page([1, 2]),
};

const idsOf = (state: unknown) => (state as GetAllCreatorsLoadedState).value.map((c) => c.id);
/**
 * Filters by class name first, because `idsOf` can read only a state that carries a list.
 */
const loadedIds = (states: unknown[]) => states.filter((s) => names([s])[0] === 'GetAllCreatorsLoadedState').map(idsOf);

/** A server answering each page by the `page` of its body. */
async function servePages(answerOf: (page: number, n: number) => CannedAnswer, prefs?: Record<string, string>) {
  // The page in the body picks the answer, so concurrent calls each get their own; `n` counts
  // requests from 0, for a page that must answer differently the second time.
  return serveCanned((n, req) => answerOf((JSON.parse(req.body) as { page: number }).page, n), { prefs });
}

describe('GetAllCreatorsCubit.getAllCreatorsApiCall', () => {
  it.each([
    ...standardOutcomes(call),
    { name: 'a creator with a number where text belongs fails the page', answer: json({ totalPages: 1, data: [{ id: 1, firstName: 7 }] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'a list that is not a list fails the page', answer: json({ totalPages: 1, data: 'none' }), state: 'error' as const, text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('the fixture answers the first page of ten creators to the signed-in user', () =>
    expectFromFixture(call, { key: 'GET_ALL_USER_CREATORS_URL', body: { userId: '1', page: 1 } }, (state) => expect(idsOf(state)).toHaveLength(10)));

  // Without `totalPages` the end falls at page 100, so the last two rows sit on either side of it.
  // The end state comes before the loaded one, so the last page's records are still published.
  it.each([
    { name: 'the last page (totalPages 1): end of list, then its records', last: 1, answer: page([1, 2], { totalPages: 1 }), after: ['GetAllCreatorsLoadingState', 'GetAllCreatorsEndListState', 'GetAllCreatorsLoadedState'] },
    { name: 'no totalPages: page 99 is not the end', last: 99, answer: page([1], { totalPages: undefined }), after: ['GetAllCreatorsPaginationLoadingState', 'GetAllCreatorsLoadedState'] },
    { name: 'no totalPages: page 100 is the end', last: 100, answer: page([1], { totalPages: null }), after: ['GetAllCreatorsPaginationLoadingState', 'GetAllCreatorsEndListState', 'GetAllCreatorsLoadedState'] },
  ])('$name', async ({ last, answer, after }) => {
    await serveCanned(answer);
    const cubit = new GetAllCreatorsCubit();
    // Earlier pages are fetched before recording starts, so `states` holds only what the final
    // call emits. With `last` 1 the loop does nothing and the first-page loading state is the one
    // seen.
    for (let p = 1; p < last; p++) await cubit.getAllCreatorsApiCall(p);
    const states = recordStates(cubit);
    await cubit.getAllCreatorsApiCall(last);
    expect(names(states)).toEqual(after);
  });

  it('pages back to back each publish a fresh copy with their records; an empty or absent data adds nothing and repeats nothing', async () => {
    const server = await servePages((p) => (p === 1 ? page([1, 2]) : p === 2 ? page([3]) : p === 3 ? page([4]) : p === 4 ? page([], { data: null }) : page([], { data: undefined })));
    const cubit = new GetAllCreatorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCreatorsApiCall(1);
    // Pages 2 to 5 start without waiting for each other. Page 2 adds id 3 and page 3 adds id 4,
    // while pages 4 and 5 add nothing, so two more loaded states follow, not four.
    await Promise.all([2, 3, 4, 5].map((p) => cubit.getAllCreatorsApiCall(p)));
    expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([1, 2, 3, 4, 5].map((p) => ({ userId: '1', page: p })));
    // The second pagination-loading state equals the first and is dropped, as are the unchanged copies.
    expect(names(states)).toEqual(['GetAllCreatorsLoadingState', 'GetAllCreatorsLoadedState', 'GetAllCreatorsPaginationLoadingState', 'GetAllCreatorsLoadedState', 'GetAllCreatorsLoadedState']);
    expect(loadedIds(states)).toEqual([[1, 2], [1, 2, 3], [1, 2, 3, 4]]);
    const [first, second] = states.filter((s) => names([s])[0] === 'GetAllCreatorsLoadedState') as GetAllCreatorsLoadedState[];
    // Were one array published and then extended, the first state's value would grow as later
    // pages joined.
    expect(first.value).not.toBe(second.value);
    expect(cubit.creators.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it('pages join in page order whatever order they arrive in', async () => {
    // The delay makes page 3 arrive before page 2. Ids are ten times the page number, so they show
    // where each record came from.
    await servePages((p) => ({ ...page([p * 10, p * 10 + 1]), delayMs: p === 2 ? 150 : 0 }));
    const cubit = new GetAllCreatorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCreatorsApiCall(1);
    await Promise.all([cubit.getAllCreatorsApiCall(2), cubit.getAllCreatorsApiCall(3)]);
    // No [10, 11, 30, 31] appears: page 3 is held back until page 2 is in, then both go out in one
    // loaded state.
    expect(loadedIds(states)).toEqual([[10, 11], [10, 11, 20, 21, 30, 31]]);
  });

  it('an answer of a call made before page 1 was asked again is dropped', async () => {
    await servePages((p, n) => (p === 2 ? { ...page([20]), delayMs: 150 } : page([n === 0 ? 10 : 11])));
    const cubit = new GetAllCreatorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCreatorsApiCall(1);
    // Deliberately not awaited, so page 2 is still pending when page 1 starts over. Its id 20
    // arrives after the restart and must not join the new list, which holds 11.
    const older = cubit.getAllCreatorsApiCall(2);
    await cubit.getAllCreatorsApiCall(1);
    await older;
    expect(cubit.creators.map((c) => c.id)).toEqual([11]);
    expect(loadedIds(states)).toEqual([[10], [11]]);
  });

  it('asking page 1 again empties the held list before the loading state goes out', async () => {
    await servePages((p) => page([p]));
    const cubit = new GetAllCreatorsCubit();
    await cubit.getAllCreatorsApiCall(1);
    await cubit.getAllCreatorsApiCall(2);
    const seen: number[] = [];
    // Reads the cubit during each emit. Two records are held before the restart, so clearing them
    // after the loading state went out would make the first number 2, not 0.
    cubit.subscribe(() => seen.push(cubit.creators.length));
    await cubit.getAllCreatorsApiCall(1);
    expect(seen).toEqual([0, 1]);
  });

  it('a failed page is the one to ask again; a later page waits for it and both join in order', async () => {
    // Read at every request, so flipping it lets the same server refuse page 2 and later serve it.
    let failing = true;
    await servePages((p) => (p === 2 && failing ? json({}, 500) : page([p])));
    const cubit = new GetAllCreatorsCubit();
    const states = recordStates(cubit);
    await cubit.getAllCreatorsApiCall(1);
    await cubit.getAllCreatorsApiCall(2);
    expect(names(states).at(-1)).toBe('GetAllCreatorsErrorState');
    expect(cubit.pageToRetry).toBe(2);
    await cubit.getAllCreatorsApiCall(3);
    // Page 3 has been answered but stays out of the list while page 2 is lacking; it joins after
    // the retry without being asked again.
    expect(cubit.creators.map((c) => c.id)).toEqual([1]);
    failing = false;
    await cubit.getAllCreatorsApiCall(2);
    expect(cubit.pageToRetry).toBeNull();
    expect(loadedIds(states).at(-1)).toEqual([1, 2, 3]);
  });

  it('no stored user id sends userId null', async () => {
    // These preferences hold no `user_id`. The key stays in the body as null, whereas the
    // collaborators cubit leaves such keys out.
    const server = await serveCanned(page([1]), { prefs: { api_token: 'tok-1' } });
    await new GetAllCreatorsCubit().getAllCreatorsApiCall(1);
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: null, page: 1 });
  });
});

describe('the creators record', () => {
  it('type-checks the password and the tokens but keeps none of them, and writes all 55 keys back', () => {
    const raw = { id: 5, firstName: 'Meera', password: 'secret', apiToken: 'tok', device_token: 'dev', createdAt: '2026-10-01T08:30:00.000Z' };
    const [creator] = getAllCreatorsModelFromJson(JSON.stringify({ data: [raw] })).data;
    expect(Object.keys(creator)).not.toEqual(expect.arrayContaining(['password']));
    // Searches the whole record text, so a dropped value is caught under whatever key it sits; the
    // pattern also matches the key name `device_token` itself.
    expect(JSON.stringify(creator)).not.toMatch(/secret|tok|dev/);
    const back = creatorsToJson(creator);
    expect(Object.keys(back)).toEqual([...listRecordKeys]);
    expect(back).toMatchObject({ id: 5, firstName: 'Meera', password: null, apiToken: null, device_token: null, createdAt: raw.createdAt });
    for (const key of ['password', 'apiToken', 'device_token']) {
      // The type check runs before the keys are dropped, so a number in a key that is never kept
      // still fails the whole answer.
      expect(() => getAllCreatorsModelFromJson(JSON.stringify({ data: [{ id: 1, [key]: 12 }] })), key).toThrow();
    }
  });
});
