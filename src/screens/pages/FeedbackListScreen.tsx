import { pageRoute, type AppRoute } from '@/core/navigator';

export const feedbackListRoute = (): AppRoute => pageRoute(() => <FeedbackListScreen />, { name: 'FeedbackListScreen' });
declare module '@/screens/routes' {
  interface Routes { feedbackList: typeof feedbackListRoute }
}

/** Empty until its feature lands. */
export function FeedbackListScreen() {
  return <div className="screen tab-page" data-testid="FeedbackListScreen" />;
}
