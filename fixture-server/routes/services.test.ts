/*
 * Drives the service catalogue, purchases and module addresses by injected requests and checks the
 * answers field by field. In the first suite a paid report goes in through the payment address and
 * is read back through the purchases answer, next to what is left to buy. Those tests share one
 * session object, whose server and token are replaced before each test, so purchases do not carry
 * over. The last test builds a second server without test controls to see what the demo starts
 * with.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { fixtureSessionPerTest } from './testSession';
import { catalogue, noSuchServiceText } from './services';

/**
 * Call this at module level: it registers the before and after hooks. The object has no server and
 * an empty token until the first hook has run, so read it only inside tests.
 */
const session = fixtureSessionPerTest();

/** A paid (or failed) service report of the demo user, as the app sends it. */
const serviceReport = (serviceId: string, paymentStatus = 'success') => ({
  userId: '1',
  serviceId,
  paymentMethod: 'razorpay',
  paymentStatus,
  orderId: 'order_x',
  payment_session_id: 'pay_x',
  amount: '999',
});

/**
 * Only a cast over parsed JSON; nothing is checked at run time, so the assertions have to check
 * the shape.
 */
type Purchases = {
  message: string;
  data: Array<Record<string, unknown>>;
  assistant: Record<string, unknown> | null;
  servicesLeftToBuy: Array<{ id: number }>;
};
const purchases = async () => (await session.post('/api/get-user-service', { userId: '1' })).json() as Purchases;

