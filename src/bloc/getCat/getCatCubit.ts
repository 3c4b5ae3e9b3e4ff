/*
 * Passes a URL, a log hook and a parser to the shared call runner, which publishes the loading,
 * loaded and error states through this cubit.
 */
import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getCatModelFromJson } from './getCatModel';
import { GetCatErrorState, GetCatInitialState, GetCatLoadedState, GetCatLoadingState, type GetCatState } from './getCatState';

/** Every topic category, fetched anew each time the category screen opens. */
export class GetCatCubit extends Cubit<GetCatState> {
  private readonly calls = callsOf(this, { loading: GetCatLoadingState, loaded: GetCatLoadedState, error: GetCatErrorState });

  constructor() {
    super(new GetCatInitialState());
  }

  getCatApiCall(): Promise<void> {
    // When calls overlap, both requests are sent but only the newer answer is shown.
    return this.calls.run({
      name: 'get cat api',
      latestOnly: true,
      url: () => Endpoints.getCatUrl,
      // Logs a refused answer's body too.
      onAnswer: (answer) => devLog(`Get Cat Response: ${answer.body}`),
      parse: getCatModelFromJson,
    });
  }
}
