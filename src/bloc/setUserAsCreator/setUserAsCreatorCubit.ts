import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { pref } from '@/globals';
import {
  SetUserCreatorErrorState,
  SetUserCreatorInitialState,
  SetUserCreatorLoadedState,
  SetUserCreatorLoadingState,
  type SetUserCreatorState,
} from './setUserAsCreatorState';

/** Turns creator mode of the signed-in user on or off (PATCH, redirects followed). */
export class SetUserAsCreatorCubit extends Cubit<SetUserCreatorState> {
  private readonly calls = callsOf(this, {
    loading: SetUserCreatorLoadingState,
    loaded: SetUserCreatorLoadedState,
    error: SetUserCreatorErrorState,
  });

  constructor() {
    super(new SetUserCreatorInitialState());
  }

  /** `value`: true turns creator mode on, false off; sent as a JSON boolean. */
  setUserAsTopicApiCall(value: boolean): Promise<void> {
    return this.calls.run({
      name: 'setUserAsTopic response api',
      method: 'PATCH',
      followRedirects: true,
      // The user id comes from storage: encoded so that it stays one path segment.
      url: () => `${Endpoints.updateCreator}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
      body: () => ({ is_creator: value }),
      parse: () => true,
    });
  }
}
