/*
 * Runs the three time formatters on fixed dates and compares their exact texts. Texts that depend
 * on today read the clock, so those cases freeze it first, and the hook after each test clears it
 * so that no frozen time reaches the next one. The reminder cases set no clock, because that
 * formatter works only from its arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/time';
import { zonedDateOrNull } from '@/core/json';
import { captureLogs } from '@/test/harness';
import { dateFormat, getChatTimeString, getReminderTimeString } from './timeTexts';

// Local times (TZ is pinned to Asia/Kolkata for unit tests).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

afterEach(() => setClock(null));

describe('dateFormat', () => {
  const now = at(2024, 3, 5, 15, 0, 0);
  // Differences are cut down, not rounded: 150 minutes is 2.5 hours and gives 2. A time later
  // today gives a negative difference (-3 hours, -180 minutes), which passes no threshold and ends
  // at "Just now".
  it.each([
    ['30 seconds ago', at(2024, 3, 5, 14, 59, 30), 'Just now'],
    ['exactly one minute ago', at(2024, 3, 5, 14, 59, 0), '1 minute ago'],
    ['61 seconds ago', at(2024, 3, 5, 14, 58, 59), '1 minute ago'],
    ['45 minutes ago', at(2024, 3, 5, 14, 15, 0), '45 minutes ago'],
    ['90 minutes ago', at(2024, 3, 5, 13, 30, 0), '1 hour ago'],
    ['150 minutes ago', at(2024, 3, 5, 12, 30, 0), '2 hours ago'],
    ['later today', at(2024, 3, 5, 18, 0, 0), 'Just now'],
    ['first second of today', at(2024, 3, 5, 0, 0, 0), '15 hours ago'],
    ['another day', at(2024, 1, 5, 9, 0, 0), '5 Jan 24'],
    ['absent', null, '5 Mar 24'],
  ])('%s', (_name, value, expected) => {
    setClock(() => now);
    expect(dateFormat(value)).toBe(expected);
  });

  // Only two minutes apart, but the calendar day is compared before any difference is taken.
  it('yesterday 23:59 seen at 00:01 is a date, not a relative time', () => {
    setClock(() => at(2024, 3, 6, 0, 1));
    expect(dateFormat(at(2024, 3, 5, 23, 59))).toBe('5 Mar 24');
  });

  // An invalid date equals no day, so it reaches `format`, which throws; the fallback pattern has
  // no year.
  it('an invalid date falls back to today as "d MMM"', () => {
    setClock(() => now);
    expect(dateFormat(new Date(Number.NaN))).toBe('5 Mar');
  });
});

describe('getChatTimeString', () => {
  it.each([
    ['a time today', at(2024, 3, 5, 17, 5), '17:05'],
    ['early today, 24-hour', at(2024, 3, 5, 7, 9), '07:09'],
    ['another day', at(2024, 1, 5, 17, 5), 'Jan 5'],
    ['same month and day last year', at(2023, 3, 5, 17, 5), 'Mar 5'],
    ['absent', undefined, '-'],
    ['invalid', new Date(Number.NaN), '-'],
  ])('%s', (_name, value, expected) => {
    setClock(() => at(2024, 3, 5, 20, 0));
    expect(getChatTimeString(value)).toBe(expected);
  });

  // A text with a zone is shown in UTC as written; one without is local (Kolkata is UTC+05:30).
  const read = (text: string) => zonedDateOrNull.parse(text)!;
  // The clock stands at 20:00 on 5 March in Kolkata. 20:00Z on 4 March is already 01:30 on 5 March
  // there, but the UTC fields are what is compared with today, hence "Mar 4".
  it.each([
    ['Z, today in UTC', '2024-03-05T11:35:00.000Z', '11:35'],
    ['Z, late on the day before in UTC, already today in Kolkata', '2024-03-04T20:00:00Z', 'Mar 4'],
    ['an offset, shown as the UTC time', '2024-03-05T17:05:00+05:30', '11:35'],
    ['no zone, local', '2024-03-05T17:05:00', '17:05'],
    ['a date only, local midnight', '2024-03-05', '00:00'],
  ])('%s', (_name, text, expected) => {
    setClock(() => at(2024, 3, 5, 20, 0));
    expect(getChatTimeString(read(text))).toBe(expected);
  });
});

describe('getReminderTimeString', () => {
  it.each([
    ['hours and minutes', at(2024, 3, 5), '17:30', '05-03-2024 05:30 PM'],
    ['with seconds', at(2024, 3, 5), '17:30:00', '05-03-2024 05:30 PM'],
    ['morning', at(2025, 3, 5), '09:05', '05-03-2025 09:05 AM'],
    ['midnight', at(2024, 12, 31), '00:00', '31-12-2024 12:00 AM'],
    ['only the day part of the date counts', at(2024, 3, 5, 22, 10), '17:05', '05-03-2024 05:05 PM'],
  ])('%s', (_name, date, time, expected) => {
    expect(getReminderTimeString(date, time)).toBe(expected);
  });

  // The last column tells whether the failure is logged: an absent date returns before the parse,
  // while "5:30 PM" fails the pattern, which wants a two-digit hour, and is caught and printed.
  it.each([
    ['an absent date', null, '17:30', false],
    ['a time with an AM/PM suffix', at(2024, 3, 5), '5:30 PM', true],
    ['an empty time', at(2024, 3, 5), '', true],
  ])('gives "-" for %s', (_name, date, time, logs) => {
    const log = captureLogs();
    try {
      expect(getReminderTimeString(date, time)).toBe('-');
      expect(log.texts().some((t) => t.startsWith('Catch Error :- '))).toBe(logs);
    } finally {
      log.stop();
    }
  });
});
