import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const searchTagsRoute = (): AppRoute => pageRoute(() => <SearchTagsScreen />, { name: 'SearchTagsScreen' });
declare module '@/screens/routes' {
  interface Routes { searchTags: typeof searchTagsRoute }
}

/** Empty until its feature lands. */
export function SearchTagsScreen() {
  return <PendingPage name="SearchTagsScreen" />;
}
