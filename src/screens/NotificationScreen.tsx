/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function NotificationScreen() {
  return <PendingPage name="NotificationScreen" />;
}
