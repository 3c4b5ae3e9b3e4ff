/*
 * Loads the tickers through the shared plain-client runner, which moves the cubit from loading to
 * the parsed list or an error message. This class supplies the address, the parser and the state
 * classes.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getTickerModelFromJson } from './getTickerModel';
import {
  GetAllTickersErrorState,
  GetAllTickersInitial,
  GetAllTickersLoadedState,
  GetAllTickersLoadingState,
  type GetAllTickersState,
} from './getAllTickersState';

export class GetAllTickersCubit extends Cubit<GetAllTickersState> {
  private readonly calls = callsOf(this, { loading: GetAllTickersLoadingState, loaded: GetAllTickersLoadedState, error: GetAllTickersErrorState });

  constructor() {
    super(new GetAllTickersInitial());
  }

  getAllTickers(): Promise<void> {
    return this.calls.runPlain({
      // A function, so the base address is looked up when the runner asks for it.
      url: () => `${Endpoints.baseUrl}/app/ticker/get-all`,
      parse: getTickerModelFromJson,
    });
  }
}
