/*
 * Forms the states a profile save moves through, from initial and loading to loaded or an error
 * with its message. The union type is derived from the family record, so new state classes have to
 * be added there.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class EditCollaborationInitialState extends State {}
export class EditCollaborationLoadingState extends State {}
/** The collaborator profile was saved (holds true). */
export class EditCollaborationLoadedState extends ValueState<boolean> {}
export class EditCollaborationErrorState extends MessageState {}

export const editCollaborationStateFamily = stateFamily({
  EditCollaborationInitialState,
  EditCollaborationLoadingState,
  EditCollaborationLoadedState,
  EditCollaborationErrorState,
});
export type EditCollaborationState = StateOf<typeof editCollaborationStateFamily>;
