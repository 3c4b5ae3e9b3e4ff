import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const collaborationRoute = (): AppRoute => pageRoute(() => <CollaborationScreen />, { name: 'CollaborationScreen' });
declare module '@/screens/routes' {
  interface Routes { collaboration: typeof collaborationRoute }
}

/** Empty until its feature lands. */
export function CollaborationScreen() {
  return <PendingPage name="CollaborationScreen" />;
}
