import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { callsOf, somethingWentWrong, type CallAnswer } from '@/repository/call';
import { firstOfErrors } from '@/repository/answerTexts';
import { Endpoints } from '@/repository/endpoints';
import {
  SendVerificationRequestErrorState,
  SendVerificationRequestInitialState,
  SendVerificationRequestLoadedState,
  SendVerificationRequestLoadingState,
  type SendVerificationRequestState,
} from './sendVerificationRequestState';

/** The platforms a verification post can be on, as the server knows them. */
export type VerificationPlatform = 'twitter' | 'instagram' | 'facebook' | 'youtube';

/**
 * A refusal's text: the first of a non-empty `errors` list (logged), else the fixed text. An
 * answer that is not JSON, or whose first error is not a text, ends in the catch path.
 */
function refusalText(answer: CallAnswer): string {
  const first = firstOfErrors(answer.json());
  if (first === null) return somethingWentWrong;
  devLog(`Verification Error: ${first}`);
  return first;
}

/** Sends the creator's verification request: the platform and the link of the post with the sample video. */
export class SendVerificationRequestCubit extends Cubit<SendVerificationRequestState> {
  private readonly calls = callsOf(this, {
    loading: SendVerificationRequestLoadingState,
    loaded: SendVerificationRequestLoadedState,
    error: SendVerificationRequestErrorState,
  });

  constructor() {
    super(new SendVerificationRequestInitialState());
  }

  /** `type`: the platform's value; `verificationLink`: the link as typed (not trimmed). */
  sendVerificationRequestApiCall(type: VerificationPlatform, verificationLink: string): Promise<void> {
    return this.calls.run({
      name: 'send verification response api',
      url: () => Endpoints.sendVerificationRequestUrl,
      body: () => ({ userId: pref.getString('user_id'), verificationLink, type }),
      failureText: refusalText,
      parse: () => true,
    });
  }
}
