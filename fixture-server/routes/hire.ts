/**
 * A creator's page and hiring: the view count, the can-hire check and the hire request.
 *
 * - The view count adds one to the creator's `views` (the body's `userId` names the creator).
 * - The can-hire check refuses, with an error text, a creator whom the user has already asked
 *   and who has not answered yet, and the user themself (nobody hires themself).
 * - The hire request makes the same checks, checks its body and stores the request with the
 *   amount the form computed in the request store, where the creator's requests and
 *   notifications find it.
 * Make any of them fail with /__fixture/override. Tests read the stored requests at
 * GET /__fixture/hire-requests.
 */
import { idOfText, isWholeNumber, refuse, type FixtureContext, type FixtureUser } from '../context';
import { addHireRequest, requestStore, resetRequestStore, unansweredHire } from './requestStore';
import { creatorById } from './creatorStore';

export const alreadyRequestedText = 'You have already sent a request to this creator, please wait for the response';
export const selfHireText = 'You cannot hire yourself';
export const noSuchCreatorText = 'Creator not found';
export const canHireText = 'You can hire this creator';
export const requestSentText = 'Request sent successfully';

const yesNo = new Set(['Yes', 'No']);

/** The creator of an id text ("12"), or undefined for no such creator or a text that is no id. */
function creatorOfText(ctx: FixtureContext, idText: string): FixtureUser | undefined {
  const id = idOfText(idText);
  return id === null ? undefined : creatorById(ctx, id);
}

/** Why the user may not hire the creator, or null when they may. */
function refusalOf(ctx: FixtureContext, user: FixtureUser, creatorId: string): { status: number; error: string } | null {
  const creator = creatorOfText(ctx, creatorId);
  if (!creator) return { status: 404, error: noSuchCreatorText };
  if (creator.id === user.id) return { status: 400, error: selfHireText };
  if (unansweredHire(ctx, user.id, creator.id)) return { status: 400, error: alreadyRequestedText };
  return null;
}

export function registerHireRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => resetRequestStore(ctx));
  if (ctx.options.testControls) ctx.app.get('/__fixture/hire-requests', async () => requestStore(ctx).hireRequests);

  ctx.route({
    key: 'ADD_VIEW_COUNT_URL',
    json: true,
    body: { userId: 'string' },
    user: 'user',
    handler: async ({ body }, _req, reply) => {
      const creator = creatorOfText(ctx, body.userId);
      if (!creator) return refuse(reply, 404, [noSuchCreatorText]);
      const views = Number(creator.views);
      creator.views = (Number.isFinite(views) ? views : 0) + 1;
      return { message: 'Click Added' };
    },
  });

  ctx.route({
    key: 'CAN_REQUEST_URL',
    json: true,
    body: { userId: 'string', creatorId: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const refusal = refusalOf(ctx, user, body.creatorId);
      if (refusal) return refuse(reply, refusal.status, [refusal.error]);
      return { message: canHireText };
    },
  });

  ctx.route({
    key: 'CREATE_REQUEST_URL',
    json: true,
    body: {
      userId: 'string',
      creatorId: 'string',
      language: 'string',
      location: 'string',
      description: 'string',
      amount: 'string',
      isThumbnail: 'string',
      isEdited: 'string',
    },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const errors: string[] = [];
      if (body.description.length === 0) errors.push('description is required');
      if (body.location.length === 0) errors.push('location is required');
      if (body.language.length === 0) errors.push('language is required');
      if (!isWholeNumber(body.amount)) errors.push('amount must be a whole number of rupees');
      if (!yesNo.has(body.isThumbnail)) errors.push('isThumbnail must be Yes or No');
      if (!yesNo.has(body.isEdited)) errors.push('isEdited must be Yes or No');
      if (errors.length) return refuse(reply, 400, errors);
      const refusal = refusalOf(ctx, user, body.creatorId);
      if (refusal) return refuse(reply, refusal.status, [refusal.error]);
      const creator = creatorOfText(ctx, body.creatorId)!;
      const stored = addHireRequest(ctx, {
        userId: user.id,
        creatorId: creator.id,
        language: body.language,
        location: body.location,
        description: body.description,
        amount: Number(body.amount),
        isThumbnail: body.isThumbnail as 'Yes' | 'No',
        isEdited: body.isEdited as 'Yes' | 'No',
        image_path: typeof user.profile_image === 'string' ? user.profile_image : null,
        name: `${user.firstName} ${user.lastName}`.trim(),
      });
      return {
        message: requestSentText,
        data: {
          id: stored.id,
          userId: String(stored.userId),
          creatorId: String(stored.creatorId),
          description: stored.description,
          amount: stored.amount,
          language: stored.language,
          location: stored.location,
          isThumbnail: stored.isThumbnail,
          isEdited: stored.isEdited,
          image_path: stored.image_path,
          name: stored.name,
          accept: false,
          reject: false,
        },
      };
    },
  });
}
