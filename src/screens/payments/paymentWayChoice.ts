/**
 * Starting a payment: the way the server's settings name, and the gateway values that go with
 * it, decide which payment screen is pushed over the current one.
 */
import type { NavigatorController } from '@/core/navigator';
import { pref } from '@/globals';
import { routes } from '@/screens/routes';
import type { SettingState } from '@/bloc/setting/settingState';
import { LoadedState, LoadingState } from '@/bloc/setting/settingState';
import type { GetProfileState } from '@/bloc/getProfile/getProfileState';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { shownText } from '@/utility/view/jsonText';

/** The settings values a payment reads, each "" when absent or when the settings are not loaded. */
export interface PaymentGatewayValues {
  upiId: string;
  paymentMethod: string;
  razorpayId: string;
  cashfreeClientId: string;
  cashfreeClientSecret: string;
}

/** What is paid: a hire request (`isService` false) or a service, and its amount in whole rupees. */
export interface PaymentOrder {
  id: string;
  amount: number;
  isService: boolean;
}

const noValues: PaymentGatewayValues = { upiId: '', paymentMethod: '', razorpayId: '', cashfreeClientId: '', cashfreeClientSecret: '' };

/** The gateway values of the settings holder's current state. */
export function gatewayValuesOf(setting: SettingState): PaymentGatewayValues {
  const record = setting instanceof LoadedState ? setting.value.data[0] : undefined;
  if (!record) return { ...noValues };
  return {
    upiId: record.upiId ?? '',
    paymentMethod: record.payment_method ?? '',
    razorpayId: shownText(record.razorpay_id) ?? '',
    cashfreeClientId: record.cashfree_X_Client_Id ?? '',
    cashfreeClientSecret: record.cashfree_X_Client_Secret ?? '',
  };
}

/** The mobile text a payment carries: the profile's `mobile`, "-" when it has none, "" when not loaded. */
export function paymentMobileOf(profile: GetProfileState): string {
  if (!(profile instanceof GetProfileLoadedState)) return '';
  return profile.value.data?.mobile ?? '-';
}

/** The PhonePe transaction id of a service payment: "TXN_" and the time in milliseconds. */
export function timeTransactionId(now: number = Date.now()): string {
  return `TXN_${Math.trunc(now)}`;
}

/** A whole number in [0, 2^32) from the secure random source. */
function secureRandomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** The PhonePe transaction id of a hire request: "creator_", the user id, "27" and a secure random number. */
export function userTransactionId(userId: string, random: number = secureRandomUint32()): string {
  return `creator_${userId}27${random}`;
}

const storedUserId = (): string => pref.getString('user_id') ?? '';

/** Pushes the screen of the named way over the current screen; a way it does not know opens nothing. */
export function openPaymentWay(nav: NavigatorController, order: PaymentOrder, values: PaymentGatewayValues, mobileNumber: string): void {
  const { id, amount, isService } = order;
  switch (values.paymentMethod) {
    case 'cashfree':
      void nav.push(routes.cashFree({ id, isService, clientId: values.cashfreeClientId, clientSecret: values.cashfreeClientSecret, orderAmount: amount }));
      return;
    case 'upiId':
      void nav.push(routes.upiApp({ upiId: values.upiId, id, isService, amount }));
      return;
    case 'razorpay':
      void nav.push(routes.razorpay({ id, amount, isService, razorpayKey: values.razorpayId }));
      return;
    case 'phonepe':
    case 'quorvex': {
      const userId = storedUserId();
      const merchantTransactionId = values.paymentMethod === 'phonepe' && isService ? timeTransactionId() : userTransactionId(userId);
      void nav.push(routes.phonePe({ merchantTransactionId, merchantUserId: userId, amount: amount * 100, mobileNumber, id, isService }));
      return;
    }
    default:
      return;
  }
}

/**
 * A service's payment from the catalogue or a content list: nothing while the settings load;
 * otherwise the way the settings name (none when they are not loaded).
 */
export function openServicePayment(
  nav: NavigatorController,
  setting: SettingState,
  profile: GetProfileState,
  service: { id: string; amount: number },
): void {
  if (setting instanceof LoadingState) return;
  openPaymentWay(nav, { id: service.id, amount: service.amount, isService: true }, gatewayValuesOf(setting), paymentMobileOf(profile));
}
