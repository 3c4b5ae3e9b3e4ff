/**
 * The creators list, page by page: `{ msg, totalPages, currentPage, data }`, `data` holding the
 * page's creators in the list form of the user record (no password, no token). Pages hold 10
 * creators; a page past the last is empty. Browser tests switch it through /__fixture/set:
 *   creators.count     how many made-up creators follow the seeded ones (default 60)
 *   creators.pageSize  creators per page (default 10)
 * and make it fail with /__fixture/override.
 */
import type { FixtureContext } from '../context';
import { listRecordOf } from './accounts';
import { allCreators, registerCreatorStore } from './creatorStore';

export const creatorsPageSize = 10;
export const creatorsListText = 'Creators fetched successfully';

export function registerCreatorRoutes(ctx: FixtureContext): void {
  registerCreatorStore(ctx);

  ctx.route({
    key: 'GET_ALL_USER_CREATORS_URL',
    json: true,
    body: { userId: 'string|null', page: 'integer' },
    user: 'user',
    handler: async ({ body }, _req, reply) => {
      if (body.page < 1) return reply.code(400).send({ errors: ['page must be 1 or more'] });
      const size = Math.max(1, Number(ctx.switchValue<number>('creators.pageSize', creatorsPageSize)) || creatorsPageSize);
      const creators = allCreators(ctx);
      const start = (body.page - 1) * size;
      return {
        msg: creatorsListText,
        totalPages: Math.max(1, Math.ceil(creators.length / size)),
        currentPage: body.page,
        data: creators.slice(start, start + size).map(listRecordOf),
      };
    },
  });
}
