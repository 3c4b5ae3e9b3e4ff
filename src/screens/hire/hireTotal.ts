/** The hire form's sums. */
import { parseWholeNumber } from '@/utility/view/numbers';

/** A whole number from its text, or null when the text is not one. */
function wholeOrNull(text: string): bigint | null {
  try {
    return parseWholeNumber(text);
  } catch {
    return null;
  }
}

/**
 * The total: the quantity times the creator's price, both read as whole numbers, an absent price
 * counting as "0". While either does not read as a whole number (an emptied quantity field
 * among them) the total is 0.
 */
export function hireTotal(quantity: string, price: string | null | undefined): bigint {
  const q = wholeOrNull(quantity);
  const p = wholeOrNull(price ?? '0');
  return q == null || p == null ? 0n : q * p;
}

/** "How much <unit> video you want to make?"; without a unit, no gap. */
export function quantityQuestion(amountType: string | null | undefined): string {
  return amountType == null ? 'How much video you want to make?' : `How much ${amountType} video you want to make?`;
}

/** The price line: the creator's price and unit joined as they are, then the total. */
export function priceLine(price: string | null | undefined, amountType: string | null | undefined, total: bigint): string {
  return `I charge: Rs.${price ?? '0'}${amountType ?? ''}.\nYour total charges will be Rs.${total}`;
}
