/*
 * Defines the states of saving bank details: loading, then true on success or a message on
 * failure.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';

export class InitialState extends State {}
export class LoadingState extends State {}
/** The details were saved (holds true). */
export class LoadedState extends ValueState<boolean> {}
export class ErrorState extends MessageState {}

export const addBankDetailsStateFamily = stateFamily({ InitialState, LoadingState, LoadedState, ErrorState });
/**
 * Derived from the family, so both stay in step.
 */
export type AddBankDetailsState = StateOf<typeof addBankDetailsStateFamily>;
