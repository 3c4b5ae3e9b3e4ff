/*
 * Checks the dashboard call from the request it sends to the state it ends in. The call object
 * describes the endpoint once, and the shared outcome helpers run it against canned answers or the
 * fixture. The remaining cases cover what the schema accepts, the order of the written JSON and
 * the rule that the newest call wins.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetUserDashboardCubit } from './getUserDashboardCubit';
import { getUserDashboardModelFromJson, getUserDashboardModelToJson } from './getUserDashboardModel';
import type { GetUserDashboardLoadedState } from './getUserDashboardState';

/**
 * Mixes whole numbers, a decimal, a text and a null, so a single record covers every form a figure
 * may take.
 */
const figures = { todayRevenue: 250, yesterdayRevenue: '250', thisMonthRevenue: 250.5, lastMonthRevenue: null, lifetimeRevenue: 1000, pendingWork: 2, completedWork: 3, views: 342 };

const call = {
  make: () => new GetUserDashboardCubit(),
  run: (cubit: GetUserDashboardCubit) => cubit.getUserDashboardApiCall(),
  catchName: 'get user dashboard api',
  path: '/api/get-user-dashboard',
  first: ['GetUserDashboardLoadingState'],
  loaded: 'GetUserDashboardLoadedState',
  error: 'GetUserDashboardErrorState',
  success: json({ msg: 'ok', data: figures }),
  request: { method: 'POST', body: '{"userId":"1"}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

const data = (s: unknown) => (s as GetUserDashboardLoadedState).value.data;

describe('GetUserDashboardCubit.getUserDashboardApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it.each([
    ['figures are kept as the JSON carries them, number or text', json({ msg: 'any', data: figures }), figures],
    ['a null data is loaded with no record', json({ msg: 'ok', data: null }), null],
    ['a missing data is loaded with no record', json({ msg: 'ok' }), null],
  ] as const)('%s', (name, answer, held) => expectOutcome(call, { name, answer, state: 'loaded', caught: false, check: (s) => expect(data(s)).toEqual(held) }));

  // Spreading the good figures first leaves one bad value per row, so the ZodError can come from
  // that figure alone. One bad figure costs the whole answer, not just its own field.
  it.each([
    ['a figure that is a flag fails the parse', json({ data: { ...figures, views: true } })],
    ['a figure that is a list fails the parse', json({ data: { ...figures, todayRevenue: [1] } })],
  ])('%s', (name, answer) => expectOutcome(call, { name, answer, state: 'error', text: 'ZodError', caught: true }));

  it('writes the eight figures back in the server’s order, as held', () => {
    // Only two figures are given, with views first and data ahead of msg. Parsing fills the other
    // six with null, and the expected text puts msg first and views last, so the order comes from
    // the schema and not from the input.
    const model = getUserDashboardModelFromJson(JSON.stringify({ data: { views: 1, todayRevenue: '5' }, msg: 'm' }));
    expect(getUserDashboardModelToJson(model)).toBe(
      '{"msg":"m","data":{"todayRevenue":"5","yesterdayRevenue":null,"thisMonthRevenue":null,"lastMonthRevenue":null,"lifetimeRevenue":null,"pendingWork":null,"completedWork":null,"views":1}}',
    );
  });

  it('overlapping calls show the newest answer only', () =>
    expectNewestShown(call, json({ data: { ...figures, views: 1 } }), json({ data: { ...figures, views: 2 } }), (s) => data(s)?.views, 2));

  // Only the four named figures are compared, so the fixture may answer anything for the other
  // four.
  it('the fixture answers the demo user’s figures', () =>
    expectFromFixture(call, { key: 'GET_USER_DASHBOARD_URL', body: { userId: '1' } }, (s) => expect(data(s)).toMatchObject({ views: 342, pendingWork: 0, completedWork: 0, lifetimeRevenue: 0 })));
});
