/*
 * Forms the states a topic category save moves through, ending in the server's message or an error
 * text. The union type is derived from the family record, so a new state class has to be listed
 * there to belong to it.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class ChangeTopicCatInitialState extends State {}
export class ChangeTopicCatLoadingState extends State {}
/** The server took the choice: its message. */
export class ChangeTopicCatLoadedState extends ValueState<string> {}
export class ChangeTopicCatErrorState extends MessageState {}

export const changeTopicCatStateFamily = stateFamily({
  ChangeTopicCatInitialState,
  ChangeTopicCatLoadingState,
  ChangeTopicCatLoadedState,
  ChangeTopicCatErrorState,
});
export type ChangeTopicCatState = StateOf<typeof changeTopicCatStateFamily>;
