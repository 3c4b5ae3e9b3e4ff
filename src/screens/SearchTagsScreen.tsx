/** Empty until its feature lands. */
import { PendingPage } from '@/utility/view/PendingPage';

export function SearchTagsScreen() {
  return <PendingPage name="SearchTagsScreen" />;
}
