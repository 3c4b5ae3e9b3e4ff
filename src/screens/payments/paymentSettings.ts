/**
 * Settings of the build for the payment ways (Vite env, `VITE_…`). The Cashfree values have
 * defaults; the PhonePe merchant id and salt key have none and are set only where the Android
 * app is built (they are never committed, and the browser build has no PhonePe SDK to use them).
 */
declare global {
  interface ImportMetaEnv {
    readonly VITE_CASHFREE_API_URL?: string;
    readonly VITE_CASHFREE_CUSTOMER_EMAIL?: string;
    readonly VITE_CASHFREE_CUSTOMER_PHONE?: string;
    readonly VITE_CASHFREE_RETURN_URL?: string;
    readonly VITE_PHONEPE_MERCHANT_ID?: string;
    readonly VITE_PHONEPE_SALT_KEY?: string;
  }
}

const setting = (value: string | undefined, fallback: string): string => (value && value.trim() !== '' ? value.trim() : fallback);

/**
 * The Cashfree orders API's address (without the trailing "/pg/orders"). A relative address is
 * taken on the app's own origin (the e2e build points it at the fixture's imitation so).
 */
export function cashfreeApiAddress(): string {
  const configured = setting(import.meta.env.VITE_CASHFREE_API_URL, 'https://api.cashfree.com');
  const absolute = /^https?:\/\//i.test(configured) ? configured : new URL(configured, window.location.origin).href;
  return absolute.replace(/\/+$/, '');
}

/** The e-mail and phone a Cashfree order carries when the profile has none. */
export const cashfreeDefaultEmail = (): string => setting(import.meta.env.VITE_CASHFREE_CUSTOMER_EMAIL, 'payments@vantora.app');
export const cashfreeDefaultPhone = (): string => setting(import.meta.env.VITE_CASHFREE_CUSTOMER_PHONE, '9999999999');
/** Where the gateway sends the payer back after a redirect; "{order_id}" is the gateway's placeholder. */
export const cashfreeReturnUrl = (): string => setting(import.meta.env.VITE_CASHFREE_RETURN_URL, 'https://vantora.app/payments/return?order_id={order_id}');

/** The merchant's id and salt key at PhonePe ("" when the build has none). */
export const phonePeMerchantId = (): string => setting(import.meta.env.VITE_PHONEPE_MERCHANT_ID, '');
export const phonePeSaltKey = (): string => setting(import.meta.env.VITE_PHONEPE_SALT_KEY, '');
