/*
 * Gives the password flow its single initial state, with the state type derived from the family.
 */
import { State, stateFamily, type StateOf } from '@/core/cubit';

export class ForgotPasswordInitialState extends State {}

export const forgotPasswordStateFamily = stateFamily({ ForgotPasswordInitialState });
export type ForgotPasswordState = StateOf<typeof forgotPasswordStateFamily>;
