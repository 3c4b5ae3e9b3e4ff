/*
 * The states of the settings load: loaded holds the parsed model, whose `data` may be empty, and
 * error holds the text to show.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { SettingModel } from './settingModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<SettingModel> {}
export class ErrorState extends MessageState {}

export const settingStateFamily = stateFamily({ InitialState, LoadingState, LoadedState, ErrorState });
export type SettingState = StateOf<typeof settingStateFamily>;
