/**
 * One work of the pending or completed list: the photo, the name ("Name" when absent), the
 * description and "Rs." with the amount ("0" when absent), then the row's own end (the mark
 * action or the "Completed" label). A tap elsewhere on the row does nothing.
 */
import type { ReactNode } from 'react';
import type { Datum } from '@/bloc/getPendingWork/getPendingWorkModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CircularProgress } from '@/utility/view/CircularProgress';

/** What a row shows of a record; the pending and the completed records type these keys alike. */
type WorkRecord = Pick<Datum, 'id' | 'image_path' | 'name' | 'description' | 'amount'>;

/**
 * The photo's address: the base address immediately followed by the path in its text form (a
 * number as its digits), nothing after it when there is none.
 */
export function photoOf(path: unknown): string | null {
  const text = typeof path === 'string' || typeof path === 'number' || typeof path === 'boolean' ? String(path) : '';
  return imageAddress(text);
}

export function WorkRow({ work, end }: { work: WorkRecord; end: ReactNode }) {
  return (
    <li className="work-row" data-testid="work-row">
      <NetworkPicture className="work-row-photo" src={photoOf(work.image_path)} />
      <div className="work-row-text">
        <span className="work-row-name">{work.name ?? 'Name'}</span>
        <span className="work-row-line">{work.description}</span>
        <span className="work-row-line">Rs.{work.amount ?? 0}</span>
      </div>
      {end}
    </li>
  );
}

/** The list of rows, in the answer's order. */
export function WorkList({ children }: { children: ReactNode }) {
  return (
    <ul className="work-list" data-testid="work-list">
      {children}
    </ul>
  );
}

/** The centred spinner in its box 300 high. */
export function WorkListWaiting() {
  return (
    <div className="work-list-waiting">
      <CircularProgress />
    </div>
  );
}
