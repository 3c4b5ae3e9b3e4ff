/**
 * One reminder of the list: the hourglass, its day and time in bold ("-" when they do not make a
 * moment), its title and interval, its switch (on exactly when its action is "on") and the red
 * delete button. The switch does not move by itself: it shows the new state when the list is
 * loaded again.
 */
import type { Datum } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import { Assets, SvgIcon, Utility } from '@/utility/Utility';
import { ToggleSwitch } from '@/utility/customControls/ToggleSwitch';
import { DeleteIcon } from './DeleteIcon';

export interface ReminderCardProps {
  reminder: Datum;
  onSwitch: (reminder: Datum) => void;
  onDelete: (reminder: Datum) => void;
}

/** How the controls of a card name their reminder. */
function reminderName(reminder: Datum): string {
  return reminder.title?.trim() || 'reminder';
}

export function ReminderCard({ reminder, onSwitch, onDelete }: ReminderCardProps) {
  const name = reminderName(reminder);
  return (
    <li className="reminder-card" data-testid="reminder-card">
      <SvgIcon src={Assets.hourglassSvg} size={28} color="var(--reminder-blue)" className="reminder-card-icon" />
      <div className="reminder-card-texts">
        <span className="reminder-card-when" data-testid="reminder-card-when">
          {Utility.getReminderTimeString(reminder.date, reminder.time ?? '')}
        </span>
        <span className="reminder-card-title">{reminder.title ?? ''}</span>
        <span className="reminder-card-type">Type: {reminder.reminderType ?? '-'}</span>
      </div>
      <ToggleSwitch checked={reminder.action === 'on'} label={`Switch ${name}`} onChange={() => onSwitch(reminder)} />
      <button type="button" className="reminder-card-delete" aria-label={`Delete ${name}`} onClick={() => onDelete(reminder)}>
        <DeleteIcon />
      </button>
    </li>
  );
}
