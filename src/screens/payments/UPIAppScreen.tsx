/**
 * The UPI way: the installed UPI apps; the picked one is handed the payment, and its reply is
 * reported and the result shown.
 */
import { useEffect, useRef, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { print } from '@/core/log';
import { clock } from '@/core/time';
import { platform } from '@/platform';
import { startUpiTransaction, type UpiApp, type UpiStatus, type UpiTransactionResponse } from '@/platform/upi';
import { BackTitleBar } from '@/utility/Utility';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { finishPayment, usePaymentHolders } from './paymentFlow';
import { UpiResultPanel, type UpiResult } from './parts/UpiResultPanel';
import { upiReferenceOf } from './parts/upiTime';
import { displayUpiApps } from './parts/UpiAppsArea';
import '@/styles/payments.css';

export interface UpiAppArgs {
  upiId: string;
  id: string;
  isService: boolean;
  /** Whole rupees. */
  amount: number;
}

export const upiAppRoute = (args: UpiAppArgs): AppRoute => pageRoute(() => <UPIAppScreen {...args} />, { name: 'UPIAppScreen' });

declare module '@/screens/routes' {
  interface Routes { upiApp: typeof upiAppRoute }
}

/** The log line of a reply's status. */
function checkTxnStatus(status: UpiStatus | string): void {
  // Writes the log line and nothing more; whether the payment counts as paid is decided separately
  // in `answered`.
  if (status === 'submitted') print('Transaction Submitted');
  else if (status === 'success') print('Transaction Successful');
  else if (status === 'failure') print('Transaction Failed');
  else print('Received an Unknown transaction status');
}

export function UPIAppScreen(args: UpiAppArgs) {
  const nav = useNavigator();
  const holders = usePaymentHolders();
  // Null means the list has not arrived yet; an empty array means no apps, or a listing that
  // failed.
  const [apps, setApps] = useState<UpiApp[] | null>(null);
  const [result, setResult] = useState<UpiResult>({ kind: 'none' });
  // A ref and not state, because a transaction already running must see the current value when its
  // reply comes. Handling an answer or leaving the screen sets it, and a reply after that is
  // neither shown nor reported.
  const ended = useRef(false);

  useEffect(() => {
    // Guards the app list alone: a list that arrives after the screen has gone is dropped instead
    // of being set as state.
    let live = true;
    platform()
      .upi.installedApps()
      .then(
        (list) => live && setApps(list),
        () => live && setApps([]),
      );
    return () => {
      live = false;
      ended.current = true;
    };
  }, []);

  const answered = (response: UpiTransactionResponse) => {
    checkTxnStatus(response.status);
    setResult({ kind: 'answered', response });
    ended.current = true;
    // "success" is the one status that counts as paid. A submitted transaction is still open at
    // the bank, so it is reported as failed like an unknown status, and no request is accepted for
    // it.
    const paid = response.status === 'success';
    // The reply's transaction id goes out as the order id and its reference as the session id:
    // `txnId=T1` with `txnRef=R1` reports T1 and R1. Either can be null when the reply lacks it.
    void finishPayment(nav, holders, args, {
      paymentMethod: 'upi',
      paymentStatus: paid ? 'success' : 'failed',
      orderId: response.transactionId,
      paymentSessionId: response.transactionRefId,
      amount: args.amount,
    });
  };

  // A transaction under way holds every tile: one tap, one payment.
  const initiateTransaction = useOneRequest(async (app: UpiApp) => {
    try {
      // The amount goes over as text in rupees, 499 as "499", and the reference is made from the
      // current time for this try. An amount of 0 is rejected before an app is launched and ends
      // in the catch below.
      const response = await startUpiTransaction(platform().upi, { app, receiverUpiAddress: args.upiId, amount: String(args.amount), transactionRef: upiReferenceOf(clock.now()) });
      if (!ended.current) answered(response);
    } catch {
      // Shows the error text without a report, since there is no reply whose status or ids could
      // be sent.
      if (!ended.current) setResult({ kind: 'failed' });
    }
  });

  return (
    <div className="screen payments upi" data-testid="UPIAppScreen">
      <div className="payments-bar">
        <BackTitleBar title="Select UPI App" />
      </div>
      <div className="upi-areas">
        <section className="upi-apps" aria-label="UPI apps">{displayUpiApps(apps, (app) => void initiateTransaction.run(app))}</section>
        <UpiResultPanel result={result} />
      </div>
    </div>
  );
}
