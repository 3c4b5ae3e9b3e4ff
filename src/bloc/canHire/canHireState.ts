import { State, stateFamily, type StateOf } from '@/core/cubit';

export class CanHireInitialState extends State {}
export class CanHireLoadingState extends State {}

/** An answer of the check, tied to the creator it was asked for. */
abstract class CreatorAnswerState extends State {
  constructor(
    readonly message: string,
    readonly creatorId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.creatorId];
  }
}

/** Hiring the creator `creatorId` is allowed; `message` is the server's. */
export class CanHireLoadedState extends CreatorAnswerState {}

/** Hiring the creator `creatorId` is not allowed: the reason, or the error. */
export class CanHireErrorState extends CreatorAnswerState {}

export const canHireStateFamily = stateFamily({ CanHireInitialState, CanHireLoadingState, CanHireLoadedState, CanHireErrorState });
export type CanHireState = StateOf<typeof canHireStateFamily>;

/** The outcome of the check for this creator, or null while there is none for them (not asked yet, under way, or another creator's). */
export function canHireOutcomeFor(state: CanHireState, creatorId: string): CanHireLoadedState | CanHireErrorState | null {
  if (state instanceof CanHireLoadedState || state instanceof CanHireErrorState) return state.creatorId === creatorId ? state : null;
  return null;
}
