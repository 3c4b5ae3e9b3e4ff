import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import {
  GiveFeedbackErrorState,
  GiveFeedbackInitialState,
  GiveFeedbackLoadedState,
  GiveFeedbackLoadingState,
  type GiveFeedbackState,
} from './giveFeedbackState';

/**
 * Sends the user's review of one completed work: a JSON POST {workId, rating, feedback}, every
 * value a text. Status 200 is a success whatever the body says (it is not read); a refusal shows
 * its first `errors` text, and one without it ends in the catch path with the error's text.
 */
export class GiveFeedbackCubit extends Cubit<GiveFeedbackState> {
  private readonly calls = callsOf(this, {
    loading: GiveFeedbackLoadingState,
    loaded: GiveFeedbackLoadedState,
    error: GiveFeedbackErrorState,
  });

  constructor() {
    super(new GiveFeedbackInitialState());
  }

  /** `rating` as the screen writes it ("4.0"); `workId` as the screen received it ("" for none). */
  giveFeedbackApiCall(feedback: string, rating: string, workId: string): Promise<void> {
    return this.calls.run({
      name: 'give feedback api',
      latestOnly: true,
      url: () => Endpoints.giveFeedbackUrl,
      body: () => ({ workId, rating, feedback }),
      failureText: firstErrorText,
    });
  }
}
