/*
 * Loads the list of videos through the plain client: the loading state first, then the parsed
 * answer in the loaded state, or an error state. `url` is a function, so the address is put
 * together when the call runs.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getAllVideosFromJson } from './getAllVideosModel';
import {
  GetAllVideosErrorState,
  GetAllVideosInitial,
  GetAllVideosLaodedState,
  GetAllVideosLoadingState,
  type GetAllVideosState,
} from './getAllVideosState';

export class GetAllVideosCubit extends Cubit<GetAllVideosState> {
  private readonly calls = callsOf(this, { loading: GetAllVideosLoadingState, loaded: GetAllVideosLaodedState, error: GetAllVideosErrorState });

  constructor() {
    super(new GetAllVideosInitial());
  }

  getAllVdos(): Promise<void> {
    return this.calls.runPlain({
      url: () => `${Endpoints.baseUrl}/app/video/get-all`,
      parse: getAllVideosFromJson,
    });
  }
}
