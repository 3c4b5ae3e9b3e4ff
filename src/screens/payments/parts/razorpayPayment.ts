/**
 * What the Razorpay screen does with the gateway's checkout: one checkout object for the
 * screen's life, its three events and a dismissal, and the settle of a pay tap, which ends when
 * the checkout has answered (or could not open, or the order failed) so that the button is
 * ignored until then.
 */
import { errorText, print } from '@/core/log';
import { showToast } from '@/core/toast';
import type { RazorpayCheckout, RazorpayFailure, RazorpayGateway, RazorpaySuccess } from '@/platform/razorpay';
import type { PaidItem, PaymentOutcome } from '../paymentFlow';

export interface RazorpayEvents {
  /** The report of a success; the screen stays. */
  reportSuccess(outcome: PaymentOutcome): void;
  /** The report of a failure and the error screen. */
  reportFailure(outcome: PaymentOutcome): void;
}

export class RazorpayPayment {
  /** Set by the error event, cleared by the success event. */
  paymentFailed = false;
  /** Whether this screen has reported a successful payment (its answer is then this screen's to follow). */
  reportedSuccess = false;
  /** Whether this screen has asked for the hire request's acceptance after its report. */
  acceptStarted = false;
  private readonly razorpay: RazorpayCheckout;
  private settle: (() => void) | null = null;

  constructor(
    gateway: RazorpayGateway,
    private readonly item: PaidItem & { amount: number; razorpayKey: string },
    private readonly events: RazorpayEvents,
  ) {
    this.razorpay = gateway.checkout({
      onSuccess: (r) => this.handlePaymentSuccessResponse(r),
      onError: (r) => this.handlePaymentErrorResponse(r),
      onExternalWallet: () => this.handleExternalWalletSelected(),
      onDismiss: () => this.settleTap(),
    });
  }

  /** A pay tap: `order` asks for the order; the promise ends when the checkout is over. */
  pay(order: () => Promise<boolean>): Promise<void> {
    const ended = new Promise<void>((resolve) => (this.settle = resolve));
    void order().then((opened) => {
      if (!opened) this.settleTap();
    });
    return ended;
  }

  /** Opens the checkout for the order; a checkout that cannot open shows "Failed to open Checkout". */
  async openRazorpayCheckout(orderId: string, amountText: string): Promise<void> {
    try {
      await this.razorpay.open({
        key: this.item.razorpayKey,
        amount: amountText,
        order_id: orderId,
        name: '',
        description: '',
        prefill: { contact: '', email: '' },
      });
    } catch (error) {
      print(`Error: ${errorText(error)}`);
      showToast('Failed to open Checkout');
      this.settleTap();
    }
  }

  handlePaymentSuccessResponse(r: RazorpaySuccess): void {
    this.paymentFailed = false;
    this.reportedSuccess = true;
    this.events.reportSuccess({ paymentMethod: 'razorpay', paymentStatus: 'success', orderId: r.orderId, paymentSessionId: r.paymentId, amount: this.item.amount });
    this.settleTap();
  }

  handlePaymentErrorResponse(r: RazorpayFailure): void {
    this.paymentFailed = true;
    this.events.reportFailure({
      paymentMethod: 'razorpay',
      paymentStatus: 'failed',
      orderId: r.code == null ? null : String(r.code),
      paymentSessionId: r.message,
      amount: this.item.amount,
    });
    this.settleTap();
  }

  handleExternalWalletSelected(): void {}

  /** The screen has gone: later results reach nobody. */
  dispose(): void {
    this.razorpay.clear();
    this.settleTap();
  }

  private settleTap(): void {
    const s = this.settle;
    this.settle = null;
    s?.();
  }
}
