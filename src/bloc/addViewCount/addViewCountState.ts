/*
 * Defines the states of the view count call and their union type.
 */
import { MessageState, State, stateFamily, type StateOf } from '@/core/cubit';

export class AddViewCountInitialState extends State {}
export class AddViewCountLoadingState extends State {}
/** The server counted the view. */
export class AddViewCountLoadedState extends State {
  /**
   * Fixed text, not taken from the answer: two loaded states have equal props whatever the server
   * said.
   */
  readonly message = 'Click Added';
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class AddViewCountErrorState extends MessageState {}

export const addViewCountStateFamily = stateFamily({
  AddViewCountInitialState,
  AddViewCountLoadingState,
  AddViewCountLoadedState,
  AddViewCountErrorState,
});
export type AddViewCountState = StateOf<typeof addViewCountStateFamily>;
