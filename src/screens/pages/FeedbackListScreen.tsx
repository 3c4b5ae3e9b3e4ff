/**
 * The works awaiting the user's review, as the list holder last answered them (the main screen
 * asks for the list; this screen only shows it). "Give" on a card opens the feedback form for
 * that work.
 */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { GetAllRatingErrorState, GetAllRatingLoadedState } from '@/bloc/getAllRating/getAllRatingState';
import { routes } from '@/screens/routes';
import { BackTitleBar, Utility } from '@/utility/Utility';
import { FeedbackCard } from '@/screens/feedback/FeedbackCard';
import '@/styles/feedback.css';

export const feedbackListRoute = (): AppRoute => pageRoute(() => <FeedbackListScreen />, { name: 'FeedbackListScreen' });
declare module '@/screens/routes' {
  interface Routes { feedbackList: typeof feedbackListRoute }
}

export function FeedbackListScreen() {
  const nav = useNavigator();
  const cubit = useCubit(GetAllRatingCubit);
  const state = useCubitState(cubit);
  return (
    <div className="screen feedback-list-screen" data-testid="FeedbackListScreen">
      <BackTitleBar title="Feedback List" />
      <div className="feedback-body">
        {Utility.horizontalPaddingBox12(
          <>
            {state instanceof GetAllRatingErrorState && Utility.errorWidget()}
            {state instanceof GetAllRatingLoadedState && (
              <ul className="feedback-list">
                {state.value.data.map((record, i) => (
                  <FeedbackCard
                    key={`${record.id ?? 'x'}-${i}`}
                    record={record}
                    onGive={() => void nav.push(routes.feedback(record.workId == null ? '' : String(record.workId)))}
                  />
                ))}
              </ul>
            )}
          </>,
        )}
      </div>
    </div>
  );
}
