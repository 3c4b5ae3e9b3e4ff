import { Cubit } from '@/core/cubit';
import { callsOf, type CallStates } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText, messageText } from '@/repository/answerTexts';
import { CanHireErrorState, CanHireInitialState, CanHireLoadedState, CanHireLoadingState, type CanHireState } from './canHireState';

/**
 * The outcome states of one check, tied to the creator it asked about. `new` on a plain function
 * that returns an object yields that object, so the common call shape builds the real classes.
 */
function statesFor(creatorId: string): CallStates<CanHireState, string> {
  function loaded(message: string) {
    return new CanHireLoadedState(message, creatorId);
  }
  function error(message: string) {
    return new CanHireErrorState(message, creatorId);
  }
  return {
    loading: CanHireLoadingState,
    loaded: loaded as unknown as new (message: string) => CanHireState,
    error: error as unknown as new (message: string) => CanHireState,
  };
}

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
    return callsOf(this, statesFor(creatorId)).run({
      name: 'can hire api',
      url: () => Endpoints.canHireRequestUrl,
      body: () => ({ userId: pref.getString('user_id'), creatorId }),
      parse: (_body, answer) => messageText(answer),
      failureText: firstErrorText,
      latestOnly: true,
    });
  }
}
