/*
 * Checks the reminders call from the cubit down to the request that leaves and the states that
 * come back. A canned server answers each request, recordStates collects what the cubit emits, and
 * the tests compare state names before they look into a state. The shared outcome rows cover the
 * general behaviour, and the cases below add what is particular to reminders: the posted user id,
 * the date and next dates, and the way back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetAllRemaindersCubit } from './getAllRemaindersCubit';
import { getAllRemaindersModelFromJson, getAllRemaindersModelToJson } from './getAllRemaindersModel';
import { GetAllRemaindersErrorState, GetAllRemaindersLoadedState } from './getAllRemaindersState';

const fixed = 'something went wrong, please try again later';

/**
 * The key order matters: the last test compares JSON text, so these keys must stand in the order
 * in which the schema writes them.
 */
const reminder = { id: 12, userId: 1, title: 'Reply', date: '2026-12-21', time: '20:00', reminderType: 'Every2ndDay', action: 'on', nextDates: [21, 23] };

/**
 * Describes the call to the shared outcome rows: how to run it, the path it must hit and the
 * states around the answer. The first list holds the loading state because this call emits it
 * itself.
 */
const call = {
  make: () => new GetAllRemaindersCubit(),
  run: (cubit: GetAllRemaindersCubit) => cubit.getAllRemaindersApiCall(),
  catchName: 'get all remainders api',
  path: '/api/get-all-reminder',
  first: ['GetAllRemaindersLoadingState'],
  loaded: 'GetAllRemaindersLoadedState',
  error: 'GetAllRemaindersErrorState',
  listKey: 'data',
  success: json({ message: 'Reminders', data: [reminder] }),
};

describe('GetAllRemaindersCubit.getAllRemaindersApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('posts the stored user id and loads the list', async () => {
    const server = await serve(json({ message: 'Reminders', data: [reminder] }));
    const cubit = new GetAllRemaindersCubit();
    const states = recordStates(cubit);
    await cubit.getAllRemaindersApiCall();
    expect(names(states)).toEqual(['GetAllRemaindersLoadingState', 'GetAllRemaindersLoadedState']);
    // The id is posted as the text '1', as it is stored, although a reminder's own userId is a
    // number.
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
    expect(server.requests[0].url).toBe('/api/get-all-reminder');
    const item = (states[1] as GetAllRemaindersLoadedState).value.data[0];
    // Month 11 is December, and the date reads as local midnight.
    expect(item.date).toEqual(new Date(2026, 11, 21));
    expect(item.nextDates).toEqual([21, 23]);
  });

  it.each<[string, CannedAnswer, Record<string, string>, string, string]>([
    ['no stored user sends null', json({ message: 'none' }), {}, 'GetAllRemaindersLoadedState', ''],
    ['a next date that is not an integer fails the parse', json({ data: [{ ...reminder, nextDates: ['5'] }] }), { user_id: '1' }, 'GetAllRemaindersErrorState', 'ZodError'],
    ['a date that is not ISO text fails the parse', json({ data: [{ ...reminder, date: '21/12/2026' }] }), { user_id: '1' }, 'GetAllRemaindersErrorState', 'ZodError'],
    ['a 500 gives the fixed text', json({ errors: ['x'] }, 500), { user_id: '1' }, 'GetAllRemaindersErrorState', fixed],
  ])('%s', async (_name, answer, prefs, last, message) => {
    const server = await serve(answer, { prefs });
    const cubit = new GetAllRemaindersCubit();
    const states = recordStates(cubit);
    await cubit.getAllRemaindersApiCall();
    expect(names(states)).toEqual(['GetAllRemaindersLoadingState', last]);
    // The key is sent with an explicit null; an undefined value would have dropped out of the
    // JSON.
    if (!('user_id' in prefs)) expect(JSON.parse(server.requests[0].body)).toEqual({ userId: null });
    // The loaded row's answer has no data key at all, which reads as an empty list.
    if (last === 'GetAllRemaindersLoadedState') expect((states[1] as GetAllRemaindersLoadedState).value.data).toEqual([]);
    else expect((states[1] as GetAllRemaindersErrorState).message.startsWith(message)).toBe(true);
  });

  it('writes a record back with its date as year-month-day', () => {
    const model = getAllRemaindersModelFromJson(JSON.stringify({ message: 'm', data: [reminder] }));
    expect(getAllRemaindersModelToJson(model)).toBe(JSON.stringify({ message: 'm', data: [reminder] }));
  });
});
