import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import {
  AcceptRejectReqErrorState,
  AcceptRejectReqInitialState,
  AcceptRejectReqLoadedState,
  AcceptRejectReqLoadingState,
  type AcceptRejectReqState,
} from './acceptRejectReqState';

/** The answers to a hire request. */
export const acceptRequestAction = '1';
export const rejectRequestAction = '-1';

/**
 * Accepts or refuses a hire request: PATCH to the address + "/" + the request's id with
 * `{action}`. The request tab, the request details and the notification list answer a request
 * with it, and a paid request is confirmed with "1" once its payment report has gone through.
 * A success carries the server's `message`; a refusal its first `errors` text; an answer
 * without that text ends in the catch path. Every answer is published: two answers with the
 * same message are both seen, the loading state standing between them.
 */
export class AcceptRejectReqCubit extends Cubit<AcceptRejectReqState> {
  private readonly calls = callsOf(this, {
    loading: AcceptRejectReqLoadingState,
    loaded: AcceptRejectReqLoadedState,
    error: AcceptRejectReqErrorState,
  });

  constructor() {
    super(new AcceptRejectReqInitialState());
  }

  /** `action`: "1" accepts, "-1" refuses; `requestId` as text. */
  acceptRejectReqApiCall(action: string, requestId: string): Promise<void> {
    return this.calls.run({
      name: 'Accept Reject Req api',
      method: 'PATCH',
      // The id comes from data: encoded so that it stays one path segment.
      url: () => `${Endpoints.acceptRejectRequestUrl}/${encodeURIComponent(requestId)}`,
      body: () => ({ action }),
      onAnswer: (answer) => devLog(`Accept Reject Req Response: ${answer.body}`),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
    });
  }
}
