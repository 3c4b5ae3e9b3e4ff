/** The date until which a purchase is valid, as the purchase's page shows it. */
import type { ZonedDate } from '@/core/json';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/**
 * Year-month-day of the expiry: the calendar date in UTC when its text named a zone, the date as
 * written when it named none (read as local time, so the local calendar date is the written one);
 * the device's time zone plays no part either way. "-" without an expiry.
 */
export function expiryDateText(expiry: ZonedDate | null): string {
  if (!expiry) return '-';
  return expiry.zoned
    ? `${four(expiry.getUTCFullYear())}-${two(expiry.getUTCMonth() + 1)}-${two(expiry.getUTCDate())}`
    : `${four(expiry.getFullYear())}-${two(expiry.getMonth() + 1)}-${two(expiry.getDate())}`;
}
