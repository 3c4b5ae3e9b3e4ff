/** Shown once a payment has failed: the message, then the main screen after five seconds. */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { LottieAnimation } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { redirectLine, useRedirectCountdown } from './parts/useRedirectCountdown';
import '@/styles/payments.css';

/**
 * Takes no arguments, so the screen can't tell which payment failed; reporting is left to the code
 * that opens it.
 */
export const paymentErrorRoute = (): AppRoute => pageRoute(() => <PaymentErrorScreen />, { name: 'PaymentErrorScreen' });

/**
 * Type-level only: it lets callers write `routes.paymentError()`, while the function is supplied
 * to the table separately.
 */
declare module '@/screens/routes' {
  interface Routes { paymentError: typeof paymentErrorRoute }
}

export function PaymentErrorScreen() {
  const nav = useNavigator();
  // `replaceAll` leaves the main screen as the only route, so going back can't return to the
  // finished payment. The hook's count is redrawn through `redirectLine`, from 5 down to 1.
  const count = useRedirectCountdown(() => void nav.replaceAll(routes.main()));
  return (
    <main className="screen payment-result" data-testid="PaymentErrorScreen">
      <LottieAnimation src="assets/lottie/error.json" height="50vh" label="Payment failed" />
      <h1 className="payment-result-title payment-result-failed">Payment Failed !.</h1>
      <p className="payment-result-title payment-result-retry">Try after some time 😒😒</p>
      <p className="payment-result-countdown" data-testid="payment-countdown">
        {redirectLine(count)}
      </p>
    </main>
  );
}
