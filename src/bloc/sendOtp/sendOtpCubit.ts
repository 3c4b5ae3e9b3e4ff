import { Cubit } from '@/core/cubit';
import { runCall } from '@/core/call';
import { Endpoints } from '@/utility/endpoints';
import { messageText } from '@/bloc/auth/answerTexts';
import { SendOtpErrorState, SendOtpInitial, SendOtpLoadedState, SendOtpLoadingState, type SendOtpState } from './sendOtpState';

/** Asks the back-end to send a one-time code to a mobile number. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  constructor() {
    super(new SendOtpInitial());
  }

  async sendOtp(mobile: string): Promise<void> {
    await runCall<SendOtpState>({
      cubit: this,
      name: 'send verification response api',
      loading: () => new SendOtpLoadingState(),
      url: () => Endpoints.sendOtpUrl,
      body: () => ({ mobile }),
      failureText: messageText,
      loaded: () => new SendOtpLoadedState(),
      error: (message) => new SendOtpErrorState(message),
    });
  }
}
