/** The dashboard's figures and the work lists, derived from the user's hire requests. */
import type { FixtureContext } from '../context';

export function registerDashboardRoutes(ctx: FixtureContext): void {
  void ctx;
}
