/**
 * The collaborators list and the collaborator flag of the signed-in user.
 *
 * The list is paged like the creators list (`{ msg, totalPages, currentPage, data }`, records
 * in the list form of the user record, no password or token): the creators whose
 * `is_collaborator` is 1, the seeded ones first, narrowed to one channel category when the body
 * carries `categoryId`. The body is `{ userId?, page, categoryId? }`: the app leaves out a key
 * it has no value for, so `userId` and `categoryId` are optional, but a key that is sent must be
 * text (`categoryId` the text of a whole number) and no other key may come. Pages hold 10
 * collaborators; a page past the last is empty. The switch `collaborators.pageSize` changes
 * the page size for a test.
 *
 * The flag is a JSON PATCH `{"is_collaborator": <boolean>}` to its address + "/" + the user's
 * own id; it sets the user's `is_collaborator` to 1 or 0. Every refusal is `{"errors": [...]}`.
 */
import type { FastifyReply } from 'fastify';
import type { FixtureContext, FixtureUser } from '../context';
import { listRecordOf } from './accounts';
import { allCreators } from './creatorStore';

export const collaboratorsPageSize = 10;
export const collaboratorsListText = 'Collaborators fetched successfully';

const listKeys = new Set(['userId', 'page', 'categoryId']);
const wholeNumber = /^[0-9]+$/;

const refuse = (reply: FastifyReply, status: number, errors: string[]) => reply.code(status).send({ errors });

/** What is wrong with a list request's body beyond its `page`; empty when nothing is. */
function listBodyErrors(body: Record<string, unknown>, user: FixtureUser): string[] {
  const errors = Object.keys(body).filter((k) => !listKeys.has(k)).map((k) => `unexpected key ${k}`);
  if ('userId' in body) {
    if (typeof body.userId !== 'string') errors.push('userId must be string');
    else if (body.userId !== String(user.id)) errors.push('userId does not match the signed-in user');
  }
  if ('categoryId' in body && (typeof body.categoryId !== 'string' || !wholeNumber.test(body.categoryId))) {
    errors.push('categoryId must be the text of a whole number');
  }
  return errors;
}

/** The collaborators in the list's order, of one channel category when one is given. */
export function collaboratorsOf(ctx: FixtureContext, categoryId: number | null): FixtureUser[] {
  return allCreators(ctx).filter((u) => u.is_collaborator === 1 && (categoryId === null || Number(u.categoryId) === categoryId));
}

export function registerCollaboratorRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'GET_ALL_COLLAB_URL',
    json: true,
    body: { page: 'integer' },
    user: 'user',
    handler: async ({ body, user }, _req, reply) => {
      const errors = listBodyErrors(body as Record<string, unknown>, user);
      if (errors.length) return refuse(reply, 400, errors);
      if (body.page < 1) return refuse(reply, 400, ['page must be 1 or more']);
      const categoryId = 'categoryId' in body ? Number((body as { categoryId: string }).categoryId) : null;
      const size = Math.max(1, Number(ctx.switchValue<number>('collaborators.pageSize', collaboratorsPageSize)) || collaboratorsPageSize);
      const collaborators = collaboratorsOf(ctx, categoryId);
      const start = (body.page - 1) * size;
      return {
        msg: collaboratorsListText,
        totalPages: Math.max(1, Math.ceil(collaborators.length / size)),
        currentPage: body.page,
        data: collaborators.slice(start, start + size).map(listRecordOf),
      };
    },
  });

  ctx.route({
    key: 'UPDATE_COLLAB_URl',
    method: 'PATCH',
    suffix: '/:userId',
    json: true,
    body: { is_collaborator: 'boolean' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      if ((req.params as { userId: string }).userId !== String(user.id)) return refuse(reply, 403, ['You can only update your own profile']);
      user.is_collaborator = body.is_collaborator ? 1 : 0;
      user.updatedAt = new Date().toISOString();
      return { message: body.is_collaborator ? 'Collaborator mode is on' : 'Collaborator mode is off' };
    },
  });
}
