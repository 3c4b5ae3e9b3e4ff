import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import { homeModelFromJson } from './homeModel';
import {
  HomeErrorState,
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  HomeUnAuthorizedState,
  type HomeState,
} from './homeState';

/** The home feed for the signed-in user and the chosen topic category. */
export class HomeCubit extends Cubit<HomeState> {
  private readonly calls = callsOf(this, { loaded: HomeLoadedState, error: HomeErrorState });

  constructor() {
    super(new HomeInitialState());
  }

  /** Shows the loading placeholder; the call itself emits none. */
  setLoading(): void {
    this.emit(new HomeLoadingState());
  }

  getHomeApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get home api',
      // A pull-to-refresh during a category change, say: the newest call's answer is the one shown.
      latestOnly: true,
      url: () => Endpoints.homeUrl,
      body: () => {
        const userId = pref.getString('user_id');
        const categoryId = pref.getString('caterogy_id');
        const subCategoryId = pref.getString('sub_caterogy_id');
        devLog(`message of home ${userId},,,${categoryId},${subCategoryId}`);
        return { userId, categoryId, subCategoryId };
      },
      parse: homeModelFromJson,
      interceptFailure: (answer) => {
        if (answer.status !== 401) return false;
        // Every answer is read as JSON first; a refusal that is not JSON ends in the catch path.
        answer.json();
        this.emit(new HomeUnAuthorizedState('Invalid Token'));
        devLog(`UNAUTHORIZED Error Message=> Url ${answer.url} Status Code=>${answer.status}`);
        return true;
      },
      failureText: firstErrorText,
    });
  }
}
