/*
 * Defines the states of the collaborator switch. The loaded state reports that the request
 * succeeded and carries no profile data, so the new flag has to be read elsewhere; the union type
 * follows the family object.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class UpdateCollaborationInitialState extends State {}
export class UpdateCollaborationLoadingState extends State {}
/** The flag went through (holds true). */
export class UpdateCollaborationLoadedState extends ValueState<boolean> {}
export class UpdateCollaborationErrorState extends MessageState {}

export const updateCollaborationStateFamily = stateFamily({
  UpdateCollaborationInitialState,
  UpdateCollaborationLoadingState,
  UpdateCollaborationLoadedState,
  UpdateCollaborationErrorState,
});
export type UpdateCollaborationState = StateOf<typeof updateCollaborationStateFamily>;
