/**
 * The text of the wallet chip: the profile's `balance` (any JSON value) in its text form, "0" when
 * there is none.
 */
export function walletBalanceText(balance: unknown): string {
  if (balance == null) return '0';
  if (typeof balance === 'string') return balance;
  if (typeof balance === 'number' || typeof balance === 'boolean') return String(balance);
  return JSON.stringify(balance);
}
