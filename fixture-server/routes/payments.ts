/**
 * Payments: the Razorpay order, the two outcome reports, and an imitation of the Cashfree orders
 * API that the app calls directly with the settings' client id and secret.
 *
 * - POST /app/razorpay/create (a plain call): `amount` must be a text of a whole number of paise
 *   above 0; the answer is `{status: true, order: {id, orderId, amount, currency, status,
 *   createdAt}}`, a refusal `{status: false, message}`.
 * - The request report and the service report must carry exactly their keys with their types;
 *   each one taken is stored once and answered 201 `{message}`. A "success" report of an
 *   accepted request marks it paid; a "success" service report records the purchase.
 * - The Cashfree imitation lives under /gateway/cashfree: POST /pg/orders and GET
 *   /pg/orders/:id, each with exactly the gateway's five headers and the settings' id and
 *   secret. New orders are ACTIVE.
 * Test controls: GET /__fixture/payment-reports, GET /__fixture/cashfree-orders, POST
 * /__fixture/cashfree-order-status {orderId, status}.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyErrors, idOfText, isWholeNumber, notTheSignedInUser, refuse, type BodyFields, type FixtureContext } from '../context';
import shellSeed from '../seed/shell.json';
import { hireRequestById, markHirePaid } from './requestStore';
import { paymentData, resetPaymentData, type CashfreeOrder } from './paymentStore';
import { gatewayValue } from './shell';

export const reportTakenText = 'Payment recorded successfully';
export const requestNotFoundText = 'Request not found';
export const notYourRequestText = 'Only the user who sent this request can pay for it';
export const badAmountText = 'amount must be a whole number of paise above 0';
export const cashfreeBase = '/gateway/cashfree';

/** Declared keys of each report, in the order the app writes them. */
const requestReportKeys = { requestId: 'string', paymentMethod: 'string', paymentStatus: 'string', orderId: 'string|null', payment_session_id: 'string|null', amount: 'integer' } as const;
/**
 * Unlike the request report, this one carries its amount as text and names its user, whom the
 * handler compares with the signed-in one.
 */
const serviceReportKeys = {
  userId: 'string|null',
  serviceId: 'string',
  paymentMethod: 'string|null',
  paymentStatus: 'string|null',
  orderId: 'string|null',
  payment_session_id: 'string|null',
  amount: 'string|null',
} as const;

/**
 * Matched exactly, case included: "success" passes and "SUCCESS" is refused.
 */
const paymentMethods = ['razorpay', 'phonepay', 'upi', 'cashfree'];
const paymentStatuses = ['success', 'failed'];

/** What is wrong with a report against its keys: missing or extra keys, wrong types, unknown values. */
function reportErrors(body: unknown, keys: BodyFields): string[] {
  // null and arrays also have typeof "object", so both are ruled out by name before the keys are
  // read.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ['body must be a JSON object'];
  const got = Object.keys(body);
  const wanted = Object.keys(keys);
  const b = body as Record<string, unknown>;
  // Extra keys are listed ahead of the errors from bodyErrors, so an unknown key is the first
  // error a caller sees.
  const errors = [...got.filter((k) => !wanted.includes(k)).map((k) => `${k} is not a report key`), ...bodyErrors(body, keys)];
  // Reached only when no key is extra and bodyErrors found nothing. With amount sent first, the
  // joined text starts "amount,requestId" where "requestId,paymentMethod" is wanted, so the report
  // is refused although its values are fine.
  if (errors.length === 0 && got.join(',') !== wanted.join(',')) errors.push(`keys must come in the order ${wanted.join(', ')}`);
  if (errors.length === 0) {
    // String() turns null into the text "null", which is in neither list, so a null method or
    // status is refused here even where the declared type admits null.
    if (!paymentMethods.includes(String(b.paymentMethod))) errors.push(`paymentMethod must be one of ${paymentMethods.join(', ')}`);
    if (!paymentStatuses.includes(String(b.paymentStatus))) errors.push('paymentStatus must be "success" or "failed"');
  }
  return errors;
}

/** The five headers the gateway wants, and none else of the app's. */
function cashfreeHeaderErrors(ctx: FixtureContext, req: FastifyRequest, withBody: boolean): string[] {
  const h = req.headers;
  const errors: string[] = [];
  // The id and secret are looked up at each request, not once at registration, so a changed
  // setting counts from the next call on.
  if (h['x-client-id'] !== gatewayValue(ctx, 'cashfree_X_Client_Id')) errors.push('x-client-id is not the merchant\'s client id');
  if (h['x-client-secret'] !== gatewayValue(ctx, 'cashfree_X_Client_Secret')) errors.push('x-client-secret is not the merchant\'s client secret');
  if (h['x-api-version'] !== '2023-08-01') errors.push('x-api-version must be 2023-08-01');
  if (h.accept !== 'application/json') errors.push('accept must be application/json');
  // The comparison is exact: a content type with a charset added would be refused. The status read
  // has no body, so it passes withBody as false and skips this.
  if (withBody && h['content-type'] !== 'application/json') errors.push('content-type must be application/json');
  // Catches an app client that sends its own sign-in token along to the gateway.
  if (h.authorization !== undefined) errors.push('authorization is not a Cashfree header');
  return errors;
}

