import type { FixtureContext } from '../context';

/** The push-tap count. */
export function registerPushRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    ctx.data.pushClicks = [] as string[];
  });
  ctx.route({
    key: 'PUSH_NOTIFICATION_COUNT_URL',
    handler: async (req, reply) => {
      if (!ctx.checkJsonHeaders(req, reply) || !ctx.checkBody(req, reply, { messageId: 'string' })) return;
      (ctx.data.pushClicks as string[]).push((req.body as { messageId: string }).messageId);
      return { status: true, message: 'Click count added' };
    },
  });
}
