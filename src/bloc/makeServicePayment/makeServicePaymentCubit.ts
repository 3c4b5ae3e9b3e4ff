import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, fixedText, messageText } from '@/repository/answerTexts';
import {
  MakeServicePaymentErrorState,
  MakeServicePaymentInitialState,
  MakeServicePaymentLoadedState,
  MakeServicePaymentLoadingState,
  type MakeServicePaymentState,
} from './makeServicePaymentState';

/** What a service purchase's payment report says. */
export interface ServicePaymentReport {
  /** Whole rupees (PhonePe: paise), sent as decimal text. */
  amount: number;
  orderId: string | null;
  paymentMethod: string | null;
  paymentSessionId: string | null;
  paymentStatus: string | null;
  serviceId: string;
}

/** The report as the server reads it, keys in its order, every value text or null. */
export function servicePaymentReportToJson(r: ServicePaymentReport, userId: string | null): Record<string, unknown> {
  return {
    userId,
    serviceId: r.serviceId,
    paymentMethod: r.paymentMethod,
    paymentStatus: r.paymentStatus,
    orderId: r.orderId,
    payment_session_id: r.paymentSessionId,
    amount: String(r.amount),
  };
}

/**
 * Tells the server how the payment of a service went, for the signed-in user. The same answer
 * rules as the hire request's report: 201 with a text `message`, else the first `errors` text,
 * else the fixed text.
 */
export class MakeServicePaymentCubit extends Cubit<MakeServicePaymentState> {
  private readonly calls = callsOf(this, {
    loading: MakeServicePaymentLoadingState,
    loaded: MakeServicePaymentLoadedState,
    error: MakeServicePaymentErrorState,
  });

  constructor() {
    super(new MakeServicePaymentInitialState());
  }

  makeServicePaymentApiCall(report: ServicePaymentReport): Promise<void> {
    return this.calls.run({
      name: 'Make Service Payment Req api',
      url: () => Endpoints.makeServicePaymentRequestUrl,
      body: () => servicePaymentReportToJson(report, pref.getString('user_id')),
      successStatus: 201,
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
      catchText: fixedText,
    });
  }
}
