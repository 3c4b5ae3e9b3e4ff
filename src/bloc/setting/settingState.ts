import { MessageState, State, ValueState } from '@/core/cubit';
import type { SettingModel } from './settingModel';

export class InitialState extends State {}
export class LoadingState extends State {}
export class LoadedState extends ValueState<SettingModel> {}
export class ErrorState extends MessageState {}

export type SettingState = InitialState | LoadingState | LoadedState | ErrorState;
