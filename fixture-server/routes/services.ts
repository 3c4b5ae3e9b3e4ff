/** The services for sale, what each user has bought, and each service's content modules. */
import type { FixtureContext } from '../context';

export function registerServiceRoutes(ctx: FixtureContext): void {
  void ctx;
}
