import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { devLog, errorText, stackOf } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { requireIssuedToken, storeSignedInUser } from '@/bloc/auth/signedInUser';
import { signUpModelFromJson, type SignUpModel } from './signUpModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type SignUpState } from './signUpState';

/** Registers a new user once the mobile number is verified. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor() {
    super(new InitialState());
  }

  async fetchSignUp(email: string, firstName: string, lastName: string, password: string, mobile: string): Promise<void> {
    await runCall<SignUpState>({
      cubit: this,
      name: 'register/sign-up api',
      loading: () => new LoadingState(),
      url: () => Endpoints.registerUrl,
      body: () => ({ firstName, lastName, email, password, mobile, device_token: pref.getString('token') }),
      headers: 'none',
      failureText: 'errors0',
      logFailureFirst: true,
      catchText: 'fixed',
      loaded: async (body) => {
        // The whole answer is read and checked before anything is stored.
        const model = signUpModelFromJson(body);
        requireIssuedToken(model.tokenData);
        await this.saveUserIdToLocalDb(model);
        return new LoadedState(model);
      },
      error: (message) => new ErrorState(message),
    });
  }

  private async saveUserIdToLocalDb(model: SignUpModel): Promise<void> {
    try {
      storeSignedInUser(requireIssuedToken(model.tokenData));
    } catch (error) {
      devLog(`catch error on saving in local DB [sign-in cubit]: ${errorText(error)}, ${stackOf(error)}`);
    }
  }
}
