import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import { serviceDetailsListModelFromJson } from './serviceDetailsListModel';
import {
  GetAllServicesDetailsListErrorState,
  GetAllServicesDetailsListInitialState,
  GetAllServicesDetailsListLoadedState,
  GetAllServicesDetailsListLoadingState,
  type GetAllServicesDetailsListState,
} from './serviceDetailsListState';

/**
 * The content modules of one service: a POST without a body to the address + "/" + the service's
 * id. Each call first returns to the initial state, so the modules of the service seen before
 * never show while the next one loads; of overlapping calls only the newest shows. A refusal
 * carries its first `errors` text; one without that text ends in the catch path.
 */
export class GetAllServicesDetailsListCubit extends Cubit<GetAllServicesDetailsListState> {
  private readonly calls = callsOf(this, {
    loading: GetAllServicesDetailsListLoadingState,
    loaded: GetAllServicesDetailsListLoadedState,
    error: GetAllServicesDetailsListErrorState,
  });

  constructor() {
    super(new GetAllServicesDetailsListInitialState());
  }

  getAllServicesDetailsListApiCall(serviceId: string): Promise<void> {
    this.emit(new GetAllServicesDetailsListInitialState());
    return this.calls.run({
      name: 'get all service details api',
      latestOnly: true,
      // The id comes from data: encoded so that it stays one path segment.
      url: () => `${Endpoints.getAllServicesDetailsListUrl}/${encodeURIComponent(serviceId)}`,
      parse: serviceDetailsListModelFromJson,
      failureText: firstErrorText,
    });
  }
}
