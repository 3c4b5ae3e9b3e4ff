import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { callsOf } from '@/repository/call';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import { Endpoints } from '@/repository/endpoints';
import {
  ChangeTopicCatErrorState,
  ChangeTopicCatInitialState,
  ChangeTopicCatLoadedState,
  ChangeTopicCatLoadingState,
  type ChangeTopicCatState,
} from './changeTopicCatState';

/** The preferences the home call sends the topic choice from (the keys are stored data, spelt so). */
export const categoryPrefKey = 'caterogy_id';
export const subCategoryPrefKey = 'sub_caterogy_id';

/**
 * Saves the user's topic category on the server. Only an accepted change is stored in the
 * preferences, before the loaded state goes out: whoever refreshes the home feed on that state
 * already sends the new ids, and the choice stays stored even when nobody is listening any more.
 * After a refusal the stored choice is the one from before.
 */
export class ChangeTopicCatCubit extends Cubit<ChangeTopicCatState> {
  private readonly calls = callsOf(this, { loading: ChangeTopicCatLoadingState, loaded: ChangeTopicCatLoadedState, error: ChangeTopicCatErrorState });

  constructor() {
    super(new ChangeTopicCatInitialState());
  }

  /** `subCategoryId` is "" when no sub-category was picked. */
  changeTopicCatApiCall(categoryId: string, subCategoryId: string): Promise<void> {
    return this.calls.run({
      name: 'Change Topic Cat Req api',
      // Overlapping changes: the newest is the one the server ends with, so only its answer is stored.
      latestOnly: true,
      url: () => Endpoints.changeTopicCatUrl,
      body: () => ({ userId: pref.getString('user_id'), categoryId, subcategoryId: subCategoryId }),
      onAnswer: (answer) => devLog(`Change Topic Cat Req Response: ${answer.body}`),
      parse: async (_body, answer) => {
        // An accepted answer without its message text is no success: nothing is stored.
        const message = messageText(answer);
        await Promise.all([pref.setString(categoryPrefKey, categoryId), pref.setString(subCategoryPrefKey, subCategoryId)]);
        return message;
      },
      failureText: firstErrorText,
    });
  }
}
