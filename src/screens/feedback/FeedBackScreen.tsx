/**
 * The review of one completed work: one to five stars and a description. "Sent" sends them (one
 * request at a time); a success asks the list of works awaiting a review again and starts over
 * on a fresh main screen, a refusal shows its text and keeps the form as filled.
 */
import { useId, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { GiveFeedbackCubit } from '@/bloc/giveFeedback/giveFeedbackCubit';
import { GiveFeedbackErrorState, GiveFeedbackLoadedState, GiveFeedbackLoadingState } from '@/bloc/giveFeedback/giveFeedbackState';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { routes } from '@/screens/routes';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { FormTextArea } from '@/utility/customControls/FormTextArea';
import { requiredValidator } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, Utility } from '@/utility/Utility';
import { StarRatingControl } from './StarRatingControl';
import { ratingOfMaxText, ratingText } from './ratingTexts';
import '@/styles/feedback.css';

/** `workId`: the work to review, as text ("" when the record had none). */
export const feedbackRoute = (workId: string): AppRoute => pageRoute(() => <FeedBackScreen workId={workId} />, { name: 'FeedBackScreen' });

declare module '@/screens/routes' {
  interface Routes { feedback: typeof feedbackRoute }
}

export function FeedBackScreen({ workId }: { workId: string }) {
  const nav = useNavigator();
  const giveFeedbackCubit = useCubit(GiveFeedbackCubit);
  const ratingCubit = useCubit(GetAllRatingCubit);
  const formKey = useFormKey();
  const starsLabelId = useId();
  const [rating, setRating] = useState(0);
  const [description, setDescription] = useState('');

  useCubitListener(giveFeedbackCubit, (state) => {
    if (state instanceof GiveFeedbackLoadedState) {
      showToast('Feedback Sent Successfully');
      void ratingCubit.getAllRatingApiCall();
      void nav.replaceAll(routes.main());
    } else if (state instanceof GiveFeedbackErrorState) {
      showToast(state.message);
    }
  });

  // "Sent" validates the description; only a valid form sends, and taps meanwhile are ignored.
  const send = useOneRequest(() => {
    if (!formKey.validate()) return undefined;
    return giveFeedbackCubit.giveFeedbackApiCall(description, ratingText(rating), workId);
  });

  const state = useCubitState(giveFeedbackCubit);
  return (
    <div className="screen feedback-screen" data-testid="FeedBackScreen">
      <BackTitleBar title="Feedback Screen" />
      <div className="feedback-body">
        {Utility.horizontalPaddingBox12(
          <Form formKey={formKey} className="feedback-form" onSubmit={() => void send.run()}>
            <p className="feedback-label" id={starsLabelId}>
              Stars
            </p>
            <div className="feedback-stars-row">
              <span className="feedback-rating-text" data-testid="feedback-rating">
                {ratingOfMaxText(rating)}
              </span>
              <StarRatingControl value={rating} onChange={setRating} labelledBy={starsLabelId} />
            </div>
            <p className="feedback-label">Write</p>
            <div className="feedback-description">
              <FormTextArea
                value={description}
                onChange={setDescription}
                hintText="Write Description About Work"
                rows={4}
                validator={requiredValidator}
                aria-label="Write"
                name="feedback"
              />
            </div>
            <CustomOutlinedButton buttonText="Sent" loading={state instanceof GiveFeedbackLoadingState} onPressed={send.run} />
          </Form>,
        )}
      </div>
    </div>
  );
}
