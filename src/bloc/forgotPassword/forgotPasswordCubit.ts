import { Cubit } from '@/core/cubit';
import { ForgotPasswordInitialState, type ForgotPasswordState } from './forgotPasswordState';

/** Held at the root for the "Forgot Password?" flow, which has no server call yet. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor() {
    super(new ForgotPasswordInitialState());
  }
}
