/*
 * Tests the direct calls to the Cashfree gateway: building an order, creating it and deciding from
 * later status reads whether it was paid. Two tests run against the fixture server's imitation of
 * the gateway, where an order created by one call is marked paid in the store and then read back.
 * The verdict table uses canned answers instead, to fix the sequence of statuses and count the
 * reads. The gateway's address comes from an environment variable, so each of these tests stubs it
 * and restores it in `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { serveCanned, jsonAnswer as json, withFixtureServer } from '@/test/harness';
import { headers } from '@/repository/headers';
import { repository } from '@/repository/repository';
import { profileRecordSchema } from '@/bloc/userRecord/userRecord';
import { seededGateway } from '../../../fixture-server/routes/payments';
import { paymentData } from '../../../fixture-server/routes/paymentStore';
import { cashfreeOrderRequest, cashfreeVerdict, createCashfreeOrder, statusReadPauseMs } from './cashfreeOrders';
import { cashFreeModelFromJson, cashFreeModelToJson } from './CashFreeModel';

/**
 * Taken from the values the fixture is seeded with, so the imitation accepts them; a differing
 * secret is answered with 401.
 */
const credentials = { clientId: seededGateway.cashfreeClientId, clientSecret: seededGateway.cashfreeClientSecret };

describe('the Cashfree orders', () => {
  it('the order request: the amount as a number, the profile’s details or the defaults', () => {
    const full = profileRecordSchema.parse({ id: 12, firstName: 'Asha', email: 'asha@example.com', mobile: '9876543210' });
    // The text comparison fixes key order and types: the amount stays a number while the profile's
    // id 12 becomes "12". The `{order_id}` in the return address is sent literally, not filled in
    // here.
    expect(JSON.stringify(cashfreeOrderRequest(499, full))).toBe(
      '{"order_amount":499,"order_currency":"INR","customer_details":{"customer_id":"12","customer_name":"Asha","customer_email":"asha@example.com","customer_phone":"9876543210"},"order_meta":{"return_url":"https://vantora.app/payments/return?order_id={order_id}"}}',
    );
    // A profile that parses from an empty object has none of the details, so each of the four
    // falls back to its default.
    expect(cashfreeOrderRequest(5, profileRecordSchema.parse({})).customer_details).toEqual({
      customer_id: 'CREATOR123',
      customer_name: 'CREATOR',
      customer_email: 'payments@vantora.app',
      customer_phone: '9999999999',
    });
  });

  it('goes to the fixture’s imitation with exactly the five headers, and reads the order back', async () => {
    const server = await withFixtureServer({ api_token: 'tok-1', user_id: '1' });
    vi.stubEnv('VITE_CASHFREE_API_URL', `${server.origin}/gateway/cashfree`);
    try {
      const outcome = await createCashfreeOrder(credentials, cashfreeOrderRequest(499, null));
      expect(outcome).toMatchObject({ ok: true, order: { order_status: 'ACTIVE', order_amount: 499, order_id: expect.any(String), payment_session_id: expect.any(String) } });
      const [sent] = server.ctx.received.filter((r) => r.path === '/gateway/cashfree/pg/orders');
      // Takes out the headers that the HTTP client adds by itself. What is left in `own` is what
      // the code set, so the exact comparison below fails on one header too many as well as on one
      // missing.
      const { host, connection, 'content-length': _length, 'accept-encoding': _enc, 'user-agent': _ua, 'accept-language': _lang, 'sec-fetch-mode': _mode, ...own } = sent.headers;
      expect({ host: !!host, connection: !!connection }).toEqual({ host: true, connection: true });
      expect(own).toEqual({
        'x-client-secret': credentials.clientSecret,
        'x-client-id': credentials.clientId,
        'x-api-version': '2023-08-01',
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // The fallback satisfies the type checker, as `outcome` must be narrowed before `order` can
      // be read; the match above has already required `ok: true`.
      const orderId = outcome.ok ? outcome.order.order_id! : '';
      // Changes the stored order directly, since no customer pays in a test. The new status is
      // there before the verdict's first read, so the verdict needs no pause.
      paymentData(server.ctx).cashfreeOrders[0].order_status = 'PAID';
      expect(await cashfreeVerdict(credentials, orderId)).toBe('paid');
      // Wrong credentials are refused by the gateway: the call fails.
      await expect(createCashfreeOrder({ ...credentials, clientSecret: 'other' }, cashfreeOrderRequest(499, null))).rejects.toThrow('401');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('after a profile update has set the client’s default headers, the gateway still gets only its five', async () => {
    const server = await withFixtureServer({ api_token: 'tok-1', user_id: '1' });
    vi.stubEnv('VITE_CASHFREE_API_URL', `${server.origin}/gateway/cashfree`);
    try {
      // Sets the app's token and an extra header as defaults on the shared client; a gateway call
      // that went through those defaults would carry both.
      repository.setDefaultHeaders({ ...headers(), 'X-Extra': 'app' });
      // The imitation refuses an order, or a status read, that carries the app's authorization.
      const outcome = await createCashfreeOrder(credentials, cashfreeOrderRequest(499, null));
      expect(outcome.ok).toBe(true);
      const orderId = outcome.ok ? outcome.order.order_id! : '';
      paymentData(server.ctx).cashfreeOrders[0].order_status = 'PAID';
      expect(await cashfreeVerdict(credentials, orderId)).toBe('paid');
      // Matches the path exactly, so the status read, whose path also has the order id, is not
      // counted and one request remains.
      const sent = server.ctx.received.filter((r) => r.path === '/gateway/cashfree/pg/orders');
      expect(sent).toHaveLength(1);
      for (const r of sent) {
        expect(r.headers.authorization).toBeUndefined();
        expect(r.headers['x-extra']).toBeUndefined();
        expect(r.headers['content-type']).toBe('application/json');
      }
      // The app's own calls keep the defaults.
      expect(repository.defaultHeaders).toMatchObject({ authorization: 'tok-1', 'X-Extra': 'app' });
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // The columns after the name are the gateway's answers in order, a number being a failed HTTP
  // status, then the verdict and the expected number of reads. In the last row PAID is fifth, and
  // since reading stops after four the verdict stays unknown.
  it.each([
    ['PAID at once', ['PAID'], 'paid', 1],
    ['a closed order is not paid', ['EXPIRED'], 'notPaid', 1],
    ['TERMINATION_REQUESTED is not paid', ['TERMINATION_REQUESTED'], 'notPaid', 1],
    ['ACTIVE, then a failed read, then PAID', ['ACTIVE', 500, 'PAID'], 'paid', 3],
    ['still ACTIVE after three more reads is unknown', ['ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE', 'PAID'], 'unknown', 4],
  ] as const)('%s', async (_name, answers, verdict, reads) => {
    const server = await serveCanned((n) => {
      // `n` counts requests from zero, and the index stops at the last answer, so a read too many
      // repeats it and shows in the count of requests instead of failing on an undefined answer.
      const a = answers[Math.min(n, answers.length - 1)];
      return typeof a === 'number' ? json({ message: 'down' }, a) : json({ order_id: 'o1', order_status: a });
    });
    vi.stubEnv('VITE_CASHFREE_API_URL', server.origin);
    const pauses: number[] = [];
    try {
      // The third argument replaces the real wait: it records the length of each pause and returns
      // at once. The slash in the id checks that it is escaped, as it would otherwise split the
      // path.
      expect(await cashfreeVerdict(credentials, 'o/1', async (ms) => void pauses.push(ms))).toBe(verdict);
    } finally {
      vi.unstubAllEnvs();
    }
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(Array(reads).fill('GET /pg/orders/o%2F1'));
    // Pauses lie between reads, never before the first or after the last: four reads give three
    // pauses, and a single read gives none.
    expect(pauses).toEqual(Array(reads - 1).fill(statusReadPauseMs));
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('the model writes its keys back in the gateway’s order', () => {
    // Filled with nulls, an empty list and a fractional amount, which must all survive the round
    // trip; a key dropped or moved would change the text compared below.
    const answer = {
      cart_details: null, cf_order_id: '3000001', created_at: '2025-03-05T11:35:09.000Z',
      customer_details: { customer_id: '1', customer_name: 'A', customer_email: 'a@b.c', customer_phone: '1', customer_uid: null },
      entity: 'order', order_amount: 499.5, order_currency: 'INR', order_expiry_time: '2025-04-04T11:35:09.000Z', order_id: 'o1',
      order_meta: { return_url: 'https://x', notify_url: null, payment_methods: null }, order_note: null, order_splits: [], order_status: 'ACTIVE',
      order_tags: null, payment_session_id: 's1', terminal_data: null,
    };
    expect(JSON.stringify(cashFreeModelToJson(cashFreeModelFromJson(JSON.stringify(answer))))).toBe(JSON.stringify(answer));
    // A missing `order_splits` is read as an empty list, so code using the model can go through it
    // without a null check.
    expect(cashFreeModelFromJson('{}').order_splits).toEqual([]);
  });
});
