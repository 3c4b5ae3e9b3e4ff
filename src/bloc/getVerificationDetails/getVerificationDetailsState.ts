/*
 * Defines the four states of the verification call; the initial one is published again at each
 * call, the loaded one carries the parsed model, and the GetVerificationDetailsState union is
 * derived from the family.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetVerificationDetailsModel } from './getVerificationDetailsModel';

export class GetVerificationDetailsInitialState extends State {}
export class GetVerificationDetailsLoadingState extends State {}
export class GetVerificationDetailsLoadedState extends ValueState<GetVerificationDetailsModel> {}
export class GetVerificationDetailsErrorState extends MessageState {}

export const getVerificationDetailsStateFamily = stateFamily({
  GetVerificationDetailsInitialState,
  GetVerificationDetailsLoadingState,
  GetVerificationDetailsLoadedState,
  GetVerificationDetailsErrorState,
});
export type GetVerificationDetailsState = StateOf<typeof getVerificationDetailsStateFamily>;
