/**
 * The Cashfree way: an order made at the gateway for the amount, the gateway's web checkout for
 * it, and, once the checkout has verified, the order's status read back before the outcome is
 * reported and the result shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { errorText, print } from '@/core/log';
import { showToast } from '@/core/toast';
import { platform } from '@/platform';
import { cashfreeSession, type CashfreeError, type CashfreeSession } from '@/platform/cashfree';
import { somethingWentWrong } from '@/repository/answerTexts';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import type { Data as ProfileData } from '@/bloc/getProfile/getProfileModel';
import { BackTitleBar, Utility } from '@/utility/Utility';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { accentBlueColor } from '@/utility/appColors';
import { routes } from '@/screens/routes';
import { finishPayment, reportAndAccept, usePaymentHolders, type PaymentStatus } from './paymentFlow';
import { cashfreeOrderRequest, cashfreeVerdict, createCashfreeOrder, type CashfreeCredentials } from './cashfreeOrders';
import { cashfreeCheckoutTheme } from './parts/cashfreeTheme';
import '@/styles/payments.css';

/**
 * `orderAmount` is used twice, for the gateway order and for the reported amount, so both carry
 * the same number. The client id and secret go along with the calls that create and read the
 * order.
 */
export interface CashFreeArgs {
  id: string;
  isService: boolean;
  clientId: string;
  clientSecret: string;
  /** Whole rupees. */
  orderAmount: number;
}

export const cashFreeRoute = (args: CashFreeArgs): AppRoute => pageRoute(() => <CashFreeScreen {...args} />, { name: 'CashFreeScreen' });

/**
 * Adds the route's type to the shared `Routes` interface by declaration merging. It has no effect
 * at run time; the route function itself must still be put into the table.
 */
declare module '@/screens/routes' {
  interface Routes { cashFree: typeof cashFreeRoute }
}

/**
 * Mounting loads the profile, the loaded profile triggers the order, and the order's ids wait in a
 * ref until the user taps Checkout. The checkout then ends in `verifyPayment` or `onError`, and
 * both lead to `finish` as long as the screen is there and the verdict is known.
 */
