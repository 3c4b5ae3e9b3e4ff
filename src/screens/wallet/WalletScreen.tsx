import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const walletRoute = (): AppRoute => pageRoute(() => <WalletScreen />, { name: 'WalletScreen' });
declare module '@/screens/routes' {
  interface Routes { wallet: typeof walletRoute }
}

/** Empty until its feature lands. */
export function WalletScreen() {
  return <PendingPage name="WalletScreen" />;
}
