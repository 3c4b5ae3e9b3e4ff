/** The logout a screen offers: the stored user goes (`Utility.logoutFunction`), then a splash is pushed over the caller. */
import { Utility, type ScreenContext } from '@/utility/Utility';
import { contextOr } from '@/utility/view/screenContext';
import { routes } from './routes';

export async function logOutToSplash(context: ScreenContext | null | undefined, callback: () => void): Promise<void> {
  const ctx = contextOr(context);
  // Nothing is removed from the stack: the splash, finding no stored user, replaces it all.
  if (await Utility.logoutFunction(ctx, callback)) void ctx.navigator.push(routes.splash());
}
