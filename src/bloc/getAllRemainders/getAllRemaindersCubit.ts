/*
 * Loads the reminders with one request that posts the stored user id and parses the answer. The
 * call runner gets this cubit and its state classes, so it emits loading, then loaded or error,
 * and the method handles no outcome itself.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAllRemaindersModelFromJson } from './getAllRemaindersModel';
import {
  GetAllRemaindersErrorState,
  GetAllRemaindersInitialState,
  GetAllRemaindersLoadedState,
  GetAllRemaindersLoadingState,
  type GetAllRemaindersState,
} from './getAllRemaindersState';

/** The user's reminders; every loaded list also reschedules the device's reminder notifications. */
export class GetAllRemaindersCubit extends Cubit<GetAllRemaindersState> {
  private readonly calls = callsOf(this, { loading: GetAllRemaindersLoadingState, loaded: GetAllRemaindersLoadedState, error: GetAllRemaindersErrorState });

  constructor() {
    super(new GetAllRemaindersInitialState());
  }

  getAllRemaindersApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get all remainders api',
      url: () => Endpoints.getAllRemaindersUrl,
      // With no stored user this is null, and the request still goes out.
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getAllRemaindersModelFromJson,
    });
  }
}
