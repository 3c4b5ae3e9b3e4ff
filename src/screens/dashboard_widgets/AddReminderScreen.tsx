/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function AddReminderScreen() {
  return <PendingPage name="AddReminderScreen" />;
}
