import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const notificationsRoute = (): AppRoute => pageRoute(() => <NotificationScreen />, { name: 'NotificationScreen' });
declare module '@/screens/routes' {
  interface Routes { notifications: typeof notificationsRoute }
}

/** Empty until its feature lands. */
export function NotificationScreen() {
  return <PendingPage name="NotificationScreen" />;
}
