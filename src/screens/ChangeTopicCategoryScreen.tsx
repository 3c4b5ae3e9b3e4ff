/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function ChangeTopicCategoryScreen() {
  return <PendingPage name="ChangeTopicCategoryScreen" />;
}
