/** Every feature's addresses. Each module adds its own. */
import type { FixtureContext } from '../context';
import { registerPushRoutes } from './push';
import { registerAccountRoutes } from './accounts';
import { registerShellRoutes } from './shell';
import { registerHomeRoutes } from './home';
import { registerTopicRoutes } from './topics';

export function registerRoutes(ctx: FixtureContext): void {
  registerPushRoutes(ctx);
  registerAccountRoutes(ctx);
  registerShellRoutes(ctx);
  registerHomeRoutes(ctx);
  registerTopicRoutes(ctx);
}
