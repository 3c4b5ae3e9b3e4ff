import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const changeTopicCategoryRoute = (): AppRoute => pageRoute(() => <ChangeTopicCategoryScreen />, { name: 'ChangeTopicCategoryScreen' });
declare module '@/screens/routes' {
  interface Routes { changeTopicCategory: typeof changeTopicCategoryRoute }
}

/** Empty until its feature lands. */
export function ChangeTopicCategoryScreen() {
  return <PendingPage name="ChangeTopicCategoryScreen" />;
}
