import type { EndpointKey } from '../../src/repository/endpointKeys';
import { refuse, type FixtureContext } from '../context';

/**
 * A switch of the signed-in user's record (the creator and the collaborator flag): a JSON PATCH
 * `{"<flag>": <boolean>}` to the address + "/" + the user's own id sets the flag to 1 or 0 and
 * answers `{ message }`, the `on` or the `off` text. Another user's id is refused with 403.
 */
export function registerOwnFlagRoute(ctx: FixtureContext, key: EndpointKey, flag: string, answers: { on: string; off: string }): void {
  ctx.route({
    key,
    method: 'PATCH',
    suffix: '/:userId',
    json: true,
    body: { [flag]: 'boolean' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      if ((req.params as { userId: string }).userId !== String(user.id)) return refuse(reply, 403, ['You can only update your own profile']);
      const on = body[flag] === true;
      user[flag] = on ? 1 : 0;
      user.updatedAt = new Date().toISOString();
      return { message: on ? answers.on : answers.off };
    },
  });
}
