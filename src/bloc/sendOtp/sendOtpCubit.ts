/*
 * Sends a mobile number to have a one-time code delivered and publishes the progress as states:
 * the runner bound to the cubit gets the loading, loaded and error classes, and each call hands it
 * address, body and refusal text.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { messageText } from '@/repository/answerTexts';
import { SendOtpErrorState, SendOtpInitial, SendOtpLoadedState, SendOtpLoadingState, type SendOtpState } from './sendOtpState';

/** Asks the back-end to send a one-time code to a mobile number. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  private readonly calls = callsOf(this, { loading: SendOtpLoadingState, loaded: SendOtpLoadedState, error: SendOtpErrorState });

  constructor() {
    super(new SendOtpInitial());
  }

  sendOtp(mobile: string): Promise<void> {
    return this.calls.run({
      name: 'send verification response api',
      // A function, so the address is read when the runner asks for it.
      url: () => Endpoints.sendOtpUrl,
      body: () => ({ mobile }),
      failureText: messageText,
    });
  }
}
