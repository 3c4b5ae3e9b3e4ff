import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import {
  AcceptRejectCollabReqErrorState,
  AcceptRejectCollabReqInitialState,
  AcceptRejectCollabReqLoadedState,
  AcceptRejectCollabReqLoadingState,
  type AcceptRejectCollabReqState,
} from './acceptRejectCollabReqState';

/** The answers to a received collaboration request. */
export const acceptAction = '1';
export const rejectAction = '-1';

/**
 * Answers a collaboration request the user received (the notification list calls it): PATCH
 * to the address + "/" + the request's id. A success carries the server's `message`; a refusal
 * its first `errors` text; an answer without that text ends in the catch path.
 */
export class AcceptRejectCollabReqCubit extends Cubit<AcceptRejectCollabReqState> {
  private readonly calls = callsOf(this, {
    loading: AcceptRejectCollabReqLoadingState,
    loaded: AcceptRejectCollabReqLoadedState,
    error: AcceptRejectCollabReqErrorState,
  });

  constructor() {
    super(new AcceptRejectCollabReqInitialState());
  }

  /** `action`: "1" accepts, "-1" rejects; `requestId` as text. */
  acceptRejectCollabReqApiCall(action: string, requestId: string): Promise<void> {
    return this.calls.run({
      name: 'accept reject collab request api',
      method: 'PATCH',
      latestOnly: true,
      // The id comes from data: encoded so that it stays one path segment.
      url: () => `${Endpoints.acceptRejectCollabRequestUrl}/${encodeURIComponent(requestId)}`,
      body: () => ({ action }),
      onAnswer: (answer) => devLog(`Accept Reject Collab Request: ${answer.url} action ${action} => ${answer.body}`),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
    });
  }
}
