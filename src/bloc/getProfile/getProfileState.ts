/*
 * States for reading the profile: two bare markers, one holding the parsed answer and one holding
 * a message, joined in a family that also yields the union type.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetProfileModel } from './getProfileModel';

export class GetProfileInitialState extends State {}
export class GetProfileLoadingState extends State {}
export class GetProfileLoadedState extends ValueState<GetProfileModel> {}
export class GetProfileErrorState extends MessageState {}

export const getProfileStateFamily = stateFamily({ GetProfileInitialState, GetProfileLoadingState, GetProfileLoadedState, GetProfileErrorState });
export type GetProfileState = StateOf<typeof getProfileStateFamily>;
