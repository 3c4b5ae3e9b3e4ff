/** Whole-number reading of texts as the server and the settings write them. */

export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}\n${source}`);
    this.name = 'FormatException';
  }
}

/**
 * Reads a whole number: optional blanks around it, an optional sign, then decimal digits or
 * hexadecimal digits after "0x". Anything else raises a `FormatException`.
 */
export function parseWholeNumber(text: string): bigint {
  const m = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/.exec(text);
  if (!m) throw new FormatException('Invalid radix-10 number (at character 1)', text);
  const magnitude = m[2] != null ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  // 64-bit integers only, like the platform's own integers.
  if (value > 0x7fffffffffffffffn || value < -0x8000000000000000n) {
    if (m[2] == null || magnitude > 0xffffffffffffffffn) throw new FormatException('Invalid number (out of range)', text);
    return BigInt.asIntN(64, value);
  }
  return value;
}

/** `parseWholeNumber` as a JavaScript number (exact for the sizes version parts have). */
export function parseInteger(text: string): number {
  return Number(parseWholeNumber(text));
}
