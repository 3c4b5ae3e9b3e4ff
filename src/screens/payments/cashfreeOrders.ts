/**
 * The Cashfree orders API, called from the device with the client id and secret of the server
 * settings: the order for a payment, and its status read back once the checkout has verified.
 * Each request carries exactly the five headers the gateway asks for, none of the app's own, and
 * takes the client's default status rule (only 2xx is an answer).
 */
import { repository } from '@/repository/repository';
import { delay } from '@/core/time';
import type { Data as ProfileData } from '@/bloc/getProfile/getProfileModel';
import { cashFreeModelFromJson, type CashFreeModel } from './CashFreeModel';
import { cashfreeApiAddress, cashfreeDefaultEmail, cashfreeDefaultPhone, cashfreeReturnUrl } from './paymentSettings';

export interface CashfreeCredentials {
  clientId: string;
  clientSecret: string;
}

/** The gateway's API version the requests speak. */
export const cashfreeApiVersion = '2023-08-01';

/** The five headers, in the gateway's order. */
export function cashfreeHeaders(c: CashfreeCredentials): Record<string, string> {
  return {
    'X-Client-Secret': c.clientSecret,
    'X-Client-Id': c.clientId,
    'x-api-version': cashfreeApiVersion,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
}

/** The order request for `orderAmount` whole rupees, the profile's details or the defaults in their place. */
export function cashfreeOrderRequest(orderAmount: number, profile: ProfileData | null): Record<string, unknown> {
  return {
    order_amount: orderAmount,
    order_currency: 'INR',
    customer_details: {
      customer_id: profile?.id != null ? String(profile.id) : 'CREATOR123',
      customer_name: profile?.firstName ?? 'CREATOR',
      customer_email: profile?.email ?? cashfreeDefaultEmail(),
      customer_phone: profile?.mobile ?? cashfreeDefaultPhone(),
    },
    order_meta: { return_url: cashfreeReturnUrl() },
  };
}

/** A gateway answer, read as text: a status outside 2xx raises. */
async function send(method: 'POST' | 'GET', url: string, credentials: CashfreeCredentials, body?: unknown): Promise<{ status: number; statusText: string; body: string }> {
  const response = await repository.client.request<string>({
    url,
    method,
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: repository.onlyTheseHeaders(cashfreeHeaders(credentials)),
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
  });
  repository.ensureLoggingInterceptor();
  return { status: response.status, statusText: response.statusText ?? '', body: typeof response.data === 'string' ? response.data : '' };
}

/** The order's ids, or a status that came back without them. */
export type CashfreeOrderOutcome = { ok: true; order: CashFreeModel } | { ok: false; statusMessage: string };

/** Creates the order: 200 gives the parsed order; another 2xx its status message. Rejects on a failed call. */
export async function createCashfreeOrder(credentials: CashfreeCredentials, request: Record<string, unknown>): Promise<CashfreeOrderOutcome> {
  const answer = await send('POST', `${cashfreeApiAddress()}/pg/orders`, credentials, request);
  if (answer.status === 200) return { ok: true, order: cashFreeModelFromJson(answer.body) };
  return { ok: false, statusMessage: answer.statusText };
}

/** The order's status as the gateway knows it: null when the read failed. */
export async function readCashfreeOrderStatus(credentials: CashfreeCredentials, orderId: string): Promise<string | null> {
  try {
    const answer = await send('GET', `${cashfreeApiAddress()}/pg/orders/${encodeURIComponent(orderId)}`, credentials);
    return cashFreeModelFromJson(answer.body).order_status;
  } catch {
    return null;
  }
}

/** The statuses after which an order never gets paid. */
const closedStatuses = new Set(['EXPIRED', 'TERMINATED', 'TERMINATION_REQUESTED']);

export type CashfreeVerdict = 'paid' | 'notPaid' | 'unknown';

/** How long to wait before reading an order's status again, and how many times at most. */
export const statusReadPauseMs = 2000;
export const statusRereads = 3;

/**
 * Whether a verified checkout paid its order: "PAID" is paid, a closed status is not; an open
 * order (ACTIVE) or a failed read is read again, up to three times 2 s apart, and stays unknown
 * after that.
 */
export async function cashfreeVerdict(credentials: CashfreeCredentials, orderId: string, pause: (ms: number) => Promise<void> = delay): Promise<CashfreeVerdict> {
  for (let read = 0; read <= statusRereads; read++) {
    if (read > 0) await pause(statusReadPauseMs);
    const status = await readCashfreeOrderStatus(credentials, orderId);
    if (status === 'PAID') return 'paid';
    if (status !== null && closedStatuses.has(status)) return 'notPaid';
  }
  return 'unknown';
}
