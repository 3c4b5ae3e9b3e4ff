/** The relative and formatted time texts shown in lists and chats (en_US). */
import { format } from 'date-fns';
import { clock } from '@/core/time';
import { ZonedDate } from '@/core/json';
import { errorText, print, stackOf } from '@/core/log';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "Just now", "N minutes ago", "N hours ago" for a time today; another day (or none) as
 * "d MMM yy"; when formatting fails, today as "d MMM".
 */
export function dateFormat(dateTime: Date | null | undefined): string {
  const now = clock.now();
  try {
    if (dateTime != null && sameDay(dateTime, now)) {
      const diffMs = now.getTime() - dateTime.getTime();
      const hours = Math.trunc(diffMs / 3_600_000);
      if (hours > 1) return `${hours} hours ago`;
      if (hours === 1) return '1 hour ago';
      const minutes = Math.trunc(diffMs / 60_000);
      if (minutes > 1) return `${minutes} minutes ago`;
      if (minutes === 1) return '1 minute ago';
      return 'Just now';
    }
    return format(dateTime ?? now, 'd MMM yy');
  } catch {
    return format(now, 'd MMM');
  }
}

/**
 * "17:05" for a time today, "Jan 5" for another day, "-" for none or on failure. A time whose text
 * named a zone (a `ZonedDate`) is shown as written in UTC, without turning it into the device's
 * time zone.
 */
export function getChatTimeString(dateTime: Date | null | undefined): string {
  if (dateTime == null) return '-';
  try {
    const d = dateTime;
    const copy = d instanceof ZonedDate && d.zoned
      ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds())
      : new Date(d.getTime());
    return sameDay(copy, clock.now()) ? format(copy, 'HH:mm') : format(copy, 'MMM d');
  } catch {
    return '-';
  }
}

// The standard date-time text: "2024-03-05 17:30", "...T17:30:00", "...17:30:00.250Z", "...+05:30".
const dateTimeText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a standard date-time text; fields out of range roll over, as the platform's parser does. */
export function parseDateTimeText(text: string): Date {
  const m = dateTimeText.exec(text);
  if (!m) throw new Error(`FormatException: Invalid date format\n${text}`);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
  if (zone) {
    let utc = Date.UTC(...parts);
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      utc -= sign === '-' ? -offset : offset;
    }
    return new Date(utc);
  }
  const local = new Date(0);
  local.setFullYear(parts[0], parts[1], parts[2]);
  local.setHours(parts[3], parts[4], parts[5], parts[6]);
  return local;
}

/** A reminder's day and its time text as "dd-MM-yyyy hh:mm a" (05-03-2024 05:30 PM); "-" when it cannot. */
export function getReminderTimeString(date: Date | null | undefined, time: string): string {
  if (date == null) return '-';
  try {
    const day = `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const parsed = parseDateTimeText(`${day} ${time}`);
    return format(parsed, 'dd-MM-yyyy hh:mm a');
  } catch (e) {
    print(`Catch Error :- ${errorText(e)}, ${stackOf(e)}`);
    return '-';
  }
}
