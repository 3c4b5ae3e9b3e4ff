/**
 * The confirmation in front of every payment of a hire request, and the "Pay Now" that opens it
 * (from the request details and from a "PayNow" notification). "Yes" closes the dialog and then
 * opens the payment way that the payment method names. The gateway values travel only in memory,
 * from the tap to the payment screen.
 */
import { dialogRoute, useNavigator, useRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { somethingWentWrong } from '@/repository/answerTexts';
import type { SettingState } from '@/bloc/setting/settingState';
import type { GetProfileState } from '@/bloc/getProfile/getProfileState';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { contextOr, type ScreenContext } from '@/utility/view/screenContext';
import { gatewayValuesOf, openPaymentWay, paymentMobileOf, type PaymentGatewayValues } from '@/screens/payments/paymentWayChoice';

function PayConfirmation({ onYes }: { onYes: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  return (
    <AlertDialog
      data-testid="PayConfirmationAlert"
      title="Are you sure?"
      content="Are you sure you want to confirm this creator for work"
      actions={
        <>
          <TextButton onPressed={close}>No</TextButton>
          <TextButton
            onPressed={() => {
              // Closed first, so that the payment screen opens over the screen beneath.
              if (!route || route.isClosed) return;
              close();
              onYes();
            }}
          >
            Yes
          </TextButton>
        </>
      }
    />
  );
}

/**
 * Opens the confirmation; completes when it has closed. "Yes" hands the request, its amount, the
 * mobile number and the gateway values to the payment way choice (never as a service payment).
 */
export async function showPayConfirmationAlert(
  context: ScreenContext | null | undefined,
  requestId: string,
  upiId: string,
  amount: number,
  paymentMethod: string,
  mobileNumber: string,
  razorpayId: string,
  cashfreeClientId: string,
  cashfreeClientSecret: string,
): Promise<void> {
  const nav = contextOr(context).navigator;
  const values: PaymentGatewayValues = { upiId, paymentMethod, razorpayId, cashfreeClientId, cashfreeClientSecret };
  const route = dialogRoute(() => <PayConfirmation onYes={() => openPaymentWay(nav, { id: requestId, amount, isService: false }, values, mobileNumber)} />, {
    name: 'PayConfirmationAlert',
  });
  await nav.push(route);
}

/**
 * The amount a payment may start with: a whole number of rupees above 0. Anything else opens no
 * payment and tells the user so; gives null then.
 */
function payableAmount(amount: unknown): number | null {
  if (typeof amount === 'number' && Number.isInteger(amount) && amount > 0) return amount;
  showToast(somethingWentWrong);
  return null;
}

/**
 * "Pay Now" for a request: the settings and the profile as they stand at the tap, and the
 * request's id and amount. An amount that is missing or not above 0 opens nothing but a toast.
 */
export function payForRequest(context: ScreenContext, requestId: number | null, amount: unknown, setting: SettingState, profile: GetProfileState): void {
  const whole = payableAmount(amount);
  if (whole === null) return;
  const v = gatewayValuesOf(setting);
  void showPayConfirmationAlert(context, String(requestId), v.upiId, whole, v.paymentMethod, paymentMobileOf(profile), v.razorpayId, v.cashfreeClientId, v.cashfreeClientSecret);
}
