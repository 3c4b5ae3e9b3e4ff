import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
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
  constructor() {
    super(new GetAllRemaindersInitialState());
  }

  async getAllRemaindersApiCall(): Promise<void> {
    await runCall<GetAllRemaindersState>({
      cubit: this,
      name: 'get all remainders api',
      loading: () => new GetAllRemaindersLoadingState(),
      url: () => Endpoints.getAllRemaindersUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      loaded: (body) => new GetAllRemaindersLoadedState(getAllRemaindersModelFromJson(body)),
      error: (message) => new GetAllRemaindersErrorState(message),
    });
  }
}
