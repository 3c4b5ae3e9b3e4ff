import { Cubit } from '@/core/cubit';
import { runCallWith } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import { CanHireErrorState, CanHireInitialState, CanHireLoadedState, CanHireLoadingState, type CanHireState } from './canHireState';

/**
 * Whether the signed-in user may hire a creator. Every creator page shares it, so each outcome
 * names the creator it is about, and only the newest check's outcome is shown.
 */
export class CanHireCubit extends Cubit<CanHireState> {
  constructor() {
    super(new CanHireInitialState());
  }

  /** `creatorId`: the creator's id as text. */
  canHireApiCall(creatorId: string): Promise<void> {
    // Each outcome names the creator it is about.
    const on = {
      loading: () => this.emit(new CanHireLoadingState()),
      loaded: (message: string) => this.emit(new CanHireLoadedState(message, creatorId)),
      error: (message: string) => this.emit(new CanHireErrorState(message, creatorId)),
    };
    return runCallWith(this, on, {
      name: 'can hire api',
      url: () => Endpoints.canHireRequestUrl,
      body: () => ({ userId: pref.getString('user_id'), creatorId }),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
      latestOnly: true,
    });
  }
}
