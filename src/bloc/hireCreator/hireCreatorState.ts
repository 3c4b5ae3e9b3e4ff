/*
 * The states a hire request moves through, from initial through loading to the parsed answer or an
 * error text; the union type is derived from the family object, so a new state has to be listed
 * there too.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { HireCreatorModel } from './hireCreatorModel';

export class HireCreatorInitialState extends State {}
export class HireCreatorLoadingState extends State {}
export class HireCreatorLoadedState extends ValueState<HireCreatorModel> {}
export class HireCreatorErrorState extends MessageState {}

export const hireCreatorStateFamily = stateFamily({ HireCreatorInitialState, HireCreatorLoadingState, HireCreatorLoadedState, HireCreatorErrorState });
export type HireCreatorState = StateOf<typeof hireCreatorStateFamily>;
