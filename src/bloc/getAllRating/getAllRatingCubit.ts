import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAllRatingModelFromJson } from './getAllRatingModel';
import { GetAllRatingErrorState, GetAllRatingInitialState, GetAllRatingLoadedState, type GetAllRatingState } from './getAllRatingState';

/** The works awaiting the user's review. */
export class GetAllRatingCubit extends Cubit<GetAllRatingState> {
  private readonly calls = callsOf(this, { loaded: GetAllRatingLoadedState, error: GetAllRatingErrorState });

  constructor() {
    super(new GetAllRatingInitialState());
  }

  getAllRatingApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get all rating api',
      url: () => Endpoints.getAllRatingUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getAllRatingModelFromJson,
      // A fresh main screen asks again while an earlier ask may still be under way: only the
      // newest list is shown, so the review is offered once per answer the screen asked for.
      latestOnly: true,
    });
  }
}
