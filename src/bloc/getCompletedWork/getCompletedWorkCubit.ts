/*
 * Loads the stored user's completed work by handing a URL, a request body and a parser to the
 * shared call runner, which publishes the outcome as this cubit's states.
 */
import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getCompletedWorkModelFromJson } from './getCompletedWorkModel';
import { GetCompletedWorkErrorState, GetCompletedWorkInitialState, GetCompletedWorkLoadedState, GetCompletedWorkLoadingState, type GetCompletedWorkState } from './getCompletedWorkState';

/** The user's completed work; its screen asks for it each time it opens. */
export class GetCompletedWorkCubit extends Cubit<GetCompletedWorkState> {
  private readonly calls = callsOf(this, { loading: GetCompletedWorkLoadingState, loaded: GetCompletedWorkLoadedState, error: GetCompletedWorkErrorState });

  constructor() {
    super(new GetCompletedWorkInitialState());
  }

  getCompletedWorkApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get completed work api',
      latestOnly: true,
      url: () => Endpoints.getCompletedWorkUrl,
      // A function, so the id is read from storage for the call and not when the cubit is built.
      // It is sent as the stored text: {"userId":"1"}, not the number 1.
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getCompletedWorkModelFromJson,
    });
  }
}