/**
 * Gateway errors have their own shape, apart from the app's `{ errors }`: the first error is the
 * message and the full list follows. A 401 is typed authentication_error; the 400 and 404 used
 * below both become invalid_request_error.
 */
const refuseCashfree = (reply: FastifyReply, status: number, errors: string[]) =>
  reply.code(status).send({ message: errors[0], code: status === 401 ? 'request_failed' : 'request_invalid', type: status === 401 ? 'authentication_error' : 'invalid_request_error', errors });

/**
 * Both the create and the read call answer through here, so an order looks the same in each. The
 * internal `reads` counter is left out, and of order_meta just return_url is passed on.
 */
function cashfreeAnswer(o: CashfreeOrder): Record<string, unknown> {
  return {
    cart_details: null,
    cf_order_id: o.cf_order_id,
    created_at: o.created_at,
    customer_details: { ...o.customer_details, customer_uid: null },
    entity: 'order',
    order_amount: o.order_amount,
    order_currency: o.order_currency,
    order_expiry_time: o.order_expiry_time,
    order_id: o.order_id,
    order_meta: { return_url: o.order_meta.return_url ?? null, notify_url: null, payment_methods: null },
    order_note: null,
    order_splits: [],
    order_status: o.order_status,
    order_tags: null,
    payment_session_id: o.payment_session_id,
    terminal_data: null,
  };
}

