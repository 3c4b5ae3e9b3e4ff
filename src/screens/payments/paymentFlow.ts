/**
 * What follows a gateway's result, the same for every way: the outcome report to the app's
 * server (a hire request's or a service's, never waited for), and for a hire request paid through
 * a way whose screen leaves at once, the request's acceptance once the report has gone through.
 * That part runs here, outside the screen, so it finishes after the screen has been replaced.
 */
import type { NavigatorController } from '@/core/navigator';
import { useCubit } from '@/core/cubitReact';
import { routes } from '@/screens/routes';
import { MakePaymentCubit } from '@/bloc/makePayment/makePaymentCubit';
import { MakePaymentLoadedState } from '@/bloc/makePayment/makePaymentState';
import { MakeServicePaymentCubit } from '@/bloc/makeServicePayment/makeServicePaymentCubit';
import { AcceptRejectReqCubit, acceptRequestAction } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';

/** What is paid: a hire request's id or a service's. */
export interface PaidItem {
  id: string;
  isService: boolean;
}

export type PaymentStatus = 'success' | 'failed';

/** A gateway's result as the report carries it. */
export interface PaymentOutcome {
  paymentMethod: string;
  paymentStatus: PaymentStatus;
  orderId: string | null;
  paymentSessionId: string | null;
  /** The screen's amount field (rupees; paise on the PhonePe way). */
  amount: number;
}

/** The root holders a payment reports through. */
export interface PaymentHolders {
  makePayment: MakePaymentCubit;
  makeServicePayment: MakeServicePaymentCubit;
  acceptReject: AcceptRejectReqCubit;
}

/** A payment screen's look-up of the root holders its payment reports through. */
export function usePaymentHolders(): PaymentHolders {
  return { makePayment: useCubit(MakePaymentCubit), makeServicePayment: useCubit(MakeServicePaymentCubit), acceptReject: useCubit(AcceptRejectReqCubit) };
}

/** Starts the outcome report of the item; the promise ends when its state is published. */
export function startReport(holders: PaymentHolders, item: PaidItem, outcome: PaymentOutcome): Promise<void> {
  const { paymentMethod, paymentStatus, orderId, paymentSessionId, amount } = outcome;
  if (item.isService) return holders.makeServicePayment.makeServicePaymentApiCall({ amount, orderId, paymentMethod, paymentSessionId, paymentStatus, serviceId: item.id });
  return holders.makePayment.makePaymentApiCall({ amount, orderId, paymentMethod, paymentSessionId, paymentStatus, requestId: item.id });
}

/**
 * Accepts the hire request once its report has reached the loaded state, once. The state read
 * right after the report's call ends is that call's own: nothing else runs in between.
 */
export async function acceptWhenReported(holders: PaymentHolders, requestId: string, report: Promise<void>): Promise<void> {
  await report;
  if (holders.makePayment.state instanceof MakePaymentLoadedState) await holders.acceptReject.acceptRejectReqApiCall(acceptRequestAction, requestId);
}

/**
 * The end of a way whose screen leaves at once (PhonePe, the UPI apps, Cashfree): the report
 * starts, a hire request that was paid is accepted once it has been reported, and the result
 * screen replaces every route. Resolves when all of it has finished.
 */
export function finishPayment(nav: NavigatorController, holders: PaymentHolders, item: PaidItem, outcome: PaymentOutcome): Promise<void> {
  const after = reportAndAccept(holders, item, outcome);
  void nav.replaceAll(outcome.paymentStatus === 'success' ? routes.paymentSuccess() : routes.paymentError());
  return after;
}

/**
 * The report of a result and, for a paid hire request, its acceptance, without any navigation:
 * for a result that arrives after its screen has gone. Resolves when all of it has finished.
 */
export function reportAndAccept(holders: PaymentHolders, item: PaidItem, outcome: PaymentOutcome): Promise<void> {
  const report = startReport(holders, item, outcome);
  return !item.isService && outcome.paymentStatus === 'success' ? acceptWhenReported(holders, item.id, report) : report;
}
