import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import {
  AddViewCountErrorState,
  AddViewCountInitialState,
  AddViewCountLoadedState,
  AddViewCountLoadingState,
  type AddViewCountState,
} from './addViewCountState';

/** Counts one view of a creator's page. Nobody shows the outcome. */
export class AddViewCountCubit extends Cubit<AddViewCountState> {
  private readonly calls = callsOf(this, { loading: AddViewCountLoadingState, loaded: AddViewCountLoadedState, error: AddViewCountErrorState });

  constructor() {
    super(new AddViewCountInitialState());
  }

  /** `creatorId`: the viewed creator's id as text (sent as `userId`, not the signed-in user's). */
  addViewCountApiCall(creatorId: string): Promise<void> {
    return this.calls.run({
      name: 'add View Count api',
      url: () => Endpoints.addViewCountUrl,
      body: () => ({ userId: creatorId }),
      failureText: firstErrorText,
    });
  }
}
