/*
 * Defines the four states of sending a review; unlike the loading calls, success carries a fixed
 * text instead of a parsed model.
 */
import { MessageState, State, stateFamily, type StateOf } from '@/core/cubit';

export class GiveFeedbackInitialState extends State {}
export class GiveFeedbackLoadingState extends State {}
/** The server stored the feedback; the fixed text is all it carries. */
export class GiveFeedbackLoadedState extends State {
  readonly message = 'Feedback Added';
  /**
   * Lists the message as the value this state is compared by; being constant, it makes any two
   * loaded states equal.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class GiveFeedbackErrorState extends MessageState {}

export const giveFeedbackStateFamily = stateFamily({
  GiveFeedbackInitialState,
  GiveFeedbackLoadingState,
  GiveFeedbackLoadedState,
  GiveFeedbackErrorState,
});
export type GiveFeedbackState = StateOf<typeof giveFeedbackStateFamily>;
