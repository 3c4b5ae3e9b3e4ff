import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const withDrawRequestRoute = (): AppRoute => pageRoute(() => <WithDrawRequestScreen />, { name: 'WithDrawRequestScreen' });
declare module '@/screens/routes' {
  interface Routes { withDrawRequest: typeof withDrawRequestRoute }
}

/** Empty until its feature lands. */
export function WithDrawRequestScreen() {
  return <PendingPage name="WithDrawRequestScreen" />;
}
