/** The reminders under the form: a divider, the heading and one card per reminder, in answer order. */
import type { Datum } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import { Utility } from '@/utility/Utility';
import { ReminderCard } from './ReminderCard';

export interface ReminderListProps {
  /**
   * May be empty: the section then still draws its divider and heading over an empty list, so the
   * caller decides whether to show it at all.
   */
  reminders: readonly Datum[];
  onSwitch: (reminder: Datum) => void;
  onDelete: (reminder: Datum) => void;
}

/**
 * Each card's key joins its position and its id, so missing or repeated ids can't clash: two
 * reminders without an id get "0:" and "1:".
 */
export function ReminderList({ reminders, onSwitch, onDelete }: ReminderListProps) {
  return (
    <section className="reminder-list-section" aria-labelledby="reminder-list-heading" data-testid="reminder-list">
      <hr className="reminder-divider" />
      <h2 className="reminder-heading" id="reminder-list-heading" style={Utility.titleStyle()}>
        Remainders List
      </h2>
      <ul className="reminder-list">
        {reminders.map((r, i) => (
          <ReminderCard key={`${i}:${r.id ?? ''}`} reminder={r} onSwitch={onSwitch} onDelete={onDelete} />
        ))}
      </ul>
    </section>
  );
}
