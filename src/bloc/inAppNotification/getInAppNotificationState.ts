import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetInAppNotificationModel } from './getInAppNotificationModel';

export class GetInAppNotificationInitialState extends State {}
export class GetInAppNotificationLoadingState extends State {}
export class GetInAppNotificationLoadedState extends ValueState<GetInAppNotificationModel> {}
export class GetInAppNotificationErrorState extends MessageState {}

export type GetInAppNotificationState =
  | GetInAppNotificationInitialState
  | GetInAppNotificationLoadingState
  | GetInAppNotificationLoadedState
  | GetInAppNotificationErrorState;
