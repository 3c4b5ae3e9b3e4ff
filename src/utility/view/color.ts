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

export interface ColorOptions {
  /** The colour when the text is absent, empty or not a number (the standard grey unless given). */
  fallback?: number;
  /** Whether a text that is not a number goes without the printed line. */
  quiet?: boolean;
}

/**
 * The ARGB value of a colour text: the low 32 bits of the whole number it holds (decimal, or
 * hexadecimal after 0x). Absent or empty gives the fallback; a text that does not read as a
 * number gives the fallback and prints why (unless `quiet`).
 */
export function parseColorValue(text: string | null | undefined, options: ColorOptions = {}): number {
  const fallback = options.fallback ?? standardGrey;
  if (text == null || text === '') return fallback;
  try {
    return Number(BigInt.asUintN(32, parseWholeNumber(text)));
  } catch (e) {
    if (!options.quiet) print(`Invalid color string: ${text}, error: ${errorText(e)}`);
    return fallback;
  }
}

/** `parseColorValue` as CSS text. */
export function parseColor(text: string | null | undefined, options?: ColorOptions): string {
  return argbToCss(parseColorValue(text, options));
}
