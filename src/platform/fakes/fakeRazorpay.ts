import type { RazorpayCheckout, RazorpayFailure, RazorpayGateway, RazorpayHandlers, RazorpayOptions, RazorpaySuccess } from '../razorpay';

/** One checkout the app made: what it opened, and the test's hands on its handlers. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  opened: RazorpayOptions[] = [];
  cleared = 0;
  private live: RazorpayHandlers | null;

  constructor(
    handlers: RazorpayHandlers,
    private readonly gateway: FakeRazorpayGateway,
  ) {
    this.live = handlers;
  }

  async open(options: RazorpayOptions): Promise<void> {
    if (this.gateway.failOpenWith) throw this.gateway.failOpenWith;
    this.opened.push(options);
  }

  clear(): void {
    this.cleared++;
    this.live = null;
  }

  succeed(response: Partial<RazorpaySuccess> = {}): void {
    this.live?.onSuccess({ paymentId: 'pay_fake1', orderId: this.opened.at(-1)?.order_id ?? null, signature: 'sig', ...response });
  }

  fail(response: Partial<RazorpayFailure> = {}): void {
    this.live?.onError({ code: 100, message: 'Payment failed', ...response });
  }

  externalWallet(name = 'paytm'): void {
    this.live?.onExternalWallet(name);
  }

  dismiss(): void {
    this.live?.onDismiss();
  }
}

/** A checkout that tests drive: each checkout waits for the test to answer it. */
export class FakeRazorpayGateway implements RazorpayGateway {
  checkouts: FakeRazorpayCheckout[] = [];
  /** Makes every `open` raise this error. */
  failOpenWith: Error | null = null;

  checkout(handlers: RazorpayHandlers): FakeRazorpayCheckout {
    const c = new FakeRazorpayCheckout(handlers, this);
    this.checkouts.push(c);
    return c;
  }

  get last(): FakeRazorpayCheckout | undefined {
    return this.checkouts.at(-1);
  }
}
