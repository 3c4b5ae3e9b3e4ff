/**
 * The interval drop-down: the seven interval names as they stand (each is also the value sent),
 * with the hint "Select Reminder Interval" until one is chosen.
 */

/** The intervals, in the order offered; the first is the one sent when none is chosen. */
export const reminderIntervals = ['Once', 'EveryDay', 'Every2ndDay', 'Every3rdDay', 'Every4thDay', 'Every5thDay', 'EveryWeek'] as const;

export const defaultReminderInterval = reminderIntervals[0];

export interface IntervalDropDownProps {
  intervals: readonly string[];
  /** The chosen name, or null for none. */
  chosen: string | null;
  onChosen: (name: string) => void;
}

export function IntervalDropDown({ intervals, chosen, onChosen }: IntervalDropDownProps) {
  return (
    <div className="reminder-field-box">
      <select
        className={chosen === null ? 'reminder-interval is-hint' : 'reminder-interval'}
        aria-label="Select Reminder Interval"
        data-testid="reminder-interval"
        value={chosen ?? ''}
        onChange={(e) => {
          if (e.target.value !== '') onChosen(e.target.value);
        }}
      >
        <option value="" disabled hidden>
          Select Reminder Interval
        </option>
        {intervals.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}
