/*
 * Sends a mobile number and the typed code to the verification endpoint and turns the outcome into
 * states. No `parse` is passed, as the loaded state carries no value.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorOrMessage } from '@/repository/answerTexts';
import {
  VerifyOtpErrorState,
  VerifyOtpInitial,
  VerifyOtpLoadedState,
  VerifyOtpLoadingState,
  type VerifyOtpState,
} from './verifyOtpState';

/** Checks the one-time code typed for a mobile number. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  private readonly calls = callsOf(this, { loading: VerifyOtpLoadingState, loaded: VerifyOtpLoadedState, error: VerifyOtpErrorState });

  constructor() {
    super(new VerifyOtpInitial());
  }

  verifyOtps(mobile: string, otp: string): Promise<void> {
    return this.calls.run({
      name: 'send verification response api',
      url: () => Endpoints.verifyOtp,
      body: () => ({ mobile, otp }),
      // Used for a refusal. Only a text taken from `errors` is logged; one taken from the answer's
      // message is returned without a log line.
      failureText: (answer) => {
        const { text, fromErrors } = firstErrorOrMessage(answer);
        if (fromErrors) devLog(`Verification Error: ${text}`);
        return text;
      },
    });
  }
}
