/**
 * Works awaiting the user's feedback. Browser tests switch what the list answers through
 * /__fixture/set:
 *   shell.ratings   'none' (default) | 'pending' (the seed's sample works awaiting a review);
 *                   the user's own completed works that await their review are listed either way
 */
import type { FixtureContext } from '../context';
import seed from '../seed/shell.json';
import { worksAwaitingReview } from './dashboard';

export function registerFeedbackRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'Get_ALL_RATING_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      const pending = ctx.switchValue<string>('shell.ratings', 'none') === 'pending';
      return { message: 'Ratings', data: [...(pending ? seed.ratings : []), ...worksAwaitingReview(ctx, user.id)] };
    },
  });
}
