/*
 * Runs colour texts through parseColorValue for the number and parseColor for the CSS form. Three
 * tables cover texts that read as whole numbers, absent or empty texts, and texts that do not
 * read. The log is captured around each case, because the printed line is the only thing that
 * tells a bad text from an absent one.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/harness';
import { parseColor, parseColorValue } from './color';

describe('parseColor', () => {
  // Only the low 32 bits count: 0x1FF000000 gives 0xFF000000 and -1 wraps to 0xffffffff. Full
  // alpha gives the # form; 0x80 gives 128 / 255, rounded to 0.502.
  it.each([
    ['0xFFC81351', 0xffc81351, '#c81351'],
    ['0xffc81351', 0xffc81351, '#c81351'],
    ['0x375EE9', 0x00375ee9, 'rgba(55, 94, 233, 0)'],
    ['4294967295', 0xffffffff, '#ffffff'],
    ['0x80000000', 0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['-1', 0xffffffff, '#ffffff'],
    [' 0xFF000000 ', 0xff000000, '#000000'],
    ['0x1FF000000', 0xff000000, '#000000'],
  ])('%j → 0x%s', (text, value, css) => {
    const log = captureLogs();
    try {
      expect(parseColorValue(text)).toBe(value);
      expect(parseColor(text)).toBe(css);
      expect(log.texts()).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it.each([null, undefined, ''])('gives grey and prints nothing for %j', (text) => {
    const log = captureLogs();
    try {
      expect(parseColorValue(text)).toBe(0xff9e9e9e);
      expect(log.texts()).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it.each(['#C81351', 'red', '0xGG0000', '12.5', '0x'])('gives grey and prints the error for %j', (text) => {
    const log = captureLogs();
    try {
      expect(parseColor(text)).toBe('#9e9e9e');
      expect(log.texts()).toHaveLength(1);
      // Escaping keeps the dot of 12.5 literal in the pattern.
      expect(log.texts()[0]).toMatch(new RegExp(`^Invalid color string: ${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, error: FormatException`));
    } finally {
      log.stop();
    }
  });
});
