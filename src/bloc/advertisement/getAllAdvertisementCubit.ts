import { Cubit } from '@/core/cubit';
import { runPlainCall } from '@/repository/call';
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
  constructor() {
    super(new GetAllAdvertisementInitial());
  }

  async getAllAdvertisement(): Promise<void> {
    await runPlainCall<GetAllAdvertisementState>({
      cubit: this,
      loading: () => new GetAllAdvertisementLoadingState(),
      url: () => `${Endpoints.baseUrl}/app/advertisement/get-all`,
      loaded: (body) => new GetAllAdvertisementLoadedState(getAllAdvertisementModelFromJson(body)),
      error: (message) => new GetAllAdvertisementErrorState(message),
    });
  }
}
