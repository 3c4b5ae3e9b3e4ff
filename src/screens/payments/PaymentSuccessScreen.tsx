/** Shown once a payment has succeeded: the message, then the main screen after five seconds. */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { LottieAnimation } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { redirectLine, useRedirectCountdown } from './parts/useRedirectCountdown';
import '@/styles/payments.css';

/**
 * Needs no arguments, so a finished payment can show it through `routes.paymentSuccess()` without
 * handing anything over.
 */
export const paymentSuccessRoute = (): AppRoute => pageRoute(() => <PaymentSuccessScreen />, { name: 'PaymentSuccessScreen' });

declare module '@/screens/routes' {
  interface Routes { paymentSuccess: typeof paymentSuccessRoute }
}

export function PaymentSuccessScreen() {
  const nav = useNavigator();
  // The hook takes the action for the end of the countdown and returns the count that
  // `redirectLine` turns into the shown text. `replaceAll` empties the stack, where a push would
  // leave this finished payment underneath the main screen.
  const count = useRedirectCountdown(() => void nav.replaceAll(routes.main()));
  return (
    <main className="screen payment-result" data-testid="PaymentSuccessScreen">
      <LottieAnimation src="assets/lottie/success.json" height="50vh" label="Payment successful" />
      <h1 className="payment-result-title">🎉 Payment Done Successfully 🎉</h1>
      <p className="payment-result-countdown" data-testid="payment-countdown">
        {redirectLine(count)}
      </p>
    </main>
  );
}
