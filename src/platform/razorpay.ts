/**
 * The Razorpay checkout. A checkout object carries its handlers (success, error, external
 * wallet, and a dismissal without paying) and opens the gateway's own payment sheet with a map
 * of options. In the browser that sheet is the gateway's web checkout script, fetched from its
 * official address the first time a checkout opens.
 */
export interface RazorpaySuccess {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

export interface RazorpayFailure {
  /** A whole number (the native SDK's codes; see `razorpayErrorCodes`), or none. */
  code: number | null;
  message: string | null;
}

export interface RazorpayHandlers {
  onSuccess(response: RazorpaySuccess): void;
  onError(response: RazorpayFailure): void;
  onExternalWallet(walletName: string | null): void;
  /** The sheet was closed without a payment. */
  onDismiss(): void;
}

export interface RazorpayOptions {
  key: string;
  /** In the order's unit, as decimal text. */
  amount: string;
  order_id: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
}

export interface RazorpayCheckout {
  /** Opens the sheet; rejects when it cannot be opened. */
  open(options: RazorpayOptions): Promise<void>;
  /** Forgets every handler: a result that arrives later reaches nobody. */
  clear(): void;
}

export interface RazorpayGateway {
  checkout(handlers: RazorpayHandlers): RazorpayCheckout;
}

/** The error codes the native SDK reports; the web checkout's failures map onto them. */
export const razorpayErrorCodes = { networkError: 0, invalidOptions: 1, paymentCancelled: 2, tlsError: 3, unknownError: 100 } as const;

export const razorpayCheckoutScript = 'https://checkout.razorpay.com/v1/checkout.js';

/** What the web checkout script offers (`window.Razorpay`). */
interface WebRazorpayInstance {
  open(): void;
  close?(): void;
  on(event: string, handler: (response: unknown) => void): void;
}
type WebRazorpay = new (options: Record<string, unknown>) => WebRazorpayInstance;

let scriptLoad: Promise<WebRazorpay> | null = null;

/** Fetches the checkout script once; a failed fetch may be tried again. */
function loadCheckoutScript(): Promise<WebRazorpay> {
  scriptLoad ??= new Promise<WebRazorpay>((resolve, reject) => {
    const existing = (window as unknown as { Razorpay?: WebRazorpay }).Razorpay;
    if (existing) {
      resolve(existing);
      return;
    }
    const script = document.createElement('script');
    script.src = razorpayCheckoutScript;
    script.async = true;
    script.onload = () => {
      const loaded = (window as unknown as { Razorpay?: WebRazorpay }).Razorpay;
      if (loaded) resolve(loaded);
      else reject(new Error('The Razorpay checkout did not start'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('The Razorpay checkout could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The web checkout's failure as the native SDK would report it. */
export function webFailureOf(response: unknown): RazorpayFailure {
  const error = (response as { error?: { code?: unknown; description?: unknown } } | null)?.error;
  const code = error?.code === 'NETWORK_ERROR' ? razorpayErrorCodes.networkError : razorpayErrorCodes.unknownError;
  return { code, message: textOrNull(error?.description) };
}

/** The gateway's web checkout. */
export class BrowserRazorpayGateway implements RazorpayGateway {
  checkout(handlers: RazorpayHandlers): RazorpayCheckout {
    let live: RazorpayHandlers | null = handlers;
    let failed = false;
    return {
      open: async (options) => {
        const Razorpay = await loadCheckoutScript();
        failed = false;
        const sheet = new Razorpay({
          ...options,
          handler: (response: Record<string, unknown>) =>
            live?.onSuccess({
              paymentId: textOrNull(response.razorpay_payment_id),
              orderId: textOrNull(response.razorpay_order_id),
              signature: textOrNull(response.razorpay_signature),
            }),
          modal: {
            // Closing the sheet after a failure is our own doing, not a dismissal.
            ondismiss: () => {
              if (!failed) live?.onDismiss();
            },
          },
          external: { wallets: [], handler: (data: { wallet?: unknown }) => live?.onExternalWallet(textOrNull(data?.wallet)) },
        });
        sheet.on('payment.failed', (response) => {
          failed = true;
          live?.onError(webFailureOf(response));
          sheet.close?.();
        });
        sheet.open();
      },
      clear: () => {
        live = null;
      },
    };
  }
}
