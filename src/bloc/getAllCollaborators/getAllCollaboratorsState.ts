/*
 * Defines the states the collaborators list passes through: plain ones for the start and for
 * waiting, one carrying the list, two carrying a message. The cubit starts in the initial state
 * and hands the other five classes to its paged list; the family at the end yields the union type
 * that the cubit accepts.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { CollaboratorDatum } from './getAllCollaboratorsModel';

export class GetAllCollaboratorsInitialState extends State {}
export class GetAllCollaboratorsLoadingState extends State {}
export class GetAllCollaboratorsPaginationLoadingState extends State {}
/** A page arrived: a copy of the held list as it is now. */
export class GetAllCollaboratorsLoadedState extends ValueState<readonly CollaboratorDatum[]> {}
export class GetAllCollaboratorsErrorState extends MessageState {}
/** The page asked was the last one. */
export class GetAllCollaboratorsEndListState extends MessageState {
  constructor() {
    super('You reached end of the list');
  }
}

export const getAllCollaboratorsStateFamily = stateFamily({
  GetAllCollaboratorsInitialState,
  GetAllCollaboratorsLoadingState,
  GetAllCollaboratorsPaginationLoadingState,
  GetAllCollaboratorsLoadedState,
  GetAllCollaboratorsErrorState,
  GetAllCollaboratorsEndListState,
});
export type GetAllCollaboratorsState = StateOf<typeof getAllCollaboratorsStateFamily>;
