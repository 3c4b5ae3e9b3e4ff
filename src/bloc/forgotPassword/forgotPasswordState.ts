import { State, stateFamily, type StateOf } from '@/core/cubit';

export class ForgotPasswordInitialState extends State {}

const family = stateFamily({ ForgotPasswordInitialState });
export type ForgotPasswordState = StateOf<typeof family>;
