import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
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
  constructor() {
    super(new GetProfileInitialState());
  }

  /** Reads the profile; a refused token logs the user out instead of ending in an error state. */
  async getProfileApiCall(): Promise<void> {
    await runCall<GetProfileState>({
      cubit: this,
      name: 'get profile api',
      loading: () => new GetProfileLoadingState(),
      url: () => Endpoints.getProfileUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      interceptFailure: invalidTokenInterceptor(),
      loaded: (body) => new GetProfileLoadedState(getProfileModelFromJson(body)),
      error: (message) => new GetProfileErrorState(message),
    });
  }
}
