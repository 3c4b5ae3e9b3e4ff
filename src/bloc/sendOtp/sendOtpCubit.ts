import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { messageText } from '@/repository/answerTexts';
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
