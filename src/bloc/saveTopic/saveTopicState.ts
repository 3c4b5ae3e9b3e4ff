/*
 * The states of one save: initial, loading, then either loaded with the parsed answer or error
 * with a message text. The family at the end gathers the four classes, and the cubit's state type
 * is derived from it.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { SaveTopicModel } from './saveTopicModel';

export class SaveTopicInitialState extends State {}
export class SaveTopicLoadingState extends State {}
export class SaveTopicLoadedState extends ValueState<SaveTopicModel> {}
export class SaveTopicErrorState extends MessageState {}

export const saveTopicStateFamily = stateFamily({ SaveTopicInitialState, SaveTopicLoadingState, SaveTopicLoadedState, SaveTopicErrorState });
export type SaveTopicState = StateOf<typeof saveTopicStateFamily>;
