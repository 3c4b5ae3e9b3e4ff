/*
 * Asks for the signed-in user's figures and publishes the outcome as states. The calls helper is
 * bound once to the three state classes, so the method only describes the request and how to parse
 * its answer.
 */
import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getUserDashboardModelFromJson } from './getUserDashboardModel';
import {
  GetUserDashboardErrorState,
  GetUserDashboardInitialState,
  GetUserDashboardLoadedState,
  GetUserDashboardLoadingState,
  type GetUserDashboardState,
} from './getUserDashboardState';

/** The dashboard's figures; the overview asks for them each time it is shown, and again after a work is marked complete. */
export class GetUserDashboardCubit extends Cubit<GetUserDashboardState> {
  private readonly calls = callsOf(this, { loading: GetUserDashboardLoadingState, loaded: GetUserDashboardLoadedState, error: GetUserDashboardErrorState });

  constructor() {
    super(new GetUserDashboardInitialState());
  }

  getUserDashboardApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get user dashboard api',
      latestOnly: true,
      url: () => Endpoints.getUserDashboardUrl,
      // The id is read when the body is built, not when the cubit is made, so each call uses the
      // id stored at that time.
      body: () => ({ userId: pref.getString('user_id') }),
      parse: getUserDashboardModelFromJson,
    });
  }
}
