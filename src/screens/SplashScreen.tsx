/**
 * The first screen of every start: the logo and the name for 2 s, then the main screen for a
 * signed-in user (stored and in-memory user id both present), else onboarding.
 */
import { useEffect, useRef } from 'react';
import { devLog } from '@/core/log';
import { pageRoute, useNavigator, type AppRoute, type NavigatorController } from '@/core/navigator';
import { delay } from '@/core/time';
import { currentUserId, pref } from '@/globals';
import { switchToLight } from '@/utility/theme';
import { AppLogo } from '@/utility/view/AppLogo';
import { warmUpMainScreen } from './warmUp';
import { loadRoutes, routes } from './routes';
import '@/styles/accounts.css';

export const splashRoute = (): AppRoute => pageRoute(() => <SplashScreen />, { name: 'SplashScreen' });

declare module '@/screens/routes' {
  interface Routes { splash: typeof splashRoute }
}

export const splashWaitMs = 2000;

/** The routing decision; `isMounted` tells whether the splash is still on the stack. */
export async function checkUserLoggedInAlready(nav: NavigatorController, isMounted: () => boolean): Promise<void> {
  const storedId = pref.getString('user_id');
  if (!storedId || !currentUserId || !isMounted()) {
    if (!isMounted()) return;
    await loadRoutes();
    if (isMounted()) void nav.replaceAll(routes.onboarding());
    return;
  }
  devLog(`User-id is present: ${storedId}, ${currentUserId}, means user Logged In Already`);
  switchToLight();
  await loadRoutes();
  void nav.replaceAll(routes.main());
}

export function SplashScreen() {
  const nav = useNavigator();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let frame = 0;
    // The wait starts after the first frame is on screen.
    frame = requestAnimationFrame(() => {
      // Fetch the next screens' code while the splash is shown.
      void loadRoutes().catch(() => undefined);
      warmUpMainScreen();
      void delay(splashWaitMs).then(() => checkUserLoggedInAlready(nav, () => mounted.current).catch(() => undefined));
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [nav]);

  return (
    <div className="screen splash-page" data-testid="SplashScreen">
      <AppLogo />
      <div className="splash-gap" />
      <h1 className="splash-name">Vantora</h1>
    </div>
  );
}
