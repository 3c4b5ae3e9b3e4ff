/** The PhonePe way: a signed pay request handed to the PhonePe SDK; its answer is reported and the result shown. */
import { useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { platform } from '@/platform';
import { BackTitleBar } from '@/utility/Utility';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { finishPayment, usePaymentHolders, type PaymentOutcome } from './paymentFlow';
import { PhonePePayment } from './PhonePePayment';
import { phonePeMerchantId, phonePeSaltKey } from './paymentSettings';
import '@/styles/payments.css';

export interface PhonePeArgs {
  merchantTransactionId: string;
  merchantUserId: string;
  /** Whole paise. */
  amount: number;
  mobileNumber: string;
  id: string;
  isService: boolean;
}

/**
 * The arguments are spread into props, so the screen receives them as one object and can pass that
 * same object on to `finishPayment`.
 */
export const phonePeRoute = (args: PhonePeArgs): AppRoute => pageRoute(() => <PhonePeScreen {...args} />, { name: 'PhonePeScreen' });

declare module '@/screens/routes' {
  interface Routes { phonePe: typeof phonePeRoute }
}

export function PhonePeScreen(args: PhonePeArgs) {
  const nav = useNavigator();
  const holders = usePaymentHolders();
  // The state initialiser keeps one payment object across renders. That matters because
  // `initiatePayment` stores body and checksum on the object and `startTransaction` reads them
  // from it later; an object rebuilt on render would start with both empty.
  const [phonePePayment] = useState(() => {
    const p = new PhonePePayment(
      { merchantTransactionId: args.merchantTransactionId, merchantUserId: args.merchantUserId, mobileNumber: args.mobileNumber, saltKey: phonePeSaltKey(), merchantId: phonePeMerchantId() },
      platform().phonePe,
    );
    p.setKeysForDifferentPlatform();
    return p;
  });

  // Both ids are reported as empty strings, since the callbacks of `startTransaction` pass no data
  // from the SDK's answer.
  const outcome = (paymentStatus: PaymentOutcome['paymentStatus']): PaymentOutcome => ({ paymentMethod: 'phonepay', paymentStatus, orderId: '', paymentSessionId: '', amount: args.amount });
  const handlePaymentSuccess = () => void finishPayment(nav, holders, args, outcome('success'));
  // Reached by a status other than "SUCCESS" and by a missing answer. An SDK error is just logged
  // by the payment object, so it brings neither toast nor report and the screen stays.
  const handlePaymentFailure = () => {
    showToast('Payment Failed');
    void finishPayment(nav, holders, args, outcome('failed'));
  };
  const initiatePhonePePayment = async () => {
    // Has to finish first: it awaits the digest before the checksum is set. A failed SDK
    // initialisation does not reject here, so the transaction is attempted all the same.
    await phonePePayment.initiatePayment(args.amount);
    await phonePePayment.startTransaction(handlePaymentFailure, handlePaymentSuccess);
  };

  return (
    <div className="screen payments" data-testid="PhonePeScreen">
      <BackTitleBar title="Pay with PhonePe" />
      <div className="payments-center">
        <p className="payments-heading">Pay with PhonePe</p>
        <CustomOutlinedButton buttonText="Pay with PhonePe" className="payments-raised" onPressed={initiatePhonePePayment} />
      </div>
    </div>
  );
}
