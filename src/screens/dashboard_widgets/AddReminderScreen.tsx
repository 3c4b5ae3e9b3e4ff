import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const addReminderRoute = (): AppRoute => pageRoute(() => <AddReminderScreen />, { name: 'AddReminderScreen' });
declare module '@/screens/routes' {
  interface Routes { addReminder: typeof addReminderRoute }
}

/** Empty until its feature lands. */
export function AddReminderScreen() {
  return <PendingPage name="AddReminderScreen" />;
}
