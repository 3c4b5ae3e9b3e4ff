/*
 * Checks the hire form's total and its texts through plain calls, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { hireTotal, priceLine, quantityQuestion } from './hireTotal';

describe('the hire form’s sums', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992; the exact
  // product with 3 shows that the sum never passes through number.
  it.each([
    ['3 at "500"', '3', '500', 1500n],
    ['no quantity yet', '', '500', 0n],
    ['no price', '7', null, 0n],
    ['a price that is no whole number', '2', '499.50', 0n],
    ['a quantity beyond the safe integers stays exact', '9007199254740993', '3', 27021597764222979n],
    ['a price with blanks around it', '2', ' 250 ', 500n],
  ])('%s', (_name, quantity, price, total) => expect(hireTotal(quantity, price)).toBe(total));

  it('the texts join the price and the unit as they are', () => {
    expect(priceLine('500', '/video', 1500n)).toBe('I charge: Rs.500/video.\nYour total charges will be Rs.1500');
    // A null price is written as 0, a null unit as nothing.
    expect(priceLine(null, null, 0n)).toBe('I charge: Rs.0.\nYour total charges will be Rs.0');
    expect(quantityQuestion('short')).toBe('How much short video you want to make?');
    expect(quantityQuestion(null)).toBe('How much video you want to make?');
  });
});