export function CashFreeScreen(args: CashFreeArgs) {
  const nav = useNavigator();
  const profileCubit = useCubit(GetProfileCubit);
  const profile = useCubitState(profileCubit);
  const holders = usePaymentHolders();
  const credentials: CashfreeCredentials = { clientId: args.clientId, clientSecret: args.clientSecret };
  // A ref and not state: callbacks that outlive a render read the newest ids from it, and nothing
  // drawn depends on them. Both are empty until an order has been made.
  const ids = useRef({ orderId: '', paymentSessionId: '' });
  const [checking, setChecking] = useState(false);
  // Also a ref, because `verifyPayment` must see a change that happens during its own await, even
  // after the unmount.
  const ended = useRef(false);

  // The cleanup marks the screen as gone during the unmount itself, so a status read that ends
  // later takes the branch without navigation.
  useLayoutEffect(() => {
    void profileCubit.getProfileApiCall();
    return () => {
      ended.current = true;
    };
  }, [profileCubit]);

  // Neither kind of failure reaches the user here: a refused order and a thrown error are only
  // logged, and the ids stay as they were. Missing ids in a good answer become empty strings.
  const getOrderIdAndSessionId = async (data: ProfileData | null) => {
    try {
      const outcome = await createCashfreeOrder(credentials, cashfreeOrderRequest(args.orderAmount, data));
      if (!outcome.ok) {
        print(`response.statusMessage:- ${outcome.statusMessage}`);
        return;
      }
      ids.current = { orderId: outcome.order.order_id ?? '', paymentSessionId: outcome.order.payment_session_id ?? '' };
    } catch (error) {
      // A failed order keeps the ids it had; only the error's own text is written.
      print(`Cashfree order failed: ${errorText(error)}`);
    }
  };

  // The order request takes its customer data from the profile, so it can't be made sooner. Each
  // further loaded state makes another order, whose ids replace the earlier ones.
  useCubitListener(profileCubit, (s) => {
    if (s instanceof GetProfileLoadedState) void getOrderIdAndSessionId(s.value.data);
  });

  // The order id is the one the checkout handed back, while the session id comes from the ref.
  const finish = (paymentStatus: PaymentStatus, orderId: string) =>
    void finishPayment(nav, holders, args, { paymentMethod: 'cashfree', paymentStatus, orderId, paymentSessionId: ids.current.paymentSessionId, amount: args.orderAmount });

  /** The checkout verified: the order's status, read back, says whether it was paid. */
  const verifyPayment = async (orderId: string) => {
    setChecking(true);
    const verdict = await cashfreeVerdict(credentials, orderId);
    // Must be tested after the await, since the user can leave at any time during it.
    // `reportAndAccept` is called in place of `finish` because it does its work without the
    // navigator.
    if (ended.current) {
      // The user left while the status was read: the money has moved all the same, so the
      // outcome is still reported (and a paid request accepted), with no screen to show it on.
      if (verdict !== 'unknown') {
        // 'paid' becomes 'success' and any other known verdict 'failed'. An unknown verdict is not
        // reported, as either word could be untrue.
        const paymentStatus = verdict === 'paid' ? 'success' : 'failed';
        void reportAndAccept(holders, args, { paymentMethod: 'cashfree', paymentStatus, orderId, paymentSessionId: ids.current.paymentSessionId, amount: args.orderAmount });
      }
      return;
    }
    setChecking(false);
    // Here too nothing is reported for an unknown verdict: the user gets a toast, and the error
    // screen replaces the whole stack.
    if (verdict === 'unknown') {
      showToast(somethingWentWrong);
      void nav.replaceAll(routes.paymentError());
      return;
    }
    finish(verdict === 'paid' ? 'success' : 'failed', orderId);
  };

  // Reports the failure at once, without reading the order's status back. An empty message counts
  // as none and gives the general text.
  const onError = (error: CashfreeError, orderId: string) => {
    print(`Payment Failed:- ${error.message ?? 'null'} ${error.code ?? 'null'} ${error.status ?? 'null'}`);
    showToast(error.message ? error.message : somethingWentWrong);
    finish('failed', orderId);
  };

  // Turns a throw while building the session into null, so a tap without a usable order ends
  // quietly with a log line. The ids are read at the tap, not at render time.
  const createSession = (): CashfreeSession | null => {
    try {
      return cashfreeSession('PRODUCTION', ids.current.orderId, ids.current.paymentSessionId);
    } catch (error) {
      print(`create session error:- ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  };

  // `onVerify` can't be awaited by the checkout, so its promise is kept in `verified` and awaited
  // at the end. That keeps this run open until the status has been read, not just until the
  // checkout closes.
  const webCheckout = useOneRequest(async () => {
    const session = createSession();
    if (!session) return;
    let verified: Promise<void> | null = null;
    try {
      await platform().cashfree.doPayment(session, cashfreeCheckoutTheme, {
        onVerify: (orderId) => {
          verified = verifyPayment(orderId);
        },
        onError,
      });
    } catch (error) {
      print(`webCheckout catch error: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Placed after the catch, so a verification already begun is waited for even when `doPayment`
    // throws. If `onVerify` was not called, this awaits null and the run ends.
    await verified;
  });

  return (
    <div className="screen payments" data-testid="CashFreeScreen">
      <BackTitleBar title="CashFree Payment" />
      {profile instanceof GetProfileLoadingState && Utility.circularButtonIndicator({ color: accentBlueColor })}
      {profile instanceof GetProfileLoadedState && (
        <div className="payments-checkout">
          <CustomOutlinedButton buttonText="Checkout" className="payments-raised" loading={checking} onPressed={webCheckout.run} />
          {checking && (
            <p className="payments-note" role="status">
              Checking the payment…
            </p>
          )}
        </div>
      )}
    </div>
  );
}
