/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function SearchAllScreen() {
  return <PendingPage name="SearchAllScreen" />;
}
