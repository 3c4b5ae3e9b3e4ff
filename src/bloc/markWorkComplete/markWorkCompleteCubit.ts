import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import {
  MarkWorkCompleteErrorState,
  MarkWorkCompleteInitialState,
  MarkWorkCompleteLoadedState,
  MarkWorkCompleteLoadingState,
  type MarkWorkCompleteState,
} from './markWorkCompleteState';

/**
 * Marks one pending work as complete: PATCH to the address + "/" + the request's id, with the id
 * again in the body. A success carries the server's `message`; a refusal its first `errors`
 * text; an answer without that text ends in the catch path.
 */
export class MarkWorkCompleteCubit extends Cubit<MarkWorkCompleteState> {
  private readonly calls = callsOf(this, {
    loading: MarkWorkCompleteLoadingState,
    loaded: MarkWorkCompleteLoadedState,
    error: MarkWorkCompleteErrorState,
  });

  constructor() {
    super(new MarkWorkCompleteInitialState());
  }

  /** `requestId` as text. */
  markWorkCompleteApiCall(requestId: string): Promise<void> {
    return this.calls.run({
      name: 'mark work complete api',
      method: 'PATCH',
      latestOnly: true,
      // The id comes from data: encoded so that it stays one path segment.
      url: () => `${Endpoints.markAsCompleteWorkUrl}/${encodeURIComponent(requestId)}`,
      body: () => ({ requestId }),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
    });
  }
}
