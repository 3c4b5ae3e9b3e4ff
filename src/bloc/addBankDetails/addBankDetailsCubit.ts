import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { firstErrorText, plainStatusTrue } from '@/repository/answerTexts';
import { currentUserId } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { ErrorState, InitialState, LoadedState, LoadingState, type AddBankDetailsState } from './addBankDetailsState';

/** What the bank form saves, every value as typed. */
export interface BankDetailsInput {
  accountNumber: string;
  bankName: string;
  ifsc: string;
  bankHoldersName: string;
  /** "" when the user has none. */
  upi: string;
}

/**
 * Saves the payout details: the first entry and every later change alike. Nothing of them is
 * logged or kept on the device.
 */
export class AddBankDetailsCubit extends Cubit<AddBankDetailsState> {
  private readonly calls = callsOf(this, { loading: LoadingState, loaded: LoadedState, error: ErrorState });

  constructor() {
    super(new InitialState());
  }

  addBankAccountDetailsApi({ accountNumber, bankName, ifsc, bankHoldersName, upi }: BankDetailsInput): Promise<void> {
    return this.calls.run({
      name: 'add bank details api',
      url: () => Endpoints.addBankDetailsUrl,
      // The in-memory user id (null when none is set); keys in the server's order.
      body: () => ({ userId: currentUserId, bankHoldersName, bankName, accountNumber, ifsc, upi }),
      bodySaysSuccess: plainStatusTrue,
      parse: () => true,
      failureText: firstErrorText,
    });
  }
}