export function registerPaymentRoutes(ctx: FixtureContext): void {
  // paymentData returns whatever ctx.data.payments holds, with no default, so a reset has to run
  // before any handler uses it. Each reset also empties the order lists, so their numbering starts
  // at 1 again.
  ctx.onReset(() => resetPaymentData(ctx));

  // A server built with testControls off does not have these three addresses at all.
  if (ctx.options.testControls) {
    ctx.app.get('/__fixture/payment-reports', async () => paymentData(ctx).reports);
    ctx.app.get('/__fixture/cashfree-orders', async () => paymentData(ctx).cashfreeOrders);
    ctx.app.post('/__fixture/cashfree-order-status', async (req, reply) => {
      const b = req.body as { orderId?: string; status?: string };
      const order = paymentData(ctx).cashfreeOrders.find((o) => o.order_id === b.orderId);
      if (!order || typeof b.status !== 'string') return refuse(reply, 400, ['orderId of a stored order and status are required']);
      // Changes the stored order in place, so the next status read returns it. Any text is taken,
      // with no check against a list of statuses.
      order.order_status = b.status;
      return { ok: true };
    });
  }

  ctx.route({
    path: '/app/razorpay/create',
    json: true,
    user: 'user',
    handler: async ({ body }, _req, reply) => {
      const amount = (body as { amount?: unknown } | undefined)?.amount;
      // The amount has to be text: the number 150000 is refused, while "150000" passes and means
      // 1500 rupees. "0" is stopped by the last condition. The refusal is built by hand because
      // this route answers `{ status, message }` and not `{ errors }`.
      if (typeof amount !== 'string' || !isWholeNumber(amount) || Number(amount) <= 0) return reply.code(400).send({ status: false, message: badAmountText });
      const data = paymentData(ctx);
      // Orders are only ever appended between resets, so length plus one is a fresh id. The first
      // order gets id 1 and orderId order_fx0000000001.
      const id = data.razorpayOrders.length + 1;
      const order = { id, orderId: `order_fx${String(id).padStart(10, '0')}`, amount, currency: 'INR', status: 'created', createdAt: new Date().toISOString() };
      data.razorpayOrders.push(order);
      return { status: true, order };
    },
  });

  ctx.route({
    key: 'CREATE_TRANSATION_URL',
    json: true,
    user: 'user',
    handler: async ({ body, user }, _req, reply) => {
      // The checks run from shape (400) to existence (404) to ownership (403), and nothing is
      // stored until all have passed.
      const errors = reportErrors(body, requestReportKeys);
      if (errors.length) return refuse(reply, 400, errors);
      const report = body as Record<string, unknown> & { requestId: string; paymentStatus: string };
      const id = idOfText(report.requestId);
      // A requestId that idOfText turns into null is treated like an id with no request behind it,
      // so both get the same 404.
      const request = id === null ? undefined : hireRequestById(ctx, id);
      if (!request) return refuse(reply, 404, [requestNotFoundText]);
      if (request.userId !== user.id) return refuse(reply, 403, [notYourRequestText]);
      // A "failed" report is kept as well, and so is one for a request that has not been accepted;
      // what they lack is the effect on the request below.
      paymentData(ctx).reports.push({ kind: 'request', userId: user.id, body: report, at: new Date().toISOString() });
      // Needs both a success and an accepted request. A success report for a request still at '0'
      // is answered 201, but leaves the request unpaid.
      if (report.paymentStatus === 'success' && request.status === '1') markHirePaid(ctx, request.id);
      return reply.code(201).send({ message: reportTakenText });
    },
  });

  ctx.route({
    key: 'CREATE_SERVICE_PAYMENT_URL',
    json: true,
    user: 'user',
    handler: async ({ body, user }, _req, reply) => {
      const errors = reportErrors(body, serviceReportKeys);
      if (errors.length) return refuse(reply, 400, errors);
      const report = body as Record<string, string | null>;
      // The report carries the user id as text or null, so the numeric id is turned into text
      // before comparing; null never matches.
      if (report.userId !== String(user.id)) return refuse(reply, 400, [notTheSignedInUser]);
      const data = paymentData(ctx);
      data.reports.push({ kind: 'service', userId: user.id, body: report, at: new Date().toISOString() });
      // A failed payment leaves just the report. The purchase entry is what servicePurchasesOf and
      // hasBoughtService go by, so adding one for a failure would count the service as bought.
      if (report.paymentStatus === 'success') {
        data.purchases.push({
          userId: user.id,
          serviceId: String(report.serviceId),
          paymentMethod: String(report.paymentMethod),
          orderId: report.orderId,
          paymentSessionId: report.payment_session_id,
          amount: String(report.amount),
          paidAt: new Date().toISOString(),
        });
      }
      return reply.code(201).send({ message: reportTakenText });
    },
  });

  // Registered on the app itself and not through ctx.route, because callers prove themselves with
  // the merchant's headers and an app token is refused.
  ctx.app.post(`${cashfreeBase}/pg/orders`, async (req, reply) => {
    // Headers are checked before the body, so a call wrong in both gets the 401 alone.
    const headerErrors = cashfreeHeaderErrors(ctx, req, true);
    if (headerErrors.length) return refuseCashfree(reply, 401, headerErrors);
    const b = req.body as Record<string, unknown> | undefined;
    const customer = b?.customer_details as Record<string, unknown> | undefined;
    const meta = b?.order_meta as Record<string, unknown> | undefined;
    const errors: string[] = [];
    // Amounts here are numbers in rupees, not text in paise as for Razorpay: 499 and 1 pass, 0.5
    // and "499" do not.
    if (typeof b?.order_amount !== 'number' || !(b.order_amount >= 1)) errors.push('order_amount must be a number of at least 1');
    if (b?.order_currency !== 'INR') errors.push('order_currency must be INR');
    for (const k of ['customer_id', 'customer_name', 'customer_email', 'customer_phone']) if (typeof customer?.[k] !== 'string') errors.push(`customer_details.${k} must be a string`);
    if (typeof meta?.return_url !== 'string') errors.push('order_meta.return_url must be a string');
    // Past this point the body, customer and meta are known to exist, which the `!` assertions in
    // the order below depend on.
    if (errors.length) return refuseCashfree(reply, 400, errors);
    const data = paymentData(ctx);
    // Counted like the Razorpay ids: the first order has n = 1, which gives cf_order_id "3000001"
    // and order_id "order_cf_fx1".
    const n = data.cashfreeOrders.length + 1;
    // One moment serves the creation time, the session id and the expiry, so the expiry is exactly
    // 30 days after created_at.
    const created = new Date();
    const order: CashfreeOrder = {
      cf_order_id: String(3_000_000 + n),
      order_id: `order_cf_fx${n}`,
      payment_session_id: `session_fx${n}_${created.getTime()}`,
      order_amount: b!.order_amount as number,
      order_currency: 'INR',
      order_status: 'ACTIVE',
      customer_details: customer!,
      order_meta: meta!,
      created_at: created.toISOString(),
      order_expiry_time: new Date(created.getTime() + 30 * 24 * 3600 * 1000).toISOString(),
      reads: 0,
    };
    data.cashfreeOrders.push(order);
    return cashfreeAnswer(order);
  });

  ctx.app.get(`${cashfreeBase}/pg/orders/:orderId`, async (req, reply) => {
    const headerErrors = cashfreeHeaderErrors(ctx, req, false);
    if (headerErrors.length) return refuseCashfree(reply, 401, headerErrors);
    const { orderId } = req.params as { orderId: string };
    const order = paymentData(ctx).cashfreeOrders.find((o) => o.order_id === orderId);
    if (!order) return refuseCashfree(reply, 404, ['order not found']);
    // Counts successful reads only, since refused headers and unknown ids return earlier. Tests
    // can see the count in the stored orders, but the gateway answer does not show it.
    order.reads++;
    return cashfreeAnswer(order);
  });
}

/** The seeded settings' gateway values, for tests. */
export const seededGateway = {
  razorpayId: shellSeed.settings.razorpay_id,
  cashfreeClientId: shellSeed.settings.cashfree_X_Client_Id,
  cashfreeClientSecret: shellSeed.settings.cashfree_X_Client_Secret,
  upiId: shellSeed.settings.upiId,
};
