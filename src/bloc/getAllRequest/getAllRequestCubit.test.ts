/*
 * Checks the hire request list at three levels: the cubit's states for canned answers, the
 * record's reading and writing, and the whole path against the fixture back-end. In the first part
 * the loading state is published by a separate method, so the call alone yields only an outcome.
 * The last part needs a login before the load, because the user id in the request path comes from
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { pref } from '@/globals';
import { addHireRequest } from '../../../fixture-server/routes/requestStore';
import { GetAllRequestCubit } from './getAllRequestCubit';
import { getAllRequestModelFromJson, getAllRequestModelToJson, requestDatumToJson } from './getAllRequestModel';
import type { GetAllRequestErrorState, GetAllRequestLoadedState } from './getAllRequestState';

/**
 * A valid record as the server sends it, with a numeric id and amount and a textual status. The
 * parse cases each change one of these to another kind of value.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  userId: 2,
  creatorId: 1,
  language: 'Hindi',
  location: 'Pune',
  description: 'A trip video',
  amount: 1500,
  isThumbnail: 'Yes',
  isEdited: 'No',
  status: '1',
  image_path: 'uploads/p.png',
  name: 'Rohan Mehta',
  ...over,
});

/**
 * The user id travels in the path and the body is empty, so the shared rows also check the method
 * and the authorization header.
 */
const call = {
  make: () => new GetAllRequestCubit(),
  run: (cubit: GetAllRequestCubit) => cubit.getAllRequestApiCall(),
  catchName: 'get all request api',
  path: '/api/get-all-request/1',
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1' } },
  // The tab publishes the loading state itself; the call publishes none.
  first: [],
  loaded: 'GetAllRequestLoadedState',
  error: 'GetAllRequestErrorState',
  success: json({ msg: 'ok', data: [record()] }),
  listKey: 'data',
};

/**
 * The cast only satisfies the type checker; the state's name has to be checked before this is
 * used.
 */
const list = (s: unknown) => (s as GetAllRequestLoadedState).value.data;

describe('GetAllRequestCubit.getAllRequestApiCall', () => {
  // Missing and null data both count as an empty list, but one record with a value of another type
  // turns the whole answer into an error.
  it.each([
    ...standardOutcomes(call),
    { name: 'a missing data reads as an empty list', answer: json({ msg: 'ok' }), state: 'loaded' as const, caught: false, check: (s: unknown) => expect(list(s)).toEqual([]) },
    { name: 'a null data reads as an empty list', answer: json({ data: null }), state: 'loaded' as const, caught: false, check: (s: unknown) => expect(list(s)).toEqual([]) },
    { name: 'a status sent as a number fails the parse', answer: json({ data: [record({ status: 1 })] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'an id sent as text fails the parse', answer: json({ data: [record({ id: '7' })] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'an amount with a fraction fails the parse', answer: json({ data: [record({ amount: 15.5 })] }), state: 'error' as const, text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  // Publishing the loading state and loading are separate steps, so a reload can leave the old
  // list on screen.
  it('setLoadingState publishes the loading state and sends nothing', async () => {
    const server = await serveCanned(call.success);
    const cubit = new GetAllRequestCubit();
    const states = recordStates(cubit);
    cubit.setLoadingState();
    expect(names(states)).toEqual(['GetAllRequestLoadingState']);
    expect(server.requests).toHaveLength(0);
  });

  it('every answer is published anew, and of two overlapping loads the newer shows', async () => {
    await serveCanned(call.success);
    const cubit = new GetAllRequestCubit();
    const states = recordStates(cubit);
    await cubit.getAllRequestApiCall();
    await cubit.getAllRequestApiCall();
    // The second answer equals the first and still yields a state of its own, so listeners hear of
    // every reload.
    expect(names(states)).toEqual(['GetAllRequestLoadedState', 'GetAllRequestLoadedState']);
    // The two answers differ only in the id, so [2] shows that the newer load's list is the one
    // kept.
    await expectNewestShown(call, json({ data: [record({ id: 1 })] }), json({ data: [record({ id: 2 })] }), (s) => list(s).map((r) => r.id), [2]);
  });
});

describe('the request record', () => {
  // The server sends one status, and the model holds it twice. The 12 keys that come in therefore
  // become 13 on the way out: status goes, accept and reject arrive.
  it('keeps the status under accept and reject, and writes the 13 keys in the server’s order', () => {
    const model = getAllRequestModelFromJson(JSON.stringify({ msg: 'ok', data: [record({ status: '1' })] }));
    const [r] = model.data;
    expect([r.accept, r.reject]).toEqual(['1', '1']);
    const written = requestDatumToJson(r);
    // toEqual on the array also fixes the order of the keys, which comparing the objects would
    // not.
    expect(Object.keys(written)).toEqual(['id', 'userId', 'creatorId', 'language', 'location', 'description', 'amount', 'isThumbnail', 'isEdited', 'accept', 'reject', 'image_path', 'name']);
    expect(written).toMatchObject({ accept: '1', reject: '1', amount: 1500, name: 'Rohan Mehta' });
    // The whole list writes its records just as the single record writer does, and msg passes
    // through unchanged.
    expect(JSON.parse(getAllRequestModelToJson(model))).toEqual({ msg: 'ok', data: [written] });
  });

  // No key of a record is required, so an empty object parses and every reader must expect null.
  it('absent keys read as null', () => {
    const [r] = getAllRequestModelFromJson(JSON.stringify({ data: [{}] })).data;
    expect(Object.values(r).every((v) => v === null)).toBe(true);
  });
});

describe('GetAllRequestCubit against the fixture back-end', () => {
  it('lists the requests the user sent and received, newest first, and no one else’s', async () => {
    const server = await withFixtureServer();
    // The login stores the user id that the load puts in its path; here that is user 1.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const base = { language: 'Hindi', location: 'Pune', description: 'x', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: 'n' };
    // The three requests get the ids 1, 2 and 3 in this order. User 1 receives the first and sends
    // the third, while the second runs between users 2 and 3 and must not appear.
    addHireRequest(server.ctx, { ...base, userId: 2, creatorId: 1 });
    addHireRequest(server.ctx, { ...base, userId: 2, creatorId: 3 });
    addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2 });
    const cubit = new GetAllRequestCubit();
    await cubit.getAllRequestApiCall();
    // The newest comes first, so 3 stands before 1, and a new request has the status '0', read
    // here through accept.
    expect(list(cubit.state).map((r) => [r.id, r.userId, r.creatorId, r.accept])).toEqual([
      [3, 1, 2, '0'],
      [1, 2, 1, '0'],
    ]);
  });

  it('a list of another user is refused', async () => {
    await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // The stored id changes after the login, so the path asks for user 2 while the session still
    // belongs to user 1.
    await pref.setString('user_id', '2');
    const cubit = new GetAllRequestCubit();
    await cubit.getAllRequestApiCall();
    // The refusal ends in the error state with the fixed text, so the user does not see the
    // server's own answer.
    expect((cubit.state as GetAllRequestErrorState).message).toBe('something went wrong, please try again later');
  });
});
