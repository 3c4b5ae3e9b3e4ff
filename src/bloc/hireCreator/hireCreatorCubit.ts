import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import { hireCreatorModelFromJson } from './hireCreatorModel';
import {
  HireCreatorErrorState,
  HireCreatorInitialState,
  HireCreatorLoadedState,
  HireCreatorLoadingState,
  type HireCreatorState,
} from './hireCreatorState';

/** What the hire form sends, every value as text. */
export interface HireRequest {
  amount: string;
  creatorId: string;
  description: string;
  isEdited: string;
  isThumbnail: string;
  language: string;
  location: string;
}

/** Sends a hire request to a creator. The hire form takes a success as its signal to close. */
export class HireCreatorCubit extends Cubit<HireCreatorState> {
  private readonly calls = callsOf(this, { loading: HireCreatorLoadingState, loaded: HireCreatorLoadedState, error: HireCreatorErrorState });

  constructor() {
    super(new HireCreatorInitialState());
  }

  hireCreatorApiCall({ amount, creatorId, description, isEdited, isThumbnail, language, location }: HireRequest): Promise<void> {
    return this.calls.run({
      name: 'hire creator api',
      url: () => Endpoints.createRequestUrl,
      // Keys in the server's order; texts as typed.
      body: () => ({ userId: pref.getString('user_id'), creatorId, language, location, description, amount, isThumbnail, isEdited }),
      parse: hireCreatorModelFromJson,
      failureText: firstErrorText,
    });
  }
}
