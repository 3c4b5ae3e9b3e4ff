/**
 * The hire requests of a user and their answers.
 *
 * - The list (POST to its address + "/" + the user's own id, no body) gives the requests the user
 *   sent or received, newest first, each with its standing as text in `status`.
 * - The answer (JSON PATCH `{"action": "1" | "-1"}` to its address + "/" + the request's id):
 *   only the creator who received a waiting request accepts or refuses it, once. Besides, the
 *   requester's "1" for an accepted request whose payment has been reported confirms it, once,
 *   and the creator is hired; their "-1" calls off an accepted request not paid yet.
 * Every refusal is `{"errors": [...]}`. Make any of them fail with /__fixture/override.
 *
 * The demo (`npm start`) starts with requests of every kind for the demo user; browser tests add
 * the same with POST /__fixture/seed-requests.
 */
import { badActionText, isAnswerAction, refuse, requestIdOf, type FixtureContext, type FixtureUser } from '../context';
import { accounts } from './accounts';
import { creatorById } from './creatorStore';
import { addCollabRequest, collabRequestById } from './collabRequestStore';
import { addHireRequest, answeredHead, hireRequestById, hireRequestsOf, type HireRequestRecord } from './requestStore';

export const requestAcceptedText = 'Request accepted successfully';
export const requestRejectedText = 'Request rejected successfully';
export const paymentConfirmedText = 'Payment confirmed, the creator is hired';
export const noSuchRequestText = 'Request not found';
export const notTheCreatorText = 'Only the creator who received this request can answer it';
export const requestAnsweredText = 'This request has already been answered';
export const notPaidText = 'This request has not been paid yet';
export const alreadyPaidText = 'This request has already been paid';

/** A user of the accounts or a made-up creator, by id. */
export function userById(ctx: FixtureContext, id: number): FixtureUser | undefined {
  return accounts(ctx).users.find((u) => u.id === id) ?? creatorById(ctx, id);
}

/** A request as the list answers it. */
function listed(r: HireRequestRecord): Record<string, unknown> {
  return {
    ...answeredHead(r),
    status: r.status,
    image_path: r.image_path,
    name: r.name,
  };
}

const now = () => new Date().toISOString();

/** Answers a request; gives the status and the answer. */
function answer(user: FixtureUser, request: HireRequestRecord, action: '1' | '-1'): { status: number; body: unknown } {
  const refused = (status: number, text: string) => ({ status, body: { errors: [text] } });
  if (request.creatorId === user.id) {
    if (request.status !== '0') return refused(400, requestAnsweredText);
    request.status = action;
    request.answeredAt = now();
    return { status: 200, body: { message: action === '1' ? requestAcceptedText : requestRejectedText } };
  }
  if (request.userId === user.id && action === '1' && request.status === '1') {
    if (request.paidAt === null) return refused(400, notPaidText);
    if (request.hiredAt !== null) return refused(400, requestAnsweredText);
    request.hiredAt = now();
    return { status: 200, body: { message: paymentConfirmedText } };
  }
  // The requester may still call off an accepted request they have not paid ("Reject" beside
  // "Pay Now"); once paid it stands.
  if (request.userId === user.id && action === '-1' && request.status === '1') {
    if (request.paidAt !== null) return refused(400, alreadyPaidText);
    request.status = '-1';
    return { status: 200, body: { message: requestRejectedText } };
  }
  return refused(403, notTheCreatorText);
}

/**
 * Requests of every kind for the demo user (1), with Rohan (2, a creator) and Meera (3): one to
 * answer, one answered each way, one to pay, one paid and hired in each direction, and
 * collaboration requests waiting, accepted and refused.
 */
export function seedDemoRequests(ctx: FixtureContext): void {
  const hire = (userId: number, creatorId: number, description: string, amount: number) => {
    const from = userId === 1 ? null : userById(ctx, userId);
    return addHireRequest(ctx, {
      userId,
      creatorId,
      language: 'Hindi',
      location: 'Pune',
      description,
      amount,
      isThumbnail: 'Yes',
      isEdited: 'No',
      image_path: typeof from?.profile_image === 'string' ? from.profile_image : null,
      name: from ? `${from.firstName} ${from.lastName}` : 'Asha Verma',
    });
  };
  const answered = (r: HireRequestRecord, status: '1' | '-1') => {
    r.status = status;
    r.answeredAt = now();
  };
  const hired = (r: HireRequestRecord) => {
    answered(r, '1');
    r.paidAt = now();
    r.hiredAt = now();
  };
  hired(hire(2, 1, 'A food walk through the old city', 1800));
  answered(hire(3, 1, 'A weekend trek diary', 1200), '-1');
  answered(hire(3, 1, 'A monsoon road trip', 2000), '1');
  hired(hire(1, 2, 'An honest gadget review', 900));
  answered(hire(1, 2, 'A review of my travel kit', 1500), '1');
  hire(2, 1, 'A city guide for first-timers', 2400);
  const collab = (userId: number, description: string, status: '0' | '1' | '-1') => {
    const from = userById(ctx, userId);
    const r = addCollabRequest(ctx, {
      userId,
      collaboratorId: 1,
      description,
      name: typeof from?.channelName === 'string' ? from.channelName : null,
      image_path: typeof from?.channel_image === 'string' ? from.channel_image : null,
    });
    const stored = collabRequestById(ctx, r.id)!;
    stored.status = status;
  };
  collab(3, 'A joint travel series', '-1');
  collab(3, 'A cooking collab', '1');
  collab(2, 'Let us review gear together', '0');
}

export function registerRequestRoutes(ctx: FixtureContext): void {
  ctx.demoSeed('requests', () => seedDemoRequests(ctx));

  ctx.route({
    key: 'GET_ALL_REQUEST_URL',
    suffix: '/:userId',
    user: 'pathUser',
    handler: async ({ user }) => {
      return { msg: 'Requests fetched successfully', data: hireRequestsOf(ctx, user.id).map(listed).reverse() };
    },
  });

  ctx.route({
    key: 'UPDATE_REQUEST_URL',
    method: 'PATCH',
    suffix: '/:requestId',
    json: true,
    body: { action: 'string' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      if (!isAnswerAction(body.action)) return refuse(reply, 400, [badActionText]);
      const id = requestIdOf(req);
      const request = id === null ? undefined : hireRequestById(ctx, id);
      if (!request) return refuse(reply, 404, [noSuchRequestText]);
      const { status, body: sent } = answer(user, request, body.action);
      return reply.code(status).send(sent);
    },
  });
}
