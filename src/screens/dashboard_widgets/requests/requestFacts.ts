/** What the request tab and the request details show of one request. */
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';

/** Whether the signed-in user (`userId`, the stored id) sent the request. */
export function sentByUser(request: Datum, userId: string | null): boolean {
  return userId !== null && request.userId !== null && String(request.userId) === userId;
}

/** A text of the record, or "-" for none. */
export const orDash = (value: string | number | null | undefined): string => (value == null ? '-' : String(value));

/** The trailing part of a row in the request list. */
export type RowTrailing =
  | { kind: 'accepted' }
  | { kind: 'rejected' }
  | { kind: 'none' }
  | { kind: 'answer'; acceptLabel: 'Accept' | 'Accepted'; rejectLabel: 'Reject' | 'Rejected' };

export function rowTrailing(request: Datum, sent: boolean): RowTrailing {
  if (request.accept === '1') return { kind: 'accepted' };
  if (request.accept === '-1') return { kind: 'rejected' };
  if (sent) return { kind: 'none' };
  return { kind: 'answer', acceptLabel: request.accept === '0' ? 'Accept' : 'Accepted', rejectLabel: request.reject === '0' ? 'Reject' : 'Rejected' };
}

/** The status part of the request details. */
export type DetailsStatus = { kind: 'accepted'; canPay: boolean } | { kind: 'rejected' } | { kind: 'answer' } | { kind: 'none' };

export function detailsStatus(request: Datum, sent: boolean): DetailsStatus {
  if (request.accept === '1') return { kind: 'accepted', canPay: sent };
  if (request.accept === '-1') return { kind: 'rejected' };
  return sent ? { kind: 'none' } : { kind: 'answer' };
}
