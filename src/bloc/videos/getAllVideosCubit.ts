import { Cubit } from '@/core/cubit';
import { runPlainCall } from '@/repository/call';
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
  constructor() {
    super(new GetAllVideosInitial());
  }

  async getAllVdos(): Promise<void> {
    await runPlainCall<GetAllVideosState>({
      cubit: this,
      loading: () => new GetAllVideosLoadingState(),
      url: () => `${Endpoints.baseUrl}/app/video/get-all`,
      loaded: (body) => new GetAllVideosLaodedState(getAllVideosFromJson(body)),
      error: (message) => new GetAllVideosErrorState(message),
    });
  }
}
