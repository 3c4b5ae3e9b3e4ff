/**
 * The Cashfree checkout: a session (environment, order id, payment session id) and a theme make
 * a web checkout payment, which reports through its verify and error callbacks. In the browser
 * the gateway's own script runs it (loaded through the gateway's loader package when the
 * first checkout starts).
 */
export type CashfreeEnvironment = 'PRODUCTION' | 'SANDBOX';

export interface CashfreeSession {
  environment: CashfreeEnvironment;
  orderId: string;
  paymentSessionId: string;
}

export interface CashfreeTheme {
  navigationBarBackgroundColor: string;
  navigationBarTextColor: string;
}

export interface CashfreeError {
  message: string | null;
  code: string | null;
  status: string | null;
}

export interface CashfreeCallbacks {
  onVerify(orderId: string): void;
  onError(error: CashfreeError, orderId: string): void;
}

export interface CashfreeCheckout {
  /** Runs the payment; its outcome comes through a callback, and the promise settles once the checkout has ended. */
  doPayment(session: CashfreeSession, theme: CashfreeTheme, callbacks: CashfreeCallbacks): Promise<void>;
}

/** Builds a session; the gateway refuses one without an order id or a payment session id. */
export function cashfreeSession(environment: CashfreeEnvironment, orderId: string, paymentSessionId: string): CashfreeSession {
  if (!orderId) throw new Error('orderId is missing');
  if (!paymentSessionId) throw new Error('paymentSessionId is missing');
  return { environment, orderId, paymentSessionId };
}

interface WebCashfree {
  checkout(options: { paymentSessionId: string; redirectTarget: string }): Promise<{
    error?: { message?: unknown; code?: unknown; type?: unknown };
    paymentDetails?: unknown;
    redirect?: unknown;
  }>;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : v == null ? null : String(v));

/** The gateway's web checkout, in its own modal over the page. The theme is the native SDK's alone. */
export class BrowserCashfreeCheckout implements CashfreeCheckout {
  async doPayment(session: CashfreeSession, _theme: CashfreeTheme, callbacks: CashfreeCallbacks): Promise<void> {
    const { load } = await import('@cashfreepayments/cashfree-js');
    const cashfree = (await load({ mode: session.environment === 'PRODUCTION' ? 'production' : 'sandbox' })) as WebCashfree | null;
    if (!cashfree) throw new Error('The Cashfree checkout could not be loaded');
    const result = await cashfree.checkout({ paymentSessionId: session.paymentSessionId, redirectTarget: '_modal' });
    if (result?.error) {
      const e = result.error;
      callbacks.onError({ message: textOrNull(e.message), code: textOrNull(e.code), status: textOrNull(e.type) }, session.orderId);
    } else if (result?.paymentDetails) {
      callbacks.onVerify(session.orderId);
    }
  }
}
