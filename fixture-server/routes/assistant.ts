/** The conversation between each user and the assistant. */
import type { FixtureContext } from '../context';

export function registerAssistantRoutes(ctx: FixtureContext): void {
  void ctx;
}
