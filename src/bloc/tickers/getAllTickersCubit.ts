import { Cubit } from '@/core/cubit';
import { runPlainCall } from '@/repository/call';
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
  constructor() {
    super(new GetAllTickersInitial());
  }

  async getAllTickers(): Promise<void> {
    await runPlainCall<GetAllTickersState>({
      cubit: this,
      loading: () => new GetAllTickersLoadingState(),
      url: () => `${Endpoints.baseUrl}/app/ticker/get-all`,
      loaded: (body) => new GetAllTickersLoadedState(getTickerModelFromJson(body)),
      error: (message) => new GetAllTickersErrorState(message),
    });
  }
}
