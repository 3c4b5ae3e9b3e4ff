import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { getTagsModelFromJson } from './getTagsModel';
import { GetTagsErrorState, GetTagsInitialState, GetTagsLoadedState, GetTagsLoadingState, type GetTagsState } from './getTagsState';

/**
 * The tags for a typed text. The screen asks at every keystroke and none is cancelled; the newest
 * request's answer is the one shown.
 */
export class GetTagsCubit extends Cubit<GetTagsState> {
  private readonly calls = callsOf(this, { loading: GetTagsLoadingState, loaded: GetTagsLoadedState, error: GetTagsErrorState });

  constructor() {
    super(new GetTagsInitialState());
  }

  /** `tag` goes to the server unchanged, also when it is empty. */
  getTagApiCall(tag: string): Promise<void> {
    return this.calls.run({
      name: 'get tags api',
      latestOnly: true,
      url: () => Endpoints.getTagsUrl,
      body: () => ({ tag }),
      onAnswer: (answer) => devLog(`Get tags Response: ${answer.body}`),
      parse: getTagsModelFromJson,
    });
  }
}
