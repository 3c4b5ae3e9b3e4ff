/*
 * Turns a registration form into one request and publishes its progress as states. The shared
 * runner builds the request, and `parse` reads the answer, checks the issued token, stores the
 * user and hands the model back for the loaded state.
 */
import { Cubit } from '@/core/cubit';
import { callsOf, noHeaders } from '@/repository/call';
import { firstErrorText, fixedText } from '@/repository/answerTexts';
import { devLog, errorText, stackOf } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { requireIssuedToken, storeSignedInUser } from '@/bloc/auth/signedInUser';
import { signUpModelFromJson, type SignUpModel } from './signUpModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type SignUpState } from './signUpState';

/** Registers a new user once the mobile number is verified. */
export class SignUpCubit extends Cubit<SignUpState> {
  /**
   * Ties the runner to this cubit and names the class for each stage; the initializer runs after
   * `super()`, when `this` exists.
   */
  private readonly calls = callsOf(this, { loading: LoadingState, loaded: LoadedState, error: ErrorState });

  constructor() {
    super(new InitialState());
  }

  fetchSignUp(email: string, firstName: string, lastName: string, password: string, mobile: string): Promise<void> {
    return this.calls.run({
      name: 'register/sign-up api',
      url: () => Endpoints.registerUrl,
      // Read when the body is built; with no stored token the field is null.
      body: () => ({ firstName, lastName, email, password, mobile, device_token: pref.getString('token') }),
      headers: noHeaders,
      failureText: firstErrorText,
      logFailureFirst: true,
      catchText: fixedText,
      parse: async (body) => {
        // The whole answer is read and checked before anything is stored.
        const model = signUpModelFromJson(body);
        // Outside the try of `saveUserIdToLocalDb`, so an exception here fails the parse instead
        // of being logged and dropped.
        requireIssuedToken(model.tokenData);
        await this.saveUserIdToLocalDb(model);
        return model;
      },
    });
  }

  /**
   * An exception while storing is logged and not rethrown, so `parse` still returns the model.
   */
  private async saveUserIdToLocalDb(model: SignUpModel): Promise<void> {
    try {
      storeSignedInUser(requireIssuedToken(model.tokenData));
    } catch (error) {
      devLog(`catch error on saving in local DB [sign-in cubit]: ${errorText(error)}, ${stackOf(error)}`);
    }
  }
}
