import { shownText } from './jsonText';

/**
 * The text of the wallet chip: the profile's `balance` (any JSON value) in its text form, "0" when
 * there is none.
 */
export const walletBalanceText = (balance: unknown): string => shownText(balance) ?? '0';
