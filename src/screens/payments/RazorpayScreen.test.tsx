/*
 * Drives the Razorpay screen through taps, with a canned server for the app's calls and a fake
 * gateway whose checkout the tests settle by hand. A test opens the screen above another route,
 * taps pay, waits for the checkout and then lets it succeed, fail or be dismissed. The results are
 * read from three places: the requests sent, the names on the navigator's stack and the toasts
 * shown. Server, gateway and answers are made anew before each test, so a test may change them
 * freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { setPlatform } from '@/platform';
import { FakeRazorpayGateway } from '@/platform/fakes/fakeRazorpay';
import { razorpayRoute, type RazorpayArgs } from './RazorpayScreen';

let server: CannedServer;
let gateway: FakeRazorpayGateway;
let answers: Record<string, CannedAnswer>;

/**
 * The amount is in paise and is text: the 49900 here belongs to the 499 rupees that `open` passes
 * by default.
 */
const order = json({ status: true, order: { id: 1, orderId: 'order_F1', amount: '49900', currency: 'INR', status: 'created', createdAt: '2025-03-05T11:35:09.000Z' } });

beforeEach(async () => {
  answers = {
    '/app/razorpay/create': order,
    '/api/create-transation': json({ message: 'Payment recorded' }, 201),
    '/api/create-service-payment': json({ message: 'Payment recorded' }, 201),
    '/api/update-request/9': json({ message: 'Payment confirmed' }),
  };
  // The table is looked up when a request arrives, not when the server starts, so a test can swap
  // an answer between two taps. An address missing from the table gets a 404.
  server = await serveCanned((_n, req) => answers[req.url] ?? json({ errors: ['no such address'] }, 404));
  gateway = new FakeRazorpayGateway();
  setPlatform({ razorpay: gateway });
  clearToasts();
});
afterEach(() => endScreenTest());

function open(args: Partial<RazorpayArgs> = {}) {
  // The route below gives the stack a second entry, so a replaced stack (one name) can be told
  // from an untouched one (two names).
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'NotificationScreen' });
  act(() => {
    void view.nav.push(razorpayRoute({ id: '9', amount: 499, isService: false, razorpayKey: 'rzp_key', ...args }));
  });
  return view;
}

const payButton = () => within(screen.getByTestId('RazorpayScreen')).getByRole('button', { name: 'Pay with Razorpay' });
const sent = (path: string) => server.requests.filter((r) => r.url === path);

/** Taps pay and waits until the checkout has opened. */
async function payUntilCheckout(): Promise<void> {
  // Counts the openings so far, because a test may pay twice on one screen. On the second payment
  // the count is already 1, and waiting for "at least one" would return before the new checkout
  // had opened. The screen keeps one checkout for its tries, so the count keeps growing on the
  // same object.
  const before = gateway.last?.opened.length ?? 0;
  fireEvent.click(payButton());
  await waitFor(() => expect(gateway.last?.opened.length ?? 0).toBeGreaterThan(before));
}

