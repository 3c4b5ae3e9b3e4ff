/*
 * Defines the states of the social links call: the loaded one carries the parsed answer, the error
 * one a text. The union type follows the family object, so both change together.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetSocialMedia } from './getSocialModel';

export class GetSocialInitial extends State {}
export class GetSocialLoadingState extends State {}
export class GetSocialLoadedState extends ValueState<GetSocialMedia> {}
export class GetSocialErrorState extends MessageState {}

export const getSocialStateFamily = stateFamily({ GetSocialInitial, GetSocialLoadingState, GetSocialLoadedState, GetSocialErrorState });
export type GetSocialState = StateOf<typeof getSocialStateFamily>;
