import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf, dropCallsUnderWay } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getSubCatModelFromJson } from './getSubCatModel';
import { GetSubCatErrorState, GetSubCatInitialState, GetSubCatLoadedState, GetSubCatLoadingState, type GetSubCatState } from './getSubCatState';

/** The sub-categories of the category picked last: quick picks overlap, and the newest pick's answer is shown. */
export class GetSubCatCubit extends Cubit<GetSubCatState> {
  private readonly calls = callsOf(this, { loading: GetSubCatLoadingState, loaded: GetSubCatLoadedState, error: GetSubCatErrorState });

  constructor() {
    super(new GetSubCatInitialState());
  }

  getSubCatApiCall(categoryId: string): Promise<void> {
    return this.calls.run({
      name: 'get sub cat api',
      latestOnly: true,
      url: () => Endpoints.getSubCatUrl,
      body: () => ({ categoryId }),
      onAnswer: (answer) => devLog(`Get Sub Cat Response: ${answer.body}`),
      parse: getSubCatModelFromJson,
    });
  }

  /** Empties the sub-categories at once; an answer still on its way for an earlier pick is dropped. */
  emitSubCatState(): void {
    dropCallsUnderWay(this);
    this.emit(new GetSubCatInitialState());
  }
}
