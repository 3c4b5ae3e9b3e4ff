import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { firstErrorText, statusSaysTrue } from '@/repository/answerTexts';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getBankDetailsModelFromJson } from './getBankDetailsModel';
import {
  GetBankDetailsErrorState,
  GetBankDetailsInitialState,
  GetBankDetailsLoadedState,
  GetBankDetailsLoadingState,
  type GetBankDetailsState,
} from './getBankDetailsState';

/**
 * The signed-in user's saved payout details. The wallet reads its state: an error means there are
 * none to pay out to. The details are held only in memory, in the loaded state.
 */
export class GetBankDetailsCubit extends Cubit<GetBankDetailsState> {
  private readonly calls = callsOf(this, { loading: GetBankDetailsLoadingState, loaded: GetBankDetailsLoadedState, error: GetBankDetailsErrorState });

  constructor() {
    super(new GetBankDetailsInitialState());
  }

  getBankDetailsApiCall(): Promise<void> {
    return this.calls.run({
      name: 'get bank details api',
      url: () => Endpoints.getBankDetailsUrl,
      // The empty text, not null, when no user is stored.
      body: () => ({ userId: pref.getString('user_id') ?? '' }),
      bodySaysSuccess: statusSaysTrue,
      parse: getBankDetailsModelFromJson,
      failureText: firstErrorText,
      // The wallet loads on opening and the bank form again after a save: the newest answer is the one to show.
      latestOnly: true,
    });
  }
}
