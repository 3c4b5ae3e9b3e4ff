import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAllRatingModelFromJson } from './getAllRatingModel';
import {
  GetAllRatingErrorState,
  GetAllRatingInitialState,
  GetAllRatingLoadedState,
  type GetAllRatingState,
} from './getAllRatingState';

/** The works awaiting the user's review. */
export class GetAllRatingCubit extends Cubit<GetAllRatingState> {
  constructor() {
    super(new GetAllRatingInitialState());
  }

  async getAllRatingApiCall(): Promise<void> {
    await runCall<GetAllRatingState>({
      cubit: this,
      name: 'get all rating api',
      url: () => Endpoints.getAllRatingUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      loaded: (body) => new GetAllRatingLoadedState(getAllRatingModelFromJson(body)),
      error: (message) => new GetAllRatingErrorState(message),
    });
  }
}
