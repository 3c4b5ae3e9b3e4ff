import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getAllServiceModelFromJson } from './getAllServicesModel';
import {
  GetAllServicesErrorState,
  GetAllServicesInitialState,
  GetAllServicesLoadedState,
  GetAllServicesLoadingState,
  type GetAllServicesState,
} from './getAllServicesState';

/**
 * The catalogue of services for sale: a POST without a body; 200 carries the list, anything else
 * the fixed text. Each opening of the catalogue page loads it anew; only the newest load shows.
 */
export class GetAllServicesCubit extends Cubit<GetAllServicesState> {
  private readonly calls = callsOf(this, {
    loading: GetAllServicesLoadingState,
    loaded: GetAllServicesLoadedState,
    error: GetAllServicesErrorState,
  });

  constructor() {
    super(new GetAllServicesInitialState());
  }

  getAllServicesApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get all services api',
      latestOnly: true,
      url: () => Endpoints.getAllServicesUrl,
      parse: getAllServiceModelFromJson,
    });
  }
}
