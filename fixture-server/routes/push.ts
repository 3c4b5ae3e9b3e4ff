/*
 * Collects the message id of each reported push tap in a list that every reset empties; repeated
 * ids are kept as separate entries.
 */
import type { FixtureContext } from '../context';

/** The push-tap count. */
export function registerPushRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    ctx.data.pushClicks = [] as string[];
  });
  ctx.route({
    key: 'PUSH_NOTIFICATION_COUNT_URL',
    json: true,
    body: { messageId: 'string' },
    handler: async ({ body }) => {
      (ctx.data.pushClicks as string[]).push(body.messageId);
      return { status: true, message: 'Click count added' };
    },
  });
}
