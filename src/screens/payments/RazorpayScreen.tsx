/**
 * The Razorpay way: an order from the app's server, the gateway's checkout for it, the outcome
 * reported; a paid hire request is accepted before the success screen shows.
 */
import { useEffect, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { platform } from '@/platform';
import { CreateOrderCubit, razorpayAmountText } from '@/bloc/createOrder/createOrderCubit';
import { CreateOrderLoadedState, CreateOrderLoadingState } from '@/bloc/createOrder/createOrderState';
import { MakePaymentLoadedState } from '@/bloc/makePayment/makePaymentState';
import { MakeServicePaymentErrorState, MakeServicePaymentLoadedState } from '@/bloc/makeServicePayment/makeServicePaymentState';
import { acceptRequestAction } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { BackTitleBar, LottieAnimation } from '@/utility/Utility';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { routes } from '@/screens/routes';
import { startReport, usePaymentHolders } from './paymentFlow';
import { RazorpayPayment } from './parts/razorpayPayment';
import '@/styles/payments.css';

export interface RazorpayArgs {
  id: string;
  /** Whole rupees. */
  amount: number;
  isService: boolean;
  razorpayKey: string;
}

export const razorpayRoute = (args: RazorpayArgs): AppRoute => pageRoute(() => <RazorpayScreen {...args} />, { name: 'RazorpayScreen' });

/**
 * Merges the route's type into the shared `Routes` interface, which lets `routes.razorpay(...)` be
 * checked against `RazorpayArgs`. It is a type alone and adds nothing at run time.
 */
declare module '@/screens/routes' {
  interface Routes { razorpay: typeof razorpayRoute }
}

export function RazorpayScreen(args: RazorpayArgs) {
  const nav = useNavigator();
  const createOrder = useCubit(CreateOrderCubit);
  const holders = usePaymentHolders();
  const order = useCubitState(createOrder);
  // Created once and kept across renders, since it carries the flags that the listeners below
  // read: `reportedSuccess`, `paymentFailed` and `acceptStarted`. It therefore works with the
  // arguments of the first render.
  const [payment] = useState(
    () =>
      new RazorpayPayment(platform().razorpay, args, {
        reportSuccess: (outcome) => void startReport(holders, args, outcome),
        // The report is started but not awaited, so a slow or refused report cannot hold back the
        // error screen.
        reportFailure: (outcome) => {
          void startReport(holders, args, outcome);
          void nav.replaceAll(routes.paymentError());
        },
      }),
  );
  // Releases the checkout when the screen goes, so a late gateway answer does not act on a screen
  // that has left.
  useEffect(() => () => payment.dispose(), [payment]);

  useCubitListener(createOrder, (s) => {
    // The order's id and the paise text go to the checkout together; 499 rupees become "49900",
    // the amount the order was created with.
    if (s instanceof CreateOrderLoadedState) void payment.openRazorpayCheckout(s.value.order?.orderId ?? '', razorpayAmountText(args.amount));
  });
  useCubitListener(holders.makePayment, (s) => {
    // A recorded failure also ends in the loaded state, so without these checks an unpaid request
    // would be accepted. Services are reported through the other cubit and have nothing to accept.
    if (args.isService || !payment.reportedSuccess || payment.paymentFailed) return;
    if (s instanceof MakePaymentLoadedState) {
      // Set before the call, so the listener below already sees it when the answer arrives and
      // reacts just to an acceptance begun here.
      payment.acceptStarted = true;
      void holders.acceptReject.acceptRejectReqApiCall(acceptRequestAction, args.id);
    }
  });
  useCubitListener(holders.acceptReject, (s) => {
    // Success is shown after the acceptance has loaded, not after the payment alone. A refused
    // report or acceptance leaves the screen as it is, without a message.
    if (payment.acceptStarted && s instanceof AcceptRejectReqLoadedState) {
      void nav.replaceAll(routes.paymentSuccess());
      showToast('Payment Done Successfully');
    }
  });
  useCubitListener(holders.makeServicePayment, (s) => {
    // A paid service ends here with a toast and no navigation; unlike a hire request, a refused
    // report is shown to the user.
    if (!args.isService || !payment.reportedSuccess) return;
    if (s instanceof MakeServicePaymentLoadedState) showToast('Payment Done Successfully');
    else if (s instanceof MakeServicePaymentErrorState) showToast(s.message);
  });

  const pay = () =>
    payment.pay(async () => {
      await createOrder.createOrder(args.amount);
      // Tells the payment whether an order exists; false lets the button be used again. The cubit
      // is read directly because `order` in this closure is still the value from the render before
      // the tap.
      return createOrder.state instanceof CreateOrderLoadedState;
    });

  return (
    <div className="screen payments" data-testid="RazorpayScreen">
      <div className="payments-bar">
        <BackTitleBar title="Pay with razorpay" />
      </div>
      <div className="payments-body">
        <div className="payments-animation">
          <LottieAnimation src="assets/lottie/payment.json" width="100%" label="Payment" />
        </div>
        <CustomOutlinedButton buttonText="Pay with Razorpay" loading={order instanceof CreateOrderLoadingState} onPressed={pay} />
      </div>
    </div>
  );
}
