/** What the app root does for the layers below it, which never navigate themselves. */
import { navigatorKey } from '@/globals';
import { setSignedOutHandler } from '@/bloc/auth/signedOut';
import { loadRoutes, routes, setRoutesLoader } from '@/screens/routes';

export function installAppHandlers(): void {
  // The screens' code loads after the first screen.
  setRoutesLoader(() => import('./routeTable'));
  // A refused token leaves the user on the login screen alone.
  setSignedOutHandler(async () => {
    await loadRoutes();
    navigatorKey.current?.replaceAll(routes.login());
  });
}
