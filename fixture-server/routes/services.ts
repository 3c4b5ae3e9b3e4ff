/**
 * The services for sale, what each user has bought, and each service's content modules.
 *
 * - The catalogue (POST, no body, a signed-in caller) answers 200 `{msg, data}` with every
 *   service in the seed's order.
 * - The purchases (JSON POST `{userId}` of the signed-in user) answer 200 `{message, data,
 *   assistant, servicesLeftToBuy}`: one record per paid service report, oldest first, taken at the
 *   payment and valid for the seed's number of days (both sent as ISO-8601 with Z); the personal
 *   assistant; and the catalogue less what the user has bought.
 * - The modules (POST, no body, to the address + "/" + the service's id) answer 200 `{msg, topic,
 *   data}`; a video path on this server goes out as a whole link. An id of no service is refused
 *   with 404 `{errors}`.
 * The demo (`npm start`) starts with one purchase for the demo user; browser tests add the same
 * with POST /__fixture/seed-services.
 */
import type { FastifyRequest } from 'fastify';
import { idOfText, refuse, type FixtureContext } from '../context';
import seed from '../seed/services.json';
import { paymentData, servicePurchasesOf, hasBoughtService, type ServicePurchase } from './paymentStore';

type Service = (typeof seed.services)[number];
type ModuleRecord = { id: number; image_path: string | null; description: string | null; video_link: string | null };

export const catalogueText = 'Services fetched successfully';
export const purchasesText = 'User services fetched successfully';
export const modulesText = 'Service modules fetched successfully';
export const noSuchServiceText = 'Service not found';

const dayMs = 24 * 3600 * 1000;

export const catalogue = (): Service[] => seed.services;

function serviceOf(serviceId: string): Service | undefined {
  const id = idOfText(serviceId);
  return id === null ? undefined : seed.services.find((s) => s.id === id);
}

/** The expiry of a purchase paid at `paidAt`. */
export function expiryOf(paidAt: string): string {
  return new Date(new Date(paidAt).getTime() + seed.validDays * dayMs).toISOString();
}

/** A purchase as the purchases answer lists it; `id` is its place among every user's purchases. */
function purchaseRecord(p: ServicePurchase, id: number) {
  const service = serviceOf(p.serviceId);
  const expiry = expiryOf(p.paidAt);
  return {
    id,
    userId: p.userId,
    // What the service costs in rupees (a PhonePe report gives paise).
    amount: service?.price ?? null,
    serviceId: idOfText(p.serviceId),
    title: service?.title ?? null,
    image: service?.image_path ?? null,
    serviceType: service?.serviceType ?? null,
    serviceTakenDate: new Date(p.paidAt).toISOString(),
    serviceExpiryDate: expiry,
    date: p.paidAt.slice(0, 10),
    serviceStatus: new Date(expiry).getTime() > Date.now() ? 'active' : 'expired',
  };
}

/** The demo user's purchase of the seed, paid a few days ago. */
export function seedDemoPurchase(ctx: FixtureContext): void {
  const { userId, serviceId, daysAgo } = seed.demoPurchase;
  paymentData(ctx).purchases.push({
    userId,
    serviceId: String(serviceId),
    paymentMethod: 'razorpay',
    orderId: 'order_demo0000000001',
    paymentSessionId: 'pay_demo1',
    amount: String(serviceOf(String(serviceId))?.price ?? 0),
    paidAt: new Date(Date.now() - daysAgo * dayMs).toISOString(),
  });
}

/** A module's video path on this server, as a whole link on the address the request came to. */
function withWholeLink(m: ModuleRecord, req: FastifyRequest): ModuleRecord {
  if (!m.video_link?.startsWith('/')) return m;
  return { ...m, video_link: `${req.protocol}://${req.headers.host ?? 'localhost'}${m.video_link}` };
}

export function registerServiceRoutes(ctx: FixtureContext): void {
  // After the payments' own reset, which empties the purchases.
  ctx.demoSeed('services', () => seedDemoPurchase(ctx));

  ctx.route({
    key: 'GET_ALL_SERVICE_URL',
    user: 'user',
    handler: async () => ({ msg: catalogueText, data: catalogue() }),
  });

  ctx.route({
    key: 'GET_USER_SERVICE_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      const all = paymentData(ctx).purchases;
      const mine = servicePurchasesOf(ctx, user.id);
      return {
        message: purchasesText,
        data: mine.map((p) => purchaseRecord(p, all.indexOf(p) + 1)),
        assistant: seed.assistant,
        servicesLeftToBuy: catalogue().filter((s) => !hasBoughtService(ctx, user.id, String(s.id))),
      };
    },
  });

  ctx.route({
    key: 'GET_SERVICE_MODULE_BY_ID_URL',
    suffix: '/:serviceId',
    user: 'user',
    handler: async (_checked, req, reply) => {
      const { serviceId } = req.params as { serviceId: string };
      const service = serviceOf(serviceId);
      const modules = service && (seed.modules as Record<string, { topic: string; data: ModuleRecord[] }>)[String(service.id)];
      if (!modules) return refuse(reply, 404, [noSuchServiceText]);
      return { msg: modulesText, topic: modules.topic, data: modules.data.map((m) => withWholeLink(m, req)) };
    },
  });
}
