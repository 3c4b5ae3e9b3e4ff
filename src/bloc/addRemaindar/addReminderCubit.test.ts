/*
 * Runs the reminder call against canned answers and the fixture back-end and compares the request
 * sent, the states published and the parsed model. One shared description, `call`, feeds the
 * helpers; single tests spread it and replace only the parts they vary. The model's reader and
 * writer are also tested directly, without a call.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import { AddReminderCubit } from './addReminderCubit';
import { addReminderModelFromJson, addReminderModelToJson } from './addReminderModel';
import type { AddReminderLoadedState } from './addReminderState';

const success = json({ msg: 'Reminder created successfully', data: { id: 14, userId: '1', title: ' Film the intro ' } });

const call = {
  make: () => new AddReminderCubit(),
  run: (cubit: AddReminderCubit) => cubit.addReminderApiCall(' Film the intro ', '2025-03-05', '5:05\u202fPM', 'Once'),
  catchName: 'add reminder api',
  path: '/api/create-reminder',
  first: ['AddReminderLoadingState'],
  loaded: 'AddReminderLoadedState',
  error: 'AddReminderErrorState',
  success,
  // The in-memory user id; keys in the server's order; the title as typed; the narrow no-break space before PM.
  request: {
    method: 'POST',
    body: '{"userId":"1","title":" Film the intro ","date":"2025-03-05","time":"5:05\u202fPM","reminderType":"Once"}',
    headers: { 'content-type': 'application/json', authorization: 'tok-1' },
  },
};

/**
 * The cast checks nothing at run time, so this fits only states known to be loaded.
 */
const model = (s: unknown) => (s as AddReminderLoadedState).value;

describe('AddReminderCubit.addReminderApiCall', () => {
  // Among them: 201 is no success, whatever the body says, and a refusal shows the fixed text.
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it.each([
    ['the answer carries the stored reminder', success, (s: unknown) => expect(model(s)).toEqual({ msg: 'Reminder created successfully', data: { id: 14, userId: '1', title: ' Film the intro ' } })],
    ['an answer without data reads as none', json({ msg: 'ok' }), (s: unknown) => expect(model(s)).toEqual({ msg: 'ok', data: null })],
    ['a data of null reads as none', json({ msg: null, data: null }), (s: unknown) => expect(model(s)).toEqual({ msg: null, data: null })],
  ])('%s', (name, answer, check) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check }));

  // Neither answer sets an error status, so the error comes from the parse: the schemas refuse a
  // wrong type instead of converting it, and "14" does not become 14.
  it.each([
    ['an id sent as text fails the parse', json({ msg: 'ok', data: { id: '14' } })],
    ['a user id sent as a number fails the parse', json({ msg: 'ok', data: { id: 14, userId: 1 } })],
  ])('%s', (name, answer) => expectOutcome(call, { name, answer, state: 'error', text: 'ZodError', caught: true }));

  // The spread is shallow: this `request` replaces the whole shared one, so the method and headers
  // are not listed here, only the body with userId null.
  it('without a user in memory the body says null', () =>
    expectOutcome(
      { ...call, prefs: { api_token: 'tok-1' }, request: { body: call.request.body.replace('"userId":"1"', '"userId":null') } },
      { name: 'no user', answer: success, state: 'loaded', caught: false },
    ));

  it('two answers alike are both published', () =>
    expectRepeats(call, [success, success], ['AddReminderLoadingState', 'AddReminderLoadedState', 'AddReminderLoadingState', 'AddReminderLoadedState']));

  it('writes the answer back in the server’s key order', () => {
    const text = JSON.stringify({ msg: 'm', data: { id: 3, userId: '1', title: 't' } });
    // Comparing text rather than objects makes the key order count: msg before data, then id,
    // userId, title.
    expect(addReminderModelToJson(addReminderModelFromJson(text))).toBe(text);
    // Both keys are missing from the input, yet the writer puts each out as null.
    expect(addReminderModelToJson(addReminderModelFromJson('{}'))).toBe('{"msg":null,"data":null}');
  });
});

describe('AddReminderCubit against the fixture back-end', () => {
  it('the reminder is stored with its time in 24-hour form', async () => {
    // Starts as null and is set in the callback, so the check for 14 also fails if the callback
    // never ran with a stored id.
    let id: number | null = null;
    await expectFromFixture(
      call,
      { key: 'CREATE_REMINDER_URL', body: { userId: '1', title: ' Film the intro ', date: '2025-03-05', time: '5:05\u202fPM', reminderType: 'Once' } },
      (state) => (id = model(state).data?.id ?? null),
    );
    expect(id).toBe(14);
  });
});
