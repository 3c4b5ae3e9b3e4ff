/*
 * Checks the purchases call and its model together. The answer builder makes a complete good body
 * in which a test replaces just the keys it cares about, and the rows feed that body through the
 * shared outcome helpers. Separate cases call the model functions directly to check how dates are
 * read and how the record is written back. The last case runs against the fixture instead of a
 * canned answer.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetUserServicesCubit } from './getUserServicesCubit';
import { ZonedDate } from '@/core/json';
import { getUserServiceModelFromJson, getUserServiceModelToJson } from './getUserServicesModel';
import type { GetUserServicesLoadedState } from './getUserServicesState';
import { assistantRecord, purchaseRecord } from '@/test/servicePurchases';

const purchase = purchaseRecord;
const assistant = assistantRecord;
/**
 * Holds just the keys the service schema keeps, because the write-back test expects this exact
 * object to come out again.
 */
const left = { id: 2, image_path: '/uploads/b.svg', date: null, title: 'Channel Audit', price: 999, status: 1, serviceType: '/audit' };
/**
 * Overrides replace whole top-level keys: answer({ data: [] }) would drop the default purchase but
 * keep the assistant and the service left to buy.
 */
const answer = (over: Record<string, unknown> = {}) => json({ message: 'ok', data: [purchase()], assistant, servicesLeftToBuy: [left], ...over });

const call = {
  make: () => new GetUserServicesCubit(),
  run: (cubit: GetUserServicesCubit) => cubit.getUserServicesApiCall(),
  catchName: 'get user services api',
  path: '/api/get-user-service',
  request: { method: 'POST', body: '{"userId":"1"}', headers: { authorization: 'tok-1', 'content-type': 'application/json' } },
  first: ['GetUserServicesLoadingState'],
  loaded: 'GetUserServicesLoadedState',
  error: 'GetUserServicesErrorState',
  success: answer(),
  listKey: 'data',
};

const model = (s: unknown) => (s as GetUserServicesLoadedState).value;
/**
 * Builds a failing row from one override on an otherwise good answer, so the ZodError points at
 * the named field. Each such row expects the error state by way of the catch path, with no partly
 * loaded model.
 */
const bad = (name: string, over: Record<string, unknown>) => ({ name: `${name} fails the parse`, answer: answer(over), state: 'error' as const, text: 'ZodError', caught: true });

describe('GetUserServicesCubit.getUserServicesApiCall', () => {
  it.each([
    ...standardOutcomes(call),
    {
      name: 'missing lists read as empty and a missing assistant as none',
      answer: json({ message: 'ok' }),
      state: 'loaded' as const,
      caught: false,
      // The two lists become empty arrays while the assistant becomes null, so a reader may loop
      // over the lists without a check but must test the assistant first.
      check: (s: unknown) => expect([model(s).data, model(s).assistant, model(s).servicesLeftToBuy]).toEqual([[], null, []]),
    },
    {
      name: 'the assistant’s picture is taken as whatever JSON value comes',
      answer: answer({ assistant: { ...assistant, profile_image: { path: 'x' } } }),
      state: 'loaded' as const,
      caught: false,
      // The picture field is declared as any JSON, so an object passes here although the
      // assistant's other text fields reject a wrong kind.
      check: (s: unknown) => expect(model(s).assistant?.profile_image).toEqual({ path: 'x' }),
    },
    bad('an amount sent as text', { data: [purchase({ amount: '499' })] }),
    bad('an expiry that is not ISO-8601 text', { data: [purchase({ serviceExpiryDate: '05/03/2025' })] }),
    bad('an expiry that is a number', { data: [purchase({ serviceExpiryDate: 1741199400000 })] }),
    bad('a mobile that is a number', { assistant: { ...assistant, mobile: 919876543210 } }),
    bad('a price left to buy sent as text', { servicesLeftToBuy: [{ ...left, price: '999' }] }),
  ])('$name', (row) => expectOutcome(call, row));

  it('without a stored user the body says null; of two overlapping loads the newer shows', async () => {
    const server = await serveCanned(answer(), { prefs: { api_token: 'tok-1' } });
    await new GetUserServicesCubit().getUserServicesApiCall();
    // The key stays in the body with a null value. An undefined id would have been dropped by
    // JSON.stringify, giving {} instead.
    expect(server.requests[0].body).toBe('{"userId":null}');
    await expectNewestShown(call, answer({ data: [purchase({ id: 1 })] }), answer({ data: [purchase({ id: 2 })] }), (s) => model(s).data.map((p) => p.id), [2]);
  });

  // The flag is true only when the text itself names a zone, as Z or as an offset with or without
  // its colon. The first two rows are the same instant: midnight on 6 March at +05:30 is 18:30 on
  // 5 March in UTC. The last three rows must still parse, only with the flag false.
  it.each([
    ['Z', '2025-03-05T18:30:00.000Z', true],
    ['an offset', '2025-03-06T00:00:00+05:30', true],
    ['a short offset', '2025-03-06T00:00:00+0530', true],
    ['a blank for the T and Z', '2025-03-05 18:30:00Z', true],
    ['a blank for the T and no zone', '2025-03-05 18:30:00', false],
    ['no zone', '2025-03-05T18:30:00', false],
    ['a date alone', '2025-03-05', false],
  ])('a date-time with %s is read with its zone noted', (_name, text, zoned) => {
    // A purchase carrying just this expiry is parsed without a cubit or server, so the row depends
    // on the date reader alone.
    const [p] = getUserServiceModelFromJson(JSON.stringify({ data: [purchase({ serviceExpiryDate: text })] })).data;
    expect(p.serviceExpiryDate).toBeInstanceOf(ZonedDate);
    expect(p.serviceExpiryDate?.zoned).toBe(zoned);
  });

  it('writes the four keys, the eleven purchase keys and the dates back as ISO-8601 text', () => {
    // The taken date is null and the expiry is set, so one round trip covers both branches of
    // writing a date.
    const written = JSON.parse(getUserServiceModelToJson(getUserServiceModelFromJson(answer({ data: [purchase({ serviceTakenDate: null })] }).body!)));
    expect(Object.keys(written)).toEqual(['message', 'data', 'assistant', 'servicesLeftToBuy']);
    // Object.keys gives insertion order, so this compares the order of the keys as well as their
    // names.
    expect(Object.keys(written.data[0])).toEqual(Object.keys(purchase()));
    expect(written.data[0]).toMatchObject({ serviceTakenDate: null, serviceExpiryDate: '2025-03-05T18:30:00.000Z' });
    expect(Object.keys(written.assistant)).toEqual(['id', 'name', 'email', 'mobile', 'profile_image']);
    expect(written.servicesLeftToBuy).toEqual([left]);
    expect(JSON.parse(getUserServiceModelToJson(getUserServiceModelFromJson('{}'))).assistant).toBeNull();
  });

  it('loads the signed-in user’s purchases from the fixture', () =>
    expectFromFixture(call, { key: 'GET_USER_SERVICE_URL', body: { userId: '1' } }, (s) => {
      expect(model(s).data).toEqual([]);
      expect(model(s).assistant?.name).toBe('Priya Nair');
      // Only asks for at least one service, so the fixture's catalogue can change without breaking
      // this test.
      expect(model(s).servicesLeftToBuy.length).toBeGreaterThan(0);
    }));
});
