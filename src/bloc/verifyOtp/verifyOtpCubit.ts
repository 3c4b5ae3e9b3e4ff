import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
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
  constructor() {
    super(new VerifyOtpInitial());
  }

  async verifyOtps(mobile: string, otp: string): Promise<void> {
    await runCall<VerifyOtpState>({
      cubit: this,
      name: 'send verification response api',
      loading: () => new VerifyOtpLoadingState(),
      url: () => Endpoints.verifyOtp,
      body: () => ({ mobile, otp }),
      failureText: (answer) => {
        const { text, fromErrors } = firstErrorOrMessage(answer);
        if (fromErrors) devLog(`Verification Error: ${text}`);
        return text;
      },
      loaded: () => new VerifyOtpLoadedState(),
      error: (message) => new VerifyOtpErrorState(message),
    });
  }
}
