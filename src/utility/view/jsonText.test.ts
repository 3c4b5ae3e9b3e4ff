/*
 * Checks the text form of every kind of decoded JSON value, and next to it what the wallet chip
 * makes of the same value.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './jsonText';
import { walletBalanceText } from './walletBalance';

// Each row: a value as a decoded JSON record may hold it, its text, and the wallet chip's text.
describe('shownText and the wallet chip', () => {
  // The two columns differ only for undefined and null, where the chip shows 0. An empty text is
  // not missing, so it stays empty in both.
  it.each<[string, unknown, string | null, string]>([
    ['a missing value', undefined, null, '0'],
    ['null', null, null, '0'],
    ['a text', '120.50', '120.50', '120.50'],
    ['an empty text', '', '', ''],
    ['a whole number', 42, '42', '42'],
    ['a fraction', 3.5, '3.5', '3.5'],
    ['zero', 0, '0', '0'],
    ['a negative number', -7, '-7', '-7'],
    ['true', true, 'true', 'true'],
    ['false', false, 'false', 'false'],
    ['a list', [1, 'a'], '[1,"a"]', '[1,"a"]'],
    ['an object', { amount: 5 }, '{"amount":5}', '{"amount":5}'],
  ])('%s', (_name, value, text, chip) => {
    expect(shownText(value)).toBe(text);
    expect(walletBalanceText(value)).toBe(chip);
  });

  it('writes a decoded number as JSON writes it', () => {
    // The round trip gives the number a record would really hold: -0 is written as 0, so the
    // expected text is 0.
    for (const n of [1e21, 0.1 + 0.2, -0, 123456789012]) expect(shownText(JSON.parse(JSON.stringify(n)))).toBe(JSON.stringify(n));
  });
});