describe('RazorpayScreen', () => {
  it('orders the amount in paise and opens the checkout with the same amount; taps meanwhile are ignored', async () => {
    open();
    fireEvent.click(payButton());
    // The second tap falls while the order is still being requested, the third below while the
    // checkout is open; neither may create another order.
    fireEvent.click(payButton());
    await waitFor(() => expect(gateway.last?.opened).toHaveLength(1));
    fireEvent.click(payButton());
    // Lets pending work finish, so that an order wrongly started by the last tap would show up in
    // the next check.
    await flush();
    expect(sent('/app/razorpay/create').map((r) => r.body)).toEqual(['{"amount":"49900"}']);
    expect(gateway.checkouts).toHaveLength(1);
    // The checkout must carry the same paise text as the order, "49900", together with the id the
    // server gave that order.
    expect(gateway.last!.opened[0]).toEqual({ key: 'rzp_key', amount: '49900', order_id: 'order_F1', name: '', description: '', prefill: { contact: '', email: '' } });
  });

  it('a paid hire request: the report, then the acceptance, then the success screen and the toast', async () => {
    const { nav } = open();
    await payUntilCheckout();
    act(() => gateway.last!.succeed({ paymentId: 'pay_77', orderId: 'order_F1' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['PaymentSuccessScreen']));
    // The whole list is compared, so an extra call or a different order fails. The acceptance has
    // to come after the report, because it is the recorded report that triggers it.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /app/razorpay/create', 'POST /api/create-transation', 'PATCH /api/update-request/9']);
    // The report speaks of 499 rupees as a number, unlike the paise text of the order, and carries
    // the gateway's payment id as its session id.
    expect(JSON.parse(sent('/api/create-transation')[0].body)).toEqual({ requestId: '9', paymentMethod: 'razorpay', paymentStatus: 'success', orderId: 'order_F1', payment_session_id: 'pay_77', amount: 499 });
    expect(sent('/api/update-request/9')[0].body).toBe('{"action":"1"}');
    expect(toastsShown()).toEqual(['Payment Done Successfully']);
    // The checkout of a screen that has gone reaches nobody.
    expect(gateway.last!.cleared).toBe(1);
  });

  // The last column is the number of requests up to and including the refused one: order and
  // report make 2, the acceptance makes 3.
  it.each([
    ['the report is refused', '/api/create-transation', json({ errors: ['Not taken'] }, 400), 2],
    ['the acceptance is refused', '/api/update-request/9', json({ errors: ['Not paid'] }, 400), 3],
  ])('%s: the screen stays as it was, without a message', async (_name, path, answer, calls) => {
    answers[path] = answer;
    const { nav } = open();
    await payUntilCheckout();
    act(() => gateway.last!.succeed());
    await waitFor(() => expect(server.requests).toHaveLength(calls));
    // The refused answer may still be on its way when its request is counted; flushing gives a
    // wrong navigation or toast the time to appear.
    await flush();
    expect(routeNames(nav)).toEqual(['NotificationScreen', 'RazorpayScreen']);
    expect(toastsShown()).toEqual([]);
  });

  it('a failed payment reports "failed" with the code and message and shows the error screen at once', async () => {
    const { nav } = open();
    await payUntilCheckout();
    act(() => gateway.last!.fail({ code: 2, message: 'Payment cancelled by user' }));
    // Checked without waiting: the error screen does not depend on the report, which the next line
    // does wait for.
    expect(routeNames(nav)).toEqual(['PaymentErrorScreen']);
    await waitFor(() => expect(sent('/api/create-transation')).toHaveLength(1));
    // A failure has no payment id, so the code travels as text in `orderId` (2 becomes "2") and
    // the message in `payment_session_id`.
    expect(JSON.parse(sent('/api/create-transation')[0].body)).toMatchObject({ paymentStatus: 'failed', orderId: '2', payment_session_id: 'Payment cancelled by user' });
    await flush();
    // The report of a failure is recorded just like that of a success, yet it must not lead to an
    // acceptance.
    expect(sent('/api/update-request/9')).toEqual([]);
  });

  it('a dismissed checkout or an external wallet changes nothing, and the button works again', async () => {
    const { nav } = open();
    await payUntilCheckout();
    act(() => gateway.last!.externalWallet());
    act(() => gateway.last!.dismiss());
    await flush();
    expect(routeNames(nav)).toEqual(['NotificationScreen', 'RazorpayScreen']);
    // Paying again shows that the dismissal released the button; the second try asks for a new
    // order instead of reusing the first.
    await payUntilCheckout();
    expect(sent('/app/razorpay/create')).toHaveLength(2);
    expect(sent('/api/create-transation')).toEqual([]);
  });

  it('a checkout that cannot open says so; a refused order opens none; both free the button', async () => {
    // Set before the screen opens, and it stays set for the whole test, so no checkout opens here
    // at any tap.
    gateway.failOpenWith = new Error('script blocked');
    open();
    fireEvent.click(payButton());
    await waitFor(() => expect(toastsShown()).toEqual(['Failed to open Checkout']));
    // This refusal is in the body, `status: false`, and the screen must treat it like a failed
    // order. The tap that follows also proves that the failed opening freed the button.
    answers['/app/razorpay/create'] = json({ status: false, message: 'No order' });
    fireEvent.click(payButton());
    await waitFor(() => expect(sent('/app/razorpay/create')).toHaveLength(2));
    await flush();
    expect(gateway.checkouts[0].opened).toEqual([]);
    // A third order request can be sent just when the refused order has freed the button too.
    fireEvent.click(payButton());
    await waitFor(() => expect(sent('/app/razorpay/create')).toHaveLength(3));
  });

  it('a paid service: the service report and the toast; the screen stays and nothing is accepted', async () => {
    const { nav } = open({ isService: true, id: '3', amount: 5 });
    await payUntilCheckout();
    act(() => gateway.last!.succeed({ paymentId: 'pay_5' }));
    await waitFor(() => expect(toastsShown()).toEqual(['Payment Done Successfully']));
    // The service report differs from the hire one: it names the user and the service, and its
    // amount is the text '5', not a number.
    expect(JSON.parse(sent('/api/create-service-payment')[0].body)).toEqual({ userId: '1', serviceId: '3', paymentMethod: 'razorpay', paymentStatus: 'success', orderId: 'order_F1', payment_session_id: 'pay_5', amount: '5' });
    expect(routeNames(nav)).toEqual(['NotificationScreen', 'RazorpayScreen']);
    expect(sent('/api/update-request/3')).toEqual([]);
    // The screen is still there after a paid service, so the same view can pay again, this time
    // with the report refused.
    answers['/api/create-service-payment'] = json({ errors: ['Service not found'] }, 404);
    await payUntilCheckout();
    act(() => gateway.last!.succeed());
    // The list holds the first payment's toast as well. A refused service report shows the
    // server's own message, while a refused hire report stays silent.
    await waitFor(() => expect(toastsShown()).toEqual(['Payment Done Successfully', 'Service not found']));
  });
});
