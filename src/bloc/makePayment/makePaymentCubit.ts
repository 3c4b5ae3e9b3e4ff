import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, fixedText, messageText } from '@/repository/answerTexts';
import {
  MakePaymentErrorState,
  MakePaymentInitialState,
  MakePaymentLoadedState,
  MakePaymentLoadingState,
  type MakePaymentState,
} from './makePaymentState';

/** What a hire request's payment report says. */
export interface RequestPaymentReport {
  /** Whole rupees (PhonePe: paise), sent as a JSON number. */
  amount: number;
  orderId: string | null;
  paymentMethod: string;
  paymentSessionId: string | null;
  paymentStatus: string;
  requestId: string;
}

/** The report as the server reads it, keys in its order. */
export function requestPaymentReportToJson(r: RequestPaymentReport): Record<string, unknown> {
  return {
    requestId: r.requestId,
    paymentMethod: r.paymentMethod,
    paymentStatus: r.paymentStatus,
    orderId: r.orderId,
    payment_session_id: r.paymentSessionId,
    amount: r.amount,
  };
}

/**
 * Tells the server how the payment of a hire request went. 201 is the one success and carries
 * the server's `message`; a refusal shows its first `errors` text; anything unreadable ends in the
 * fixed text. Every report is its own call, its loading state first, so two reports answered with
 * the same message are both published.
 */
export class MakePaymentCubit extends Cubit<MakePaymentState> {
  private readonly calls = callsOf(this, {
    loading: MakePaymentLoadingState,
    loaded: MakePaymentLoadedState,
    error: MakePaymentErrorState,
  });

  constructor() {
    super(new MakePaymentInitialState());
  }

  makePaymentApiCall(report: RequestPaymentReport): Promise<void> {
    return this.calls.run({
      name: 'Make Payment Req api',
      url: () => Endpoints.makePaymentRequestUrl,
      body: () => requestPaymentReportToJson(report),
      successStatus: 201,
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
      catchText: fixedText,
    });
  }
}
