import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { devLog, errorText, stackOf } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { requireIssuedToken, storeSignedInUser } from '@/bloc/auth/signedInUser';
import { logInModelFromJson, type LogInModel } from './loginModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type LogInState } from './loginState';

/** Signs a registered user in with e-mail and password. */
export class LogInCubit extends Cubit<LogInState> {
  constructor() {
    super(new InitialState());
  }

  async loginApiCall(email: string, password: string): Promise<void> {
    await runCall<LogInState>({
      cubit: this,
      name: 'login api',
      loading: () => new LoadingState(),
      url: () => Endpoints.loginUrl,
      body: () => ({ email, password, device_token: pref.getString('token') }),
      headers: 'none',
      failureText: 'errors0',
      catchText: 'fixed',
      loaded: async (body) => {
        // The whole answer is read and checked before anything is stored.
        const model = logInModelFromJson(body);
        requireIssuedToken(model.tokenData);
        await this.saveUserIdToLocalDb(model);
        return new LoadedState(model);
      },
      error: (message) => new ErrorState(message),
    });
  }

  private async saveUserIdToLocalDb(model: LogInModel): Promise<void> {
    try {
      storeSignedInUser(requireIssuedToken(model.tokenData));
    } catch (error) {
      devLog(`catch error on [login cubit]: ${errorText(error)}, ${stackOf(error)}`);
    }
  }
}
