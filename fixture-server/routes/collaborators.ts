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
import { isWholeNumber, notTheSignedInUser, refuse, type FixtureContext, type FixtureUser } from '../context';
import { allCreators } from './creatorStore';
import { pageOfUsers } from './creators';
import { registerOwnFlagRoute } from './ownFlag';

const collaboratorsPageSize = 10;
const collaboratorsListText = 'Collaborators fetched successfully';

const listKeys = new Set(['userId', 'page', 'categoryId']);

/** What is wrong with a list request's body beyond its `page`; empty when nothing is. */
function listBodyErrors(body: Record<string, unknown>, user: FixtureUser): string[] {
  const errors = Object.keys(body).filter((k) => !listKeys.has(k)).map((k) => `unexpected key ${k}`);
  if ('userId' in body) {
    if (typeof body.userId !== 'string') errors.push('userId must be string');
    else if (body.userId !== String(user.id)) errors.push(notTheSignedInUser);
  }
  if ('categoryId' in body && (typeof body.categoryId !== 'string' || !isWholeNumber(body.categoryId))) {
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
      const categoryId = 'categoryId' in body ? Number((body as { categoryId: string }).categoryId) : null;
      return pageOfUsers(ctx, reply, body.page, {
        msg: collaboratorsListText,
        pageSize: collaboratorsPageSize,
        sizeSwitch: 'collaborators.pageSize',
        users: () => collaboratorsOf(ctx, categoryId),
      });
    },
  });

  registerOwnFlagRoute(ctx, 'UPDATE_COLLAB_URl', 'is_collaborator', { on: 'Collaborator mode is on', off: 'Collaborator mode is off' });
}
