import type { CashfreeCallbacks, CashfreeCheckout, CashfreeError, CashfreeSession, CashfreeTheme } from '../cashfree';

/** The Cashfree checkout as tests drive it: each payment waits for the test to verify or fail it. */
export class FakeCashfreeCheckout implements CashfreeCheckout {
  payments: Array<{ session: CashfreeSession; theme: CashfreeTheme; callbacks: CashfreeCallbacks }> = [];
  failWith: Error | null = null;

  async doPayment(session: CashfreeSession, theme: CashfreeTheme, callbacks: CashfreeCallbacks): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.payments.push({ session, theme, callbacks });
  }

  verify(): void {
    const p = this.payments.at(-1);
    p?.callbacks.onVerify(p.session.orderId);
  }

  fail(error: Partial<CashfreeError> = {}): void {
    const p = this.payments.at(-1);
    p?.callbacks.onError({ message: 'Payment failed', code: 'payment_failed', status: 'FAILED', ...error }, p.session.orderId);
  }
}