describe('the service routes', () => {
  it('the catalogue lists every service to a signed-in caller, in whole rupees with a type', async () => {
    const answer = await session.post('/api/get-all-service');
    expect(answer.statusCode).toBe(200);
    const { data } = answer.json() as { data: Array<Record<string, unknown>> };
    expect(data.length).toBeGreaterThanOrEqual(4);
    expect(data.length).toBeLessThanOrEqual(6);
    for (const s of data) {
      // Key order counts here: the catalogue is sent as the seed holds it, so moving a field in a
      // seed record fails this line.
      expect(Object.keys(s)).toEqual(['id', 'image_path', 'date', 'title', 'price', 'status', 'serviceType']);
      expect(Number.isInteger(s.price)).toBe(true);
      expect(s.serviceType).toMatch(/^\//);
    }
    const anonymous = await session.post('/api/get-all-service', undefined, { auth: false });
    expect([anonymous.statusCode, anonymous.json()]).toEqual([401, { errors: ['Invalid token.'] }]);
  });

  it('a paid report adds a purchase valid for 30 days; a failed one adds none; the rest is left to buy', async () => {
    const before = await purchases();
    expect(before.data).toEqual([]);
    expect(before.servicesLeftToBuy.map((s) => s.id)).toEqual(catalogue().map((s) => s.id));
    expect(before.assistant).toMatchObject({ name: expect.any(String), mobile: expect.stringMatching(/^\d+$/), profile_image: expect.stringMatching(/^\//) });

    // Service 2 fails first and is paid next, so a record left by the failed report would show as
    // an extra row. The reports go one at a time because the answer lists purchases oldest first.
    for (const [id, status] of [['2', 'failed'], ['2', 'success'], ['4', 'success']] as const) {
      expect((await session.post('/api/create-service-payment', serviceReport(id, status))).statusCode).toBe(201);
    }
    const after = await purchases();
    // Both reports send an amount of 999, yet service 4 shows 1499: the amount comes from the
    // catalogue price, not from the report.
    expect(after.data.map((p) => [p.serviceId, p.title, p.amount, p.serviceType])).toEqual([
      [2, 'Channel Audit', 999, '/audit'],
      [4, 'Video Editing', 1499, '/video'],
    ]);
    const [first] = after.data;
    expect(Object.keys(first)).toEqual(['id', 'userId', 'amount', 'serviceId', 'title', 'image', 'serviceType', 'serviceTakenDate', 'serviceExpiryDate', 'date', 'serviceStatus']);
    expect(first.serviceTakenDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // 30 days are 2,592,000,000 ms, so the seed's number of valid days has to stay 30 for this to
    // hold.
    expect(Date.parse(first.serviceExpiryDate as string) - Date.parse(first.serviceTakenDate as string)).toBe(30 * 24 * 3600 * 1000);
    expect(after.servicesLeftToBuy.map((s) => s.id)).toEqual(catalogue().map((s) => s.id).filter((id) => id !== 2 && id !== 4));
  });

  it('purchases are only the signed-in user’s own', async () => {
    // The number 1 is refused for its type, although it looks like the user's own id. Promise.all
    // keeps the order of the calls, so the rows below line up.
    const refused = await Promise.all([session.post('/api/get-user-service', { userId: '2' }), session.post('/api/get-user-service', { userId: 1 }), session.post('/api/get-user-service', { userId: '1' }, { auth: false })]);
    expect(refused.map((r) => [r.statusCode, r.json().errors[0]])).toEqual([
      [400, 'userId does not match the signed-in user'],
      [400, 'userId must be string'],
      [401, 'Invalid token.'],
    ]);
  });

  it('the modules of a service: a topic, pictures and videos, a local video as a whole link; no service, a 404', async () => {
    const answer = await session.post('/api/get-service-module-by-id/2');
    expect(answer.statusCode).toBe(200);
    const body = answer.json() as { msg: string; topic: string; data: Array<Record<string, unknown>> };
    expect(Object.keys(body)).toEqual(['msg', 'topic', 'data']);
    // Injected requests carry the host localhost:80 by default, and the handler puts protocol and
    // host before a path that starts with a slash. A module without a video keeps null.
    expect(body.data.map((m) => m.video_link)).toEqual([null, 'http://localhost:80/media/verification-sample.mp4']);
    const all = await Promise.all(catalogue().map((s) => session.post(`/api/get-service-module-by-id/${s.id}`)));
    const links = all.flatMap((r) => (r.json() as typeof body).data.map((m) => m.video_link)).filter((l): l is string => typeof l === 'string');
    expect(links.some((l) => /youtu/.test(l))).toBe(true);
    // An unknown number and texts that name no service end in the same 404, not in a validation
    // error.
    for (const missing of ['99', 'abc', '1.5']) {
      const r = await session.post(`/api/get-service-module-by-id/${missing}`);
      expect([r.statusCode, r.json()]).toEqual([404, { errors: [noSuchServiceText] }]);
    }
  });
});

describe('the demo', () => {
  it('starts with one purchase for the demo user, which the tests add with /__fixture/seed-services', async () => {
    // The session's tear-down does not know this server, so the finally block has to close it even
    // when an assertion fails.
    const demo = await buildServer({ testControls: false });
    try {
      const login = await demo.app.inject({ method: 'POST', url: '/api/login', payload: { email: 'demo@vantora.app', password: 'Vantora@123', device_token: null } });
      const token = (login.json() as { tokenData: { token: string } }).tokenData.token;
      const answer = await demo.app.inject({ method: 'POST', url: '/api/get-user-service', payload: { userId: '1' }, headers: { 'content-type': 'application/json', authorization: token } });
      const { data, servicesLeftToBuy } = answer.json() as Purchases;
      // Active depends on the real clock: the seed dates the purchase some days back, and that has
      // to stay below its valid days.
      expect(data.map((p) => [p.serviceId, p.serviceStatus])).toEqual([[1, 'active']]);
      expect(servicesLeftToBuy.map((s) => s.id)).not.toContain(1);
      expect((await demo.app.inject({ method: 'POST', url: '/__fixture/seed-services' })).statusCode).toBe(404);
    } finally {
      await demo.app.close();
    }
    // The session's server starts with no purchases, so the one listed next comes from this call.
    await session.server.app.inject({ method: 'POST', url: '/__fixture/seed-services' });
    expect((await purchases()).data.map((p) => p.serviceId)).toEqual([1]);
  });
});
