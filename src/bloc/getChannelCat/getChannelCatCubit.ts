import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getChannelCatModelFromJson } from './getChannelCatModel';
import {
  GetChannelCatErrorState,
  GetChannelCatInitialState,
  GetChannelCatLoadedState,
  GetChannelCatLoadingState,
  type GetChannelCatState,
} from './getChannelCatState';

/** The channel categories of the collaborator form, fetched anew each time the form opens. */
export class GetChannelCatCubit extends Cubit<GetChannelCatState> {
  private readonly calls = callsOf(this, { loading: GetChannelCatLoadingState, loaded: GetChannelCatLoadedState, error: GetChannelCatErrorState });

  constructor() {
    super(new GetChannelCatInitialState());
  }

  /** A POST without a body. */
  getChannelCatApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get channel categories api',
      latestOnly: true,
      url: () => Endpoints.getChannelCategoriesUrl,
      parse: getChannelCatModelFromJson,
    });
  }
}
