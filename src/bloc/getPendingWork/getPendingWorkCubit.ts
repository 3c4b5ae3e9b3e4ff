import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getPendingWorkModelFromJson } from './getPendingWorkModel';
import { GetPendingWorkErrorState, GetPendingWorkInitialState, GetPendingWorkLoadedState, GetPendingWorkLoadingState, type GetPendingWorkState } from './getPendingWorkState';

/** The user's pending work; its screen asks for it each time it opens, and again after a work is marked complete. */
export class GetPendingWorkCubit extends Cubit<GetPendingWorkState> {
  private readonly calls = callsOf(this, { loading: GetPendingWorkLoadingState, loaded: GetPendingWorkLoadedState, error: GetPendingWorkErrorState });

  constructor() {
    super(new GetPendingWorkInitialState());
  }

  getPendingWorkApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get pending work api',
      latestOnly: true,
      url: () => Endpoints.getPendingWorkUrl,
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getPendingWorkModelFromJson,
    });
  }
}
