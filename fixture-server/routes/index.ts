/** Every feature's addresses. Each module adds its own. */
import type { FixtureContext } from '../context';
import { registerPushRoutes } from './push';
import { registerAccountRoutes } from './accounts';
import { registerShellRoutes } from './shell';
import { registerHomeRoutes } from './home';
import { registerTopicRoutes } from './topics';
import { registerCategoryRoutes } from './categories';
import { registerSearchRoutes } from './search';
import { registerSavedTopicRoutes } from './savedTopics';
import { registerVerificationRoutes } from './verification';
import { registerCreatorRoutes } from './creators';
import { registerHireRoutes } from './hire';
import { registerProfileRoutes } from './profile';
import { registerCollaboratorProfileRoutes } from './collaboratorProfile';
import { registerCollaborationRequestRoutes } from './collaborationRequests';
import { registerCollaboratorRoutes } from './collaborators';
import { registerWalletRoutes } from './wallet';
import { registerPaymentRoutes } from './payments';
import { registerRequestRoutes } from './requests';
import { registerNotificationRoutes } from './notifications';
import { registerServiceRoutes } from './services';
import { registerDashboardRoutes } from './dashboard';

/**
 * Passes one context to each module in turn. Home and hire, for instance, add their routes and a
 * reset step that refills their part of the context, so modules share state through ctx and not
 * through these calls. Importing those two adds no address; the call here does.
 */
export function registerRoutes(ctx: FixtureContext): void {
  registerPushRoutes(ctx);
  registerAccountRoutes(ctx);
  registerProfileRoutes(ctx);
  registerShellRoutes(ctx);
  // The home handlers read a feed that only the reset step registered here puts in place, so a
  // reset must have run before the first request.
  registerHomeRoutes(ctx);
  registerTopicRoutes(ctx);
  registerCategoryRoutes(ctx);
  registerSearchRoutes(ctx);
  registerSavedTopicRoutes(ctx);
  registerVerificationRoutes(ctx);
  registerCreatorRoutes(ctx);
  // Also registers the reset of the request store and, with test controls on, the address listing
  // the stored requests.
  registerHireRoutes(ctx);
  registerCollaboratorProfileRoutes(ctx);
  registerCollaborationRequestRoutes(ctx);
  registerCollaboratorRoutes(ctx);
  registerWalletRoutes(ctx);
  registerPaymentRoutes(ctx);
  registerRequestRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerServiceRoutes(ctx);
  registerDashboardRoutes(ctx);
}
