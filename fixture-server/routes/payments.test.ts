/*
 * Exercises the payment routes over HTTP and then looks into the payment and request stores to see
 * what was kept. The first test sends faulty reports before a good one, so it can show that a
 * refusal stores nothing and that a success marks the accepted request paid. The second plays the
 * app calling the gateway imitation, with a test control moving the order to PAID. The last
 * changes settings and reads them back through the settings route.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { addHireRequest, hireRequestById } from './requestStore';
import { paymentData } from './paymentStore';
import { seededGateway } from './payments';

const session = fixtureSessionPerTest();
/**
 * The keys stand in the order the route demands. Spreading a changed value over an existing key
 * keeps that key's place, so report({ amount: '1500' }) breaks the type rule and not the order
 * rule.
 */
const report = (over: Record<string, unknown> = {}) => ({ requestId: '1', paymentMethod: 'upi', paymentStatus: 'success', orderId: null, payment_session_id: null, amount: 1500, ...over });
/**
 * The fifth header, content-type, is added where the order is posted; the status read needs only
 * these four.
 */
const cashfreeHeaders = { 'x-client-secret': seededGateway.cashfreeClientSecret, 'x-client-id': seededGateway.cashfreeClientId, 'x-api-version': '2023-08-01', accept: 'application/json' };
const orderRequest = { order_amount: 499, order_currency: 'INR', customer_details: { customer_id: '1', customer_name: 'A', customer_email: 'a@b.c', customer_phone: '1' }, order_meta: { return_url: 'https://x' } };

describe('the payment routes', () => {
  it('a request report must carry exactly its keys, in order, with their types; one taken is stored once', async () => {
    const request = addHireRequest(session.server.ctx, { userId: 1, creatorId: 2, language: 'Hindi', location: 'Pune', description: 'x', amount: 1500, isThumbnail: 'No', isEdited: 'No', image_path: null, name: null });
    // A success report marks a request paid only at status '1', so the request has to be accepted
    // first.
    hireRequestById(session.server.ctx, request.id)!.status = '1';
    // Each report breaks one rule: an amount sent as text, an extra key, amount moved to the
    // front, and a status in the wrong case.
    const refused = await Promise.all([
      session.post('/api/create-transation', report({ amount: '1500' })),
      session.post('/api/create-transation', { ...report(), extra: 1 }),
      session.post('/api/create-transation', Object.fromEntries([['amount', 1500], ...Object.entries(report()).filter(([k]) => k !== 'amount')])),
      session.post('/api/create-transation', report({ paymentStatus: 'SUCCESS' })),
    ]);
    expect(refused.map((r) => [r.statusCode, r.json().errors[0]])).toEqual([
      [400, 'amount must be integer'],
      [400, 'extra is not a report key'],
      [400, 'keys must come in the order requestId, paymentMethod, paymentStatus, orderId, payment_session_id, amount'],
      [400, 'paymentStatus must be "success" or "failed"'],
    ]);
    // Checked before the good report is sent, so the single entry expected later can come only
    // from that one.
    expect(paymentData(session.server.ctx).reports).toEqual([]);
    const taken = await session.post('/api/create-transation', report());
    expect([taken.statusCode, taken.json()]).toEqual([201, { message: 'Payment recorded successfully' }]);
    expect(paymentData(session.server.ctx).reports).toHaveLength(1);
    expect(hireRequestById(session.server.ctx, request.id)?.paidAt).not.toBeNull();
  });

  it('the Cashfree imitation wants the five headers with the settings’ id and secret, and none of the app’s', async () => {
    const inject = (headers: Record<string, string>) =>
      session.server.app.inject({ method: 'POST', url: '/gateway/cashfree/pg/orders', payload: orderRequest, headers: { 'content-type': 'application/json', ...headers } });
    // Both calls are right but for one header, so the first message names exactly the header that
    // was changed.
    const refused = await Promise.all([inject({ ...cashfreeHeaders, authorization: session.token }), inject({ ...cashfreeHeaders, 'x-client-secret': 'guess' })]);
    expect(refused.map((r) => [r.statusCode, r.json().message])).toEqual([
      [401, 'authorization is not a Cashfree header'],
      [401, 'x-client-secret is not the merchant\'s client secret'],
    ]);
    const created = await inject(cashfreeHeaders);
    const { order_id: orderId, order_status: status } = created.json() as { order_id: string; order_status: string };
    expect(status).toBe('ACTIVE');
    // Reading an order does not change its status, so the test sets PAID through the control.
    await session.server.app.inject({ method: 'POST', url: '/__fixture/cashfree-order-status', payload: { orderId, status: 'PAID' } });
    const read = await session.server.app.inject({ method: 'GET', url: `/gateway/cashfree/pg/orders/${orderId}`, headers: cashfreeHeaders });
    expect(read.json().order_status).toBe('PAID');
  });

  it('the settings answer the switched way and gateway values', async () => {
    await session.set('shell.paymentMethod', 'cashfree');
    // Only one gateway value is replaced; upiId must still come out as seeded.
    await session.set('shell.gateway', { cashfree_X_Client_Id: 'other-id' });
    const settings = (await session.post('/api/setting')).json() as { data: Array<Record<string, unknown>> };
    expect(settings.data[0]).toMatchObject({ payment_method: 'cashfree', cashfree_X_Client_Id: 'other-id', upiId: seededGateway.upiId });
  });
});
