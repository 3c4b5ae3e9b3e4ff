import type { CashfreeTheme } from '@/platform/cashfree';

/** The checkout's navigation bar: the gateway's blue with white text; everything else stays the gateway's own. */
export const cashfreeCheckoutTheme: CashfreeTheme = { navigationBarBackgroundColor: '#0000FF', navigationBarTextColor: '#ffffff' };
