import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { invalidTokenInterceptor } from '@/bloc/auth/invalidTokenLogout';
import { getProfileModelFromJson } from './getProfileModel';
import {
  GetProfileErrorState,
  GetProfileInitialState,
  GetProfileLoadedState,
  GetProfileLoadingState,
  type GetProfileState,
} from './getProfileState';

/** The signed-in user's own record, read by most screens. */
export class GetProfileCubit extends Cubit<GetProfileState> {
  private readonly calls = callsOf(this, { loading: GetProfileLoadingState, loaded: GetProfileLoadedState, error: GetProfileErrorState });

  constructor() {
    super(new GetProfileInitialState());
  }

  /** Reads the profile; a refused token logs the user out instead of ending in an error state. */
  getProfileApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get profile api',
      url: () => Endpoints.getProfileUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      interceptFailure: invalidTokenInterceptor(),
      parse: getProfileModelFromJson,
    });
  }
}
