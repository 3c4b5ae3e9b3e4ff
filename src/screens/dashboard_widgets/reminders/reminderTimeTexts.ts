/**
 * The texts of a picked reminder time, written out by hand in the en-US forms so that they are
 * the same on every engine and whatever the device's language:
 *   the field: "yyyy-MM-d h:mm a" (2025-03-5 5:05 PM, an ordinary space before PM);
 *   the day sent: "yyyy-MM-dd" (2025-03-05);
 *   the time sent: the short time form, a narrow no-break space (U+202F) before AM/PM (5:05 PM).
 */
import { ymd } from '@/core/json';

/** The narrow no-break space the short en-US time form puts before AM and PM. */
const narrowNoBreakSpace = '\u202f';

const two = (n: number): string => String(n).padStart(2, '0');
const year = (d: Date): string => String(d.getFullYear()).padStart(4, '0');

/** "5:05" and "PM" of a local time of day: hours 1 to 12, midnight as 12 AM and noon as 12 PM. */
function twelveHour(d: Date): { clock: string; period: 'AM' | 'PM' } {
  const hour = d.getHours();
  return { clock: `${hour % 12 === 0 ? 12 : hour % 12}:${two(d.getMinutes())}`, period: hour < 12 ? 'AM' : 'PM' };
}

/** The date-time field's text: "2025-03-5 5:05 PM". */
export function reminderFieldText(at: Date): string {
  const { clock, period } = twelveHour(at);
  return `${year(at)}-${two(at.getMonth() + 1)}-${at.getDate()} ${clock} ${period}`;
}

/** The day as sent: "2025-03-05". */
export function reminderDateText(day: Date): string {
  return ymd(day);
}

/** The time of day as sent: "5:05\u202fPM". */
export function reminderTimeText(at: Date): string {
  const { clock, period } = twelveHour(at);
  return `${clock}${narrowNoBreakSpace}${period}`;
}
