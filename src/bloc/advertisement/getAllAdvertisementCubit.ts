/*
 * Loads the advertisement list with one request and publishes the parsed model as states. The
 * runner built from the state classes does the sending and emitting; the method supplies the
 * address and the parser.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getAllAdvertisementModelFromJson } from './getAllAdvertisementModel';
import {
  GetAllAdvertisementErrorState,
  GetAllAdvertisementInitial,
  GetAllAdvertisementLoadedState,
  GetAllAdvertisementLoadingState,
  type GetAllAdvertisementState,
} from './getAllAdvertisementState';

export class GetAllAdvertisementCubit extends Cubit<GetAllAdvertisementState> {
  private readonly calls = callsOf(this, { loading: GetAllAdvertisementLoadingState, loaded: GetAllAdvertisementLoadedState, error: GetAllAdvertisementErrorState });

  constructor() {
    super(new GetAllAdvertisementInitial());
  }

  getAllAdvertisement(): Promise<void> {
    // `runPlain` gets no body here, and the path is appended to the base address instead of coming
    // ready from `Endpoints`.
    return this.calls.runPlain({
      url: () => `${Endpoints.baseUrl}/app/advertisement/get-all`,
      parse: getAllAdvertisementModelFromJson,
    });
  }
}
