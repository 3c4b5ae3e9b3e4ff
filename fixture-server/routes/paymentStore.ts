/**
 * What the back-end keeps of payments: the outcome reports as they arrived, the services each
 * user has bought, the Razorpay orders it made, and the orders of the Cashfree imitation.
 */
import type { FixtureContext } from '../context';

export interface StoredReport {
  kind: 'request' | 'service';
  userId: number;
  /** The report exactly as it arrived. */
  body: Record<string, unknown>;
  at: string;
}

export interface ServicePurchase {
  userId: number;
  serviceId: string;
  paymentMethod: string;
  orderId: string | null;
  paymentSessionId: string | null;
  /** As the report gave it: decimal text. */
  amount: string;
  paidAt: string;
}

export interface RazorpayOrder {
  id: number;
  orderId: string;
  /** In paise, as text. */
  amount: string;
  currency: string;
  status: string;
  createdAt: string;
}

export interface CashfreeOrder {
  cf_order_id: string;
  order_id: string;
  payment_session_id: string;
  order_amount: number;
  order_currency: string;
  order_status: string;
  customer_details: Record<string, unknown>;
  order_meta: Record<string, unknown>;
  created_at: string;
  order_expiry_time: string;
  /** How often its status has been read. */
  reads: number;
}

export interface PaymentData {
  reports: StoredReport[];
  purchases: ServicePurchase[];
  razorpayOrders: RazorpayOrder[];
  cashfreeOrders: CashfreeOrder[];
}

export function paymentData(ctx: FixtureContext): PaymentData {
  return ctx.data.payments as PaymentData;
}

export function resetPaymentData(ctx: FixtureContext): void {
  const data: PaymentData = { reports: [], purchases: [], razorpayOrders: [], cashfreeOrders: [] };
  ctx.data.payments = data;
}

/** The services a user has paid for, oldest first (the services list reads them). */
export function servicePurchasesOf(ctx: FixtureContext, userId: number): ServicePurchase[] {
  return paymentData(ctx).purchases.filter((p) => p.userId === userId);
}

/** Whether the user has paid for the service. */
export function hasBoughtService(ctx: FixtureContext, userId: number, serviceId: string): boolean {
  return servicePurchasesOf(ctx, userId).some((p) => p.serviceId === serviceId);
}
