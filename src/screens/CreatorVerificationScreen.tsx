import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const creatorVerificationRoute = (): AppRoute => pageRoute(() => <CreatorVerificationScreen />, { name: 'CreatorVerificationScreen' });
declare module '@/screens/routes' {
  interface Routes { creatorVerification: typeof creatorVerificationRoute }
}

/** Empty until its feature lands. */
export function CreatorVerificationScreen() {
  return <PendingPage name="CreatorVerificationScreen" />;
}
