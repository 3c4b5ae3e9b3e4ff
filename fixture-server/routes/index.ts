/** Every feature's addresses. Each module adds its own. */
import type { FixtureContext } from '../context';
import { registerPushRoutes } from './push';

export function registerRoutes(ctx: FixtureContext): void {
  registerPushRoutes(ctx);
}
