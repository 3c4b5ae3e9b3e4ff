import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { GetBankDetailsModel } from './getBankDetailsModel';

export class GetBankDetailsInitialState extends State {}
export class GetBankDetailsLoadingState extends State {}
/** A parsed answer is equal only to itself, so every load is a new state. */
export class GetBankDetailsLoadedState extends ValueState<GetBankDetailsModel> {}
export class GetBankDetailsErrorState extends MessageState {}

export const getBankDetailsStateFamily = stateFamily({ GetBankDetailsInitialState, GetBankDetailsLoadingState, GetBankDetailsLoadedState, GetBankDetailsErrorState });
export type GetBankDetailsState = StateOf<typeof getBankDetailsStateFamily>;
