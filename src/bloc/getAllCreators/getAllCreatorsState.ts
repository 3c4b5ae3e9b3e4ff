import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { Creators } from './getAllCreatorsModel';

export class GetAllCreatorsInitialState extends State {}
export class GetAllCreatorsLoadingState extends State {}
export class GetAllCreatorsPaginationLoadingState extends State {}
/** A page arrived: a copy of the held list as it is now. */
export class GetAllCreatorsLoadedState extends ValueState<readonly Creators[]> {}
export class GetAllCreatorsErrorState extends MessageState {}
/** The page asked was the last one. */
export class GetAllCreatorsEndListState extends MessageState {
  constructor() {
    super('You reached end of the list');
  }
}

export const getAllCreatorsStateFamily = stateFamily({
  GetAllCreatorsInitialState,
  GetAllCreatorsLoadingState,
  GetAllCreatorsPaginationLoadingState,
  GetAllCreatorsLoadedState,
  GetAllCreatorsErrorState,
  GetAllCreatorsEndListState,
});
export type GetAllCreatorsState = StateOf<typeof getAllCreatorsStateFamily>;
