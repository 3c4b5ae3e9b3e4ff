import type { AppPlugin } from '@capacitor/app';
import type { BackNavigation } from '../services';
import { listen } from './listen';

export type BackKeyPort = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * Android's back key through Capacitor App's `backButton` event: the navigator's back, as the
 * browser's back is. While a listener is registered the web view does not go back on its own.
 * When the press closes the first route (its guard agreed), the app is left.
 */
export function followBackKey(app: BackKeyPort, navigation: BackNavigation): () => void {
  const pressed = async () => {
    const nav = navigation.current;
    if (!nav) return;
    const top = nav.top;
    const onFirstRoute = !nav.canPop;
    if ((await nav.maybePop()) && onFirstRoute && nav.top === top) await app.exitApp();
  };
  return listen(() => app.addListener('backButton', () => void pressed().catch(() => undefined)));
}
