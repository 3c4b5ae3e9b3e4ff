import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const feedbackListRoute = (): AppRoute => pageRoute(() => <FeedbackListScreen />, { name: 'FeedbackListScreen' });
declare module '@/screens/routes' {
  interface Routes { feedbackList: typeof feedbackListRoute }
}

/** Empty until its feature lands. */
export function FeedbackListScreen() {
  return <PendingPage name="FeedbackListScreen" />;
}
