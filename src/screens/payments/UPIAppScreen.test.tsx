/*
 * Runs the UPI screen with a fake UPI layer and a canned server that knows the report and the
 * acceptance of request 9. A test pushes the screen, taps an app and checks the request bodies,
 * the route names and the text shown. The replies are raw query strings, so their parsing is
 * covered together with the reporting. The two remaining cases end before any app is launched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captureLogs, jsonAnswer as json, serveCanned, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { setPlatform } from '@/platform';
import { FakeUpiLayer } from '@/platform/fakes/fakeUpi';
import { upiAppRoute } from './UPIAppScreen';

let server: CannedServer;
let upi: FakeUpiLayer;

beforeEach(async () => {
  server = await serveCanned((_n, req) =>
    req.url === '/api/create-transation' ? json({ message: 'Payment recorded' }, 201) : req.url === '/api/update-request/9' ? json({ message: 'Accepted' }) : json({ errors: ['no such address'] }, 404),
  );
  upi = new FakeUpiLayer();
  setPlatform({ upi });
});
afterEach(() => endScreenTest());

const sent = (path: string) => server.requests.filter((r) => r.url === path);

describe('UPIAppScreen', () => {
  // The last column counts acceptance calls. Response code 00 alone does not make a payment: the
  // first row has it with status SUBMITTED and is still reported as failed, with no acceptance.
  it.each([
    ['a submitted reply is a failure', 'txnId=T1&responseCode=00&Status=SUBMITTED&txnRef=R1', 'failed', 'T1', 'R1', 'PaymentErrorScreen', 'Transaction Submitted', 0],
    ['a paid reply without a transaction id reports null and accepts the request', 'responseCode=00&Status=SUCCESS&txnRef=R2', 'success', null, 'R2', 'PaymentSuccessScreen', 'Transaction Successful', 1],
  ] as const)('%s', async (_name, reply, status, orderId, sessionId, result, logLine, accepts) => {
    upi.reply = reply;
    const logs = captureLogs();
    try {
      const { nav } = renderWithRoot(() => <div />, { name: 'RequestDetailsScreen' });
      act(() => void nav.push(upiAppRoute({ upiId: 'vantora@fixturebank', id: '9', isService: false, amount: 499 })));
      fireEvent.click(await within(screen.getByTestId('UPIAppScreen')).findByRole('button', { name: 'Fixture Pay' }));
      // One name on the stack means that both the screen below and the UPI screen were replaced by
      // the result.
      await waitFor(() => expect(routeNames(nav)).toEqual([result]));
      await waitFor(() => expect(sent('/api/create-transation')).toHaveLength(1));
      // An id missing from the reply is sent as null, not left out; the second row has no `txnId`
      // and so reports `orderId: null`.
      expect(JSON.parse(sent('/api/create-transation')[0].body)).toEqual({ requestId: '9', paymentMethod: 'upi', paymentStatus: status, orderId, payment_session_id: sessionId, amount: 499 });
      await waitFor(() => expect(sent('/api/update-request/9')).toHaveLength(accepts));
      expect(logs.texts()).toContain(logLine);
    } finally {
      // Stops the capture even when an expectation throws, so it does not run on into the next
      // row.
      logs.stop();
    }
  });

  it('an amount of 0 never reaches a UPI app: the error text, no report, the screen stays', async () => {
    const { nav } = renderWithRoot(() => <div />, { name: 'ServicesScreen' });
    act(() => void nav.push(upiAppRoute({ upiId: 'vantora@fixturebank', id: '3', isService: true, amount: 0 })));
    fireEvent.click(await within(screen.getByTestId('UPIAppScreen')).findByRole('button', { name: 'Test UPI' }));
    expect(await screen.findByText('An Unknown error has occurred')).toBeVisible();
    // Gives a wrongly started launch or report time to happen before the lists are found empty.
    await flush();
    expect(upi.launched).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(routeNames(nav)).toEqual(['ServicesScreen', 'UPIAppScreen']);
  });

  it('without installed apps: the empty text and nothing to tap', async () => {
    // An error in place of the list stands for a failed listing; the screen shows it the same way
    // as a device without UPI apps.
    upi.apps = new Error('no UPI layer');
    const { nav } = renderWithRoot(() => <div />, { name: 'ServicesScreen' });
    act(() => void nav.push(upiAppRoute({ upiId: 'vantora@fixturebank', id: '3', isService: true, amount: 5 })));
    expect(await screen.findByText('No apps found to handle transaction.')).toBeVisible();
    // Tiles are buttons too, as the tests above find them by name, so a single remaining button
    // leaves nothing to pay with.
    expect(within(screen.getByTestId('UPIAppScreen')).getAllByRole('button')).toHaveLength(1);
  });
});
