/** Colours from server texts. */
import { print, errorText } from '@/core/log';
import { parseWholeNumber } from './numbers';

/** The standard grey (0xFF9E9E9E). */
export const standardGrey = 0xff9e9e9e;

/** A 32-bit ARGB value as CSS text. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * The ARGB value of a colour text: the low 32 bits of the whole number it holds (decimal, or
 * hexadecimal after 0x). Absent or empty gives the standard grey; a text that does not read as a
 * number gives the grey and prints why.
 */
export function parseColorValue(text: string | null | undefined): number {
  if (text == null || text === '') return standardGrey;
  try {
    return Number(BigInt.asUintN(32, parseWholeNumber(text)));
  } catch (e) {
    print(`Invalid color string: ${text}, error: ${errorText(e)}`);
    return standardGrey;
  }
}

/** `parseColorValue` as CSS text. */
export function parseColor(text: string | null | undefined): string {
  return argbToCss(parseColorValue(text));
}
