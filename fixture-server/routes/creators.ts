/**
 * The creators list, page by page: `{ msg, totalPages, currentPage, data }`, `data` holding the
 * page's creators in the list form of the user record (no password, no token). Pages hold 10
 * creators; a page past the last is empty. Browser tests switch it through /__fixture/set:
 *   creators.count     how many made-up creators follow the seeded ones (default 60)
 *   creators.pageSize  creators per page (default 10)
 * and make it fail with /__fixture/override.
 */
import type { FastifyReply } from 'fastify';
import { refuse, type FixtureContext, type FixtureUser } from '../context';
import { listRecordOf } from './accounts';
import { allCreators, registerCreatorStore } from './creatorStore';

const creatorsPageSize = 10;
const creatorsListText = 'Creators fetched successfully';

/**
 * One page of a list of users, as the creators and collaborators lists answer it:
 * `{ msg, totalPages, currentPage, data }`, the records in their list form. The page size is the
 * switch `sizeSwitch` when a test sets one, else `pageSize`; a page before the first is refused.
 */
export function pageOfUsers(
  ctx: FixtureContext,
  reply: FastifyReply,
  page: number,
  list: { msg: string; pageSize: number; sizeSwitch: string; users: () => FixtureUser[] },
) {
  if (page < 1) return refuse(reply, 400, ['page must be 1 or more']);
  const size = Math.max(1, Number(ctx.switchValue<number>(list.sizeSwitch, list.pageSize)) || list.pageSize);
  const users = list.users();
  const start = (page - 1) * size;
  return {
    msg: list.msg,
    totalPages: Math.max(1, Math.ceil(users.length / size)),
    currentPage: page,
    data: users.slice(start, start + size).map(listRecordOf),
  };
}

export function registerCreatorRoutes(ctx: FixtureContext): void {
  registerCreatorStore(ctx);

  ctx.route({
    key: 'GET_ALL_USER_CREATORS_URL',
    json: true,
    body: { userId: 'string|null', page: 'integer' },
    user: 'user',
    handler: async ({ body }, _req, reply) =>
      pageOfUsers(ctx, reply, body.page, { msg: creatorsListText, pageSize: creatorsPageSize, sizeSwitch: 'creators.pageSize', users: () => allCreators(ctx) }),
  });
}
