import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getUserServiceModelFromJson } from './getUserServicesModel';
import {
  GetUserServicesErrorState,
  GetUserServicesInitialState,
  GetUserServicesLoadedState,
  GetUserServicesLoadingState,
  type GetUserServicesState,
} from './getUserServicesState';

/**
 * The signed-in user's purchases, assistant and services left to buy: a POST of `{userId}`;
 * 200 carries them, anything else the fixed text. Only the newest load shows.
 */
export class GetUserServicesCubit extends Cubit<GetUserServicesState> {
  private readonly calls = callsOf(this, {
    loading: GetUserServicesLoadingState,
    loaded: GetUserServicesLoadedState,
    error: GetUserServicesErrorState,
  });

  constructor() {
    super(new GetUserServicesInitialState());
  }

  getUserServicesApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get user services api',
      latestOnly: true,
      url: () => Endpoints.getUserServicesUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getUserServiceModelFromJson,
    });
  }
}
