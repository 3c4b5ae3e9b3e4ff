/*
 * Sends the credentials with the device's push token, then turns the answer into a state. The
 * shared call runner publishes the states, while `parse` checks the answer and stores the user, so
 * the stored id and token are written before the loaded state appears.
 */
import { Cubit } from '@/core/cubit';
import { callsOf, noHeaders } from '@/repository/call';
import { firstErrorText, fixedText } from '@/repository/answerTexts';
import { devLog, errorText, stackOf } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { requireIssuedToken, storeSignedInUser } from '@/bloc/auth/signedInUser';
import { logInModelFromJson, type LogInModel } from './loginModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type LogInState } from './loginState';

/** Signs a registered user in with e-mail and password. */
export class LogInCubit extends Cubit<LogInState> {
  private readonly calls = callsOf(this, { loading: LoadingState, loaded: LoadedState, error: ErrorState });

  constructor() {
    super(new InitialState());
  }

  loginApiCall(email: string, password: string): Promise<void> {
    return this.calls.run({
      name: 'login api',
      url: () => Endpoints.loginUrl,
      // The push token is read when the body is built, not when the cubit is created.
      body: () => ({ email, password, device_token: pref.getString('token') }),
      headers: noHeaders,
      failureText: firstErrorText,
      catchText: fixedText,
      parse: async (body) => {
        // The whole answer is read and checked before anything is stored.
        const model = logInModelFromJson(body);
        // This check stands outside the `try` of the storing step on purpose: a missing user or
        // token has to reach the runner's catch path and become an error state. Inside that `try`
        // it would only be logged.
        requireIssuedToken(model.tokenData);
        await this.saveUserIdToLocalDb(model);
        return model;
      },
    });
  }

  /**
   * An error while storing is logged and goes no further, so `parse` still returns the model and
   * the call counts as loaded.
   */
  private async saveUserIdToLocalDb(model: LogInModel): Promise<void> {
    try {
      storeSignedInUser(requireIssuedToken(model.tokenData));
    } catch (error) {
      devLog(`catch error on [login cubit]: ${errorText(error)}, ${stackOf(error)}`);
    }
  }
}
