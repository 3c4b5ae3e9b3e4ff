import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { callsOf } from '@/repository/call';
import { firstErrorText } from '@/repository/answerTexts';
import { Endpoints } from '@/repository/endpoints';
import { getVerificationDetailsModelFromJson } from './getVerificationDetailsModel';
import {
  GetVerificationDetailsErrorState,
  GetVerificationDetailsInitialState,
  GetVerificationDetailsLoadedState,
  GetVerificationDetailsLoadingState,
  type GetVerificationDetailsState,
} from './getVerificationDetailsState';

/** The sample video and instruction of the creator verification screen. */
export class GetVerificationDetailsCubit extends Cubit<GetVerificationDetailsState> {
  private readonly calls = callsOf(this, {
    loading: GetVerificationDetailsLoadingState,
    loaded: GetVerificationDetailsLoadedState,
    error: GetVerificationDetailsErrorState,
  });

  constructor() {
    super(new GetVerificationDetailsInitialState());
  }

  /** Starts over from the initial state at each opening of the screen, then asks (without a body). */
  getVerificationDetailsApiCall(): Promise<void> {
    this.emit(new GetVerificationDetailsInitialState());
    return this.calls.run({
      name: 'get all request api',
      url: () => Endpoints.getVerificationDetailsUrl,
      onAnswer: (answer) => devLog(`Get All Request Response: ${answer.body}`),
      failureText: firstErrorText,
      parse: getVerificationDetailsModelFromJson,
      // A screen closed and opened again shows the answer to its own opening.
      latestOnly: true,
    });
  }
}
