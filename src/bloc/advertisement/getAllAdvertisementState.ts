import { MessageState, State, ValueState } from '@/core/cubit';
import type { GetAllAdvertisementModel } from './getAllAdvertisementModel';

export class GetAllAdvertisementInitial extends State {}
export class GetAllAdvertisementLoadingState extends State {}
export class GetAllAdvertisementLoadedState extends ValueState<GetAllAdvertisementModel> {}
export class GetAllAdvertisementErrorState extends MessageState {}

export type GetAllAdvertisementState =
  | GetAllAdvertisementInitial
  | GetAllAdvertisementLoadingState
  | GetAllAdvertisementLoadedState
  | GetAllAdvertisementErrorState;
