/*
 * Forms the states a collaboration request moves through: initial, loading, then loaded or an
 * error with its message. The union type is derived from the family record, so a state class left
 * out of that record is not part of it.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class CreateCollabRequestInitialState extends State {}
export class CreateCollabRequestLoadingState extends State {}
/** The request was sent (holds true). */
export class CreateCollabRequestLoadedState extends ValueState<boolean> {}
export class CreateCollabRequestErrorState extends MessageState {}

export const createCollabRequestStateFamily = stateFamily({
  CreateCollabRequestInitialState,
  CreateCollabRequestLoadingState,
  CreateCollabRequestLoadedState,
  CreateCollabRequestErrorState,
});
export type CreateCollabRequestState = StateOf<typeof createCollabRequestStateFamily>;
