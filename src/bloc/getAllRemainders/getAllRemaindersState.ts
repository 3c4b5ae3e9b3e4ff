/*
 * Defines the states a reminders load passes through. Only the loaded state carries the parsed
 * list, and the scheduler tests for that class before it touches a schedule, so loading and error
 * leave the device's notifications alone.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetAllRemaindersModel } from './getAllRemaindersModel';

export class GetAllRemaindersInitialState extends State {}
export class GetAllRemaindersLoadingState extends State {}
export class GetAllRemaindersLoadedState extends ValueState<GetAllRemaindersModel> {}
export class GetAllRemaindersErrorState extends MessageState {}

export const getAllRemaindersStateFamily = stateFamily({
  GetAllRemaindersInitialState,
  GetAllRemaindersLoadingState,
  GetAllRemaindersLoadedState,
  GetAllRemaindersErrorState,
});
export type GetAllRemaindersState = StateOf<typeof getAllRemaindersStateFamily>;
