/*
 * Mounts the dashboard tab over a canned server and checks the figures it shows, its error view
 * and which boxes can be tapped. The dashboard answer is a shared variable read when the request
 * arrives, so a test assigns it before calling mount(). That answer is delayed, which leaves time
 * to see the shimmer before the figures replace it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { DashboardTab } from './DashboardTab';

let server: CannedServer;
let answer: CannedAnswer;

beforeEach(async () => {
  answer = json({ msg: 'ok', data: null });
  // The delay of 30 ms applies to the dashboard request alone; other requests get an empty list at
  // once.
  server = await serveCanned((_n, req) => (req.url === '/api/get-user-dashboard' ? { ...answer, delayMs: 30 } : json({ msg: 'ok', data: [] })));
});
afterEach(() => endScreenTest());

const boxes = () => screen.getAllByTestId('figure-box').map((b) => b.textContent);
const mount = () => renderWithRoot(() => <DashboardTab />, { name: 'MainScreen' });

describe('DashboardTab', () => {
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no record: every figure is ₹0', null, ['Today\'s Revenue₹0', 'Yesterday\'s Revenue₹0', 'This month revenue₹0', 'Lifetime Revenue₹0', 'Completed Work₹0', 'Pending Work₹0', 'This month revenue₹0']],
    [
      'figures as carried: a decimal keeps its decimals, a text shows unchanged, an absent one is 0',
      { todayRevenue: 250.5, yesterdayRevenue: '1,200', thisMonthRevenue: 300, lifetimeRevenue: null, completedWork: 4, pendingWork: '2', lastMonthRevenue: 99, views: 7 },
      ['Today\'s Revenue₹250.5', 'Yesterday\'s Revenue₹1,200', 'This month revenue₹300', 'Lifetime Revenue₹0', 'Completed Work₹4', 'Pending Work₹2', 'This month revenue₹300'],
    ],
  ])('%s', async (_name, data, shown) => {
    answer = json({ msg: 'ok', data });
    mount();
    // Checked without waiting, while the delayed answer is still on its way.
    expect(screen.getByTestId('DashboardShimmerScreen')).toBeInTheDocument();
    await waitFor(() => expect(boxes()).toEqual(shown));
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
  });

  it.each([
    ['a refusal', json({ errors: ['down'] }, 500)],
    ['status 201', json({ msg: 'ok', data: null }, 201)],
  ])('%s shows the error view', async (_name, given) => {
    answer = given;
    mount();
    await waitFor(() => expect(screen.getByTestId('error-widget')).toHaveTextContent('Something Went Wrong'));
  });

  it('only the two work boxes act: each opens its list', async () => {
    const { nav } = mount();
    // Waits for the figures, as the boxes cannot be tapped during the shimmer.
    await waitFor(() => expect(boxes()).toHaveLength(7));
    // Taps on revenue boxes must leave the route list unchanged.
    for (const label of ["Today's Revenue", 'Lifetime Revenue']) fireEvent.click(screen.getByText(label));
    expect(routeNames(nav)).toEqual(['MainScreen']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Completed Work₹0', 'Pending Work₹0']);
    // The accessible name has a space between label and figure, while textContent above joins them
    // without one.
    fireEvent.click(screen.getByRole('button', { name: 'Completed Work ₹0' }));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'GetCompletedWorkScreen']);
  });
});
