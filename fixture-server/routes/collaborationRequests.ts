/**
 * Collaboration requests: one collaborator proposes to another, who accepts or refuses.
 *
 * - The request (`{ userId, collaboratorId, description }`, JSON, the sender's own `userId`) is
 *   refused when the sender is not a creator with collaborator mode on, when the collaborator is
 *   unknown or has collaborator mode off, when it names the sender, when the description is
 *   empty (spaces count as text), and while an earlier request to the same collaborator waits
 *   for its answer. It is stored waiting ("0") in the collaboration request store, where the
 *   receiver's notifications find it.
 * - The answer is a JSON PATCH `{"action": "1" | "-1"}` to its address + "/" + the request's id;
 *   only the receiver answers, once.
 * Every refusal is `{"errors": [...]}`. Make any of them fail with /__fixture/override. Tests read
 * the stored requests at GET /__fixture/collab-requests (a second account signs in with
 * POST /__fixture/sign-in-as).
 */
import { badActionText, idOfText, isAnswerAction, refuse, requestIdOf, type FixtureContext, type FixtureUser } from '../context';
import { collaboratorsOf } from './collaborators';
import { addCollabRequest, allCollabRequests, collabRequestById, resetCollabRequestStore, waitingCollabRequest } from './collabRequestStore';

export const collabRequestSentText = 'Collaboration request sent successfully';
export const senderNotCollaboratorText = 'You need to on collaborator mode before sending a collaboration request';
export const noSuchCollaboratorText = 'Collaborator not found';
export const selfCollabText = 'You cannot send a collaboration request to yourself';
export const alreadyProposedText = 'You have already sent a collaboration request to this collaborator, please wait for the response';
export const noSuchCollabRequestText = 'Collaboration request not found';
export const notTheReceiverText = 'Only the receiver can answer this collaboration request';
export const alreadyAnsweredText = 'This collaboration request has already been answered';
export const acceptedText = 'Collaboration request accepted';
export const refusedText = 'Collaboration request rejected';

/** The collaborator of an id text ("12"), or undefined for none or a text that is no id. */
function collaboratorOfText(ctx: FixtureContext, idText: string): FixtureUser | undefined {
  const id = idOfText(idText);
  return id === null ? undefined : collaboratorsOf(ctx, null).find((u) => u.id === id);
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function registerCollaborationRequestRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => resetCollabRequestStore(ctx));
  if (ctx.options.testControls) {
    ctx.app.get('/__fixture/collab-requests', async () => allCollabRequests(ctx));
  }

  ctx.route({
    key: 'COLLAB_CREATE_REQUEST_URL',
    json: true,
    body: { userId: 'string', collaboratorId: 'string', description: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      if (body.description.length === 0) return refuse(reply, 400, ['description is required']);
      if (user.is_creator !== 1 || user.is_collaborator !== 1) return refuse(reply, 403, [senderNotCollaboratorText]);
      const collaborator = collaboratorOfText(ctx, body.collaboratorId);
      if (!collaborator) return refuse(reply, 404, [noSuchCollaboratorText]);
      if (collaborator.id === user.id) return refuse(reply, 400, [selfCollabText]);
      if (waitingCollabRequest(ctx, user.id, collaborator.id)) return refuse(reply, 400, [alreadyProposedText]);
      const stored = addCollabRequest(ctx, {
        userId: user.id,
        collaboratorId: collaborator.id,
        description: body.description,
        name: textOrNull(user.channelName),
        image_path: textOrNull(user.channel_image),
      });
      return { message: collabRequestSentText, data: stored };
    },
  });

  ctx.route({
    key: 'UPDATE_COLLABRATORS_REQUEST_URL',
    method: 'PATCH',
    suffix: '/:requestId',
    json: true,
    body: { action: 'string' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      if (!isAnswerAction(body.action)) return refuse(reply, 400, [badActionText]);
      const id = requestIdOf(req);
      const request = id === null ? undefined : collabRequestById(ctx, id);
      if (!request) return refuse(reply, 404, [noSuchCollabRequestText]);
      if (request.collaboratorId !== user.id) return refuse(reply, 403, [notTheReceiverText]);
      if (request.status !== '0') return refuse(reply, 400, [alreadyAnsweredText]);
      request.status = body.action;
      request.updatedAt = new Date().toISOString();
      return { message: body.action === '1' ? acceptedText : refusedText };
    },
  });
}
