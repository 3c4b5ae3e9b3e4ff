/*
 * Drives the payment way choice through a real navigator and checks which screen lands on its
 * stack and with which props. Settings and profile states are built from parsed server-shaped
 * records, so the readers of gateway values and mobile run on the same shapes as in the app. Each
 * test starts on a stack holding one base route, and the choice shows as a second route on top, or
 * as no change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController, pageRoute } from '@/core/navigator';
import { freshApp } from '@/test/harness';
import { settingModelSchema } from '@/bloc/setting/settingModel';
import { ErrorState, LoadedState, LoadingState } from '@/bloc/setting/settingState';
import { getProfileModelSchema } from '@/bloc/getProfile/getProfileModel';
import { GetProfileErrorState, GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import '@/routeTable';
import { gatewayValuesOf, openPaymentWay, openServicePayment, paymentMobileOf, userTransactionId, type PaymentGatewayValues } from './paymentWayChoice';

/**
 * A null record gives an empty data list, so the reader finds no first record; an empty object
 * gives a record whose fields are absent. Both must end in "".
 */
const settings = (record: Record<string, unknown> | null) => new LoadedState(settingModelSchema.parse({ message: 'ok', data: record ? [record] : [] }));
const seeded = { payment_method: 'razorpay', upiId: 'asha@upi', razorpay_id: 'rzp_key', cashfree_X_Client_Id: 'cf-id', cashfree_X_Client_Secret: 'cf-secret' };
const profile = (data: Record<string, unknown> | null) => new GetProfileLoadedState(getProfileModelSchema.parse({ msg: 'ok', data }));

let nav: NavigatorController;
// The stored user id 42 is what the PhonePe ids and merchantUserId below are built from. The base
// route makes a stack length of 1 mean that nothing was opened.
beforeEach(async () => {
  await freshApp({ prefs: { user_id: '42' } });
  nav = new NavigatorController();
  void nav.push(pageRoute(() => null, { name: 'Below' }));
});
afterEach(() => nav.dispose());

/** The screen pushed, with the arguments its page was made with. */
function opened(values: PaymentGatewayValues, order: { id: string; amount: number; isService: boolean }, mobile = '98765') {
  openPaymentWay(nav, order, values, mobile);
  // Null is only reliable on the first call in a test: pushed screens stay on the stack, so after
  // one success the length is above 1.
  if (nav.routes.length === 1) return null;
  const top = nav.top!;
  // Building the page gives its element without rendering it, so the arguments can be read from
  // the props.
  const element = top.build() as { props: Record<string, unknown> };
  return { name: top.name, args: element.props };
}

const values = (paymentMethod: string): PaymentGatewayValues => ({ ...gatewayValuesOf(settings(seeded)), paymentMethod });

describe('the payment way choice', () => {
  it('reads the five values of the first settings record, "" for what is absent or not loaded; razorpay_id as text', () => {
    expect(gatewayValuesOf(settings(seeded))).toEqual({ upiId: 'asha@upi', paymentMethod: 'razorpay', razorpayId: 'rzp_key', cashfreeClientId: 'cf-id', cashfreeClientSecret: 'cf-secret' });
    expect(gatewayValuesOf(settings({ razorpay_id: 12345 })).razorpayId).toBe('12345');
    const none = { upiId: '', paymentMethod: '', razorpayId: '', cashfreeClientId: '', cashfreeClientSecret: '' };
    for (const s of [settings(null), new LoadingState(), new ErrorState('x'), settings({})]) expect(gatewayValuesOf(s)).toEqual(none);
  });

  it('reads the mobile of a loaded profile, "-" without one, "" when not loaded', () => {
    expect([profile({ mobile: '98765' }), profile({}), profile(null), new GetProfileErrorState('x')].map(paymentMobileOf)).toEqual(['98765', '-', '-', '']);
  });

  // Amounts stay at 9 rupees except on the PhonePe screen, which gets 9 * 100 = 900. Only
  // "phonepe" with a service takes the time-based id; "quorvex" keeps the user form even then.
  // Names match by exact case, so "Razorpay" opens nothing.
  it.each([
    ['cashfree', false, 'CashFreeScreen', { id: '9', isService: false, clientId: 'cf-id', clientSecret: 'cf-secret', orderAmount: 9 }],
    ['upiId', false, 'UPIAppScreen', { upiId: 'asha@upi', id: '9', isService: false, amount: 9 }],
    ['razorpay', false, 'RazorpayScreen', { id: '9', amount: 9, isService: false, razorpayKey: 'rzp_key' }],
    ['razorpay', true, 'RazorpayScreen', { id: '9', amount: 9, isService: true, razorpayKey: 'rzp_key' }],
    ['phonepe', false, 'PhonePeScreen', { merchantTransactionId: expect.stringMatching(/^creator_4227\d+$/), merchantUserId: '42', amount: 900, mobileNumber: '98765', id: '9', isService: false }],
    ['phonepe', true, 'PhonePeScreen', { merchantTransactionId: expect.stringMatching(/^TXN_\d{13}$/), amount: 900, isService: true }],
    ['quorvex', true, 'PhonePeScreen', { merchantTransactionId: expect.stringMatching(/^creator_4227\d+$/), amount: 900, isService: true }],
    ['Razorpay', false, null, null],
    ['', true, null, null],
    ['paypal', false, null, null],
  ] as const)('"%s" (service: %s) opens %s', (way, isService, screen, args) => {
    const got = opened(values(way), { id: '9', amount: 9, isService });
    if (screen === null) expect(got).toBeNull();
    else expect(got).toEqual({ name: screen, args: expect.objectContaining(args) });
  });

  it('the user form joins the user id, 27 and the random number; each choice draws anew', () => {
    // "creator_" + "42" + "27" + "7" gives "creator_42277".
    expect(userTransactionId('42', 7)).toBe('creator_42277');
    // The three screens pile up on one navigator, and each id is read from the newest on top.
    const ids = new Set([1, 2, 3].map(() => (opened(values('quorvex'), { id: '1', amount: 1, isService: false })!.args.merchantTransactionId as string)));
    expect(ids.size).toBe(3);
    for (const id of ids) expect(Number(id.slice('creator_4227'.length))).toBeLessThan(2 ** 32);
  });

  it('a service payment does nothing while the settings load, and opens nothing when they are not loaded', () => {
    // Loading returns before any choice is made; the error state goes on with an empty payment
    // method, which matches no way.
    openServicePayment(nav, new LoadingState(), profile({}), { id: '3', amount: 5 });
    openServicePayment(nav, new ErrorState('x'), profile({}), { id: '3', amount: 5 });
    expect(nav.routes).toHaveLength(1);
    openServicePayment(nav, settings({ ...seeded, payment_method: 'phonepe' }), profile({ mobile: '1' }), { id: '3', amount: 5 });
    expect(nav.top?.name).toBe('PhonePeScreen');
    expect((nav.top!.build() as { props: Record<string, unknown> }).props).toMatchObject({ amount: 500, mobileNumber: '1', isService: true });
  });
});
