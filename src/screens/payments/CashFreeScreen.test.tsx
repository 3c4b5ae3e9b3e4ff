/*
 * Covers a user who leaves the Cashfree screen while its payment is still being checked. A fixture
 * server plays both the app's own API and the gateway, and a fake checkout lets the test decide
 * when the payment verifies. The order of steps matters: the order must exist, the checkout must
 * start, the first status read must happen, and only then does the user go back and the order get
 * its final status. The server's records then show what was reported, and the route names show
 * that no screen opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withFixtureServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { setPlatform } from '@/platform';
import { FakeCashfreeCheckout } from '@/platform/fakes/fakeCashfree';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addHireRequest, hireRequestById } from '../../../fixture-server/routes/requestStore';
import { seededGateway } from '../../../fixture-server/routes/payments';
import { paymentData } from '../../../fixture-server/routes/paymentStore';
import { cashFreeRoute } from './CashFreeScreen';

afterEach(async () => {
  // Removes the stubbed gateway address, so it does not carry over into another test.
  vi.unstubAllEnvs();
  await endScreenTest();
});

describe('CashFreeScreen', () => {
  // Columns: case name, the order's final status, the status to be reported, and the bodies
  // expected at the request update call. Only the paid case accepts the request, hence one body
  // with action "1" against an empty list.
  it.each([
    ['paid', 'PAID', 'success', [{ action: '1' }]],
    ['closed unpaid', 'EXPIRED', 'failed', []],
  ] as const)(
    'the user leaves while a verified checkout is still being checked (%s): the outcome is reported all the same, and nothing opens',
    async (_name, finalStatus, reported, accepted) => {
      const server = await withFixtureServer();
      vi.stubEnv('VITE_CASHFREE_API_URL', `${server.origin}/gateway/cashfree`);
      await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
      const mine = addHireRequest(server.ctx, { userId: 1, creatorId: 2, language: 'Hindi', location: 'Pune', description: 'A review', amount: 499, isThumbnail: 'No', isEdited: 'No', image_path: null, name: 'Rohan' });
      hireRequestById(server.ctx, mine.id)!.status = '1';
      const checkout = new FakeCashfreeCheckout();
      setPlatform({ cashfree: checkout });

      const { nav } = renderWithRoot(() => <div data-testid="below" />, { name: 'RequestDetailsScreen' });
      act(() => {
        void nav.push(cashFreeRoute({ id: String(mine.id), isService: false, clientId: seededGateway.cashfreeClientId, clientSecret: seededGateway.cashfreeClientSecret, orderAmount: 499 }));
      });
      // The screen makes its order by itself once the profile has loaded; no tap is needed for it.
      await waitFor(() => expect(paymentData(server.ctx).cashfreeOrders).toHaveLength(1));
      const order = paymentData(server.ctx).cashfreeOrders[0];
      const button = within(screen.getByTestId('CashFreeScreen')).getByRole('button', { name: 'Checkout' });
      // The tap is repeated inside the wait because the server can hold the order before its
      // answer has reached the screen. A tap for which no session can be built ends without a
      // payment, so a single early one would leave the test waiting.
      await waitFor(() => {
        fireEvent.click(button);
        expect(checkout.payments).toHaveLength(1);
      });
      expect(checkout.payments[0].session).toEqual({ environment: 'PRODUCTION', orderId: order.order_id, paymentSessionId: order.payment_session_id });

      // The first status read finds the order still open; the user goes back before the next one.
      act(() => checkout.verify());
      // One read has been counted, so the check is under way when the screen is popped. The status
      // changes only after the pop, which makes the verdict arrive on a screen that is gone.
      await waitFor(() => expect(order.reads).toBe(1));
      act(() => nav.pop());
      order.order_status = finalStatus;

      // The report has to wait for a later status read, so the limit is raised above the usual one
      // second of `waitFor`.
      await waitFor(() => expect(paymentData(server.ctx).reports).toHaveLength(1), { timeout: 4000 });
      expect(paymentData(server.ctx).reports[0].body).toEqual({
        requestId: String(mine.id),
        paymentMethod: 'cashfree',
        paymentStatus: reported,
        orderId: order.order_id,
        payment_session_id: order.payment_session_id,
        amount: 499,
      });
      await flush();
      // Gives an acceptance or a new screen time to appear; otherwise the unpaid case could find
      // its empty list too early.
      await new Promise((r) => setTimeout(r, 100));
      expect(server.ctx.received.filter((r) => r.key === 'UPDATE_REQUEST_URL').map((r) => r.body)).toEqual(accepted);
      expect(routeNames(nav)).toEqual(['RequestDetailsScreen']);
    },
    10000,
  );
});
