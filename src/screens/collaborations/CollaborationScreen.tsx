/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function CollaborationScreen() {
  return <PendingPage name="CollaborationScreen" />;
}
