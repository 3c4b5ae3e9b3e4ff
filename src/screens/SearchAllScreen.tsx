import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const searchAllRoute = (): AppRoute => pageRoute(() => <SearchAllScreen />, { name: 'SearchAllScreen' });
declare module '@/screens/routes' {
  interface Routes { searchAll: typeof searchAllRoute }
}

/** Empty until its feature lands. */
export function SearchAllScreen() {
  return <PendingPage name="SearchAllScreen" />;
}
