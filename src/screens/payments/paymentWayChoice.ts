/**
 * Starting a payment: the way the server's settings name, and the gateway values that go with
 * it, decide which payment screen is pushed over the current one.
 */
import type { NavigatorController } from '@/core/navigator';
import type { SettingState } from '@/bloc/setting/settingState';
import type { GetProfileState } from '@/bloc/getProfile/getProfileState';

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

/** The gateway values of the settings holder's current state. */
export function gatewayValuesOf(_setting: SettingState): PaymentGatewayValues {
  return { upiId: '', paymentMethod: '', razorpayId: '', cashfreeClientId: '', cashfreeClientSecret: '' };
}

/** The mobile text a payment carries: the profile's `mobile`, "-" when it has none, "" when not loaded. */
export function paymentMobileOf(_profile: GetProfileState): string {
  return '';
}

/** Pushes the screen of the named way over the current screen; a way it does not know opens nothing. */
export function openPaymentWay(_nav: NavigatorController, _order: PaymentOrder, _values: PaymentGatewayValues, _mobileNumber: string): void {}
