/*
 * Holds the date readers to date-fns: a text must give the same moment as `parseISO`, or fail,
 * whether it takes the readers' fast path for UTC milliseconds or not.
 */
import { describe, expect, it } from 'vitest';
import { parseISO } from 'date-fns';
import { isoDate, isoDateOrNull, ymdDateOrNull } from './json';

describe('reading a date text', () => {
  // Each text is read as date-fns reads it (the same moment, or a failure), whichever way it is read.
  it.each([
    ['the back-end’s UTC form', '2026-12-01T10:00:00.000Z'],
    ['the last millisecond of a year', '2026-12-31T23:59:59.999Z'],
    ['a leap day', '2028-02-29T08:30:00.000Z'],
    ['a year before 1970', '1969-07-20T20:17:40.000Z'],
    ['no fraction', '2026-12-01T10:00:00Z'],
    ['an offset', '2026-12-01T10:00:00.000+05:30'],
    ['local time (no zone)', '2026-12-01T10:00:00.000'],
    ['a date only (local midnight)', '2026-12-01'],
    ['a space for the T', '2026-12-01 10:00:00'],
    ['a fraction of six digits', '2026-12-01T10:00:00.123456Z'],
  ])('%s: %s', (_name, text) => {
    // Computed at run time, so the rows in local time hold in whatever time zone the tests run.
    const expected = parseISO(text);
    for (const schema of [isoDate, isoDateOrNull, ymdDateOrNull]) {
      const read = schema.parse(text);
      expect(read).toBeInstanceOf(Date);
      expect((read as Date).getTime()).toBe(expected.getTime());
    }
  });

  // An engine may roll 29 February 2026 over to 1 March; its ISO text then differs from the input,
  // and `parseISO` gets to refuse it.
  it.each([
    ['a 29 February in a common year', '2026-02-29T10:00:00.000Z'],
    ['a 31 April', '2026-04-31T10:00:00.000Z'],
    ['month 13', '2026-13-01T10:00:00.000Z'],
    ['hour 25', '2026-12-01T25:00:00.000Z'],
    ['minute 60', '2026-12-01T10:60:00.000Z'],
    ['not a date', 'soon'],
  ])('fails on %s: %s', (_name, text) => {
    expect(isoDate.safeParse(text).success).toBe(false);
    // Accepting null does not soften the reader: a bad text fails and is not read as null.
    expect(isoDateOrNull.safeParse(text).success).toBe(false);
  });
});
