/**
 * The new reminder's form: the heading, the title, the date-and-time field, the interval and
 * "Set Reminder" (a spinner in place of its label while the reminder is being stored). Enter in
 * the title sets the reminder too, through the same guard as the button.
 */
import type { CSSProperties } from 'react';
import { Utility } from '@/utility/Utility';
import { TextFormFieldWidget } from '@/utility/customControls/TextFormFieldWidget';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { DateTimeField } from './DateTimeField';
import { IntervalDropDown } from './IntervalDropDown';

export interface ReminderFormProps {
  title: string;
  onTitle: (title: string) => void;
  /** The picked moment as the field shows it ("" before one is picked). */
  dateTimeText: string;
  onPickDateTime: () => Promise<void> | undefined;
  intervals: readonly string[];
  interval: string | null;
  onInterval: (name: string) => void;
  /** Sets the reminder (the one guard of the button and the Enter key). */
  onSetReminder: () => Promise<void> | undefined;
  loading: boolean;
}

export function ReminderForm(props: ReminderFormProps) {
  const headingStyle: CSSProperties = { ...Utility.titleStyle(), fontSize: 16 };
  return (
    <div className="reminder-form" data-testid="reminder-form">
      <h2 className="reminder-heading" style={headingStyle}>
        Reminder
      </h2>
      <TextFormFieldWidget
        value={props.title}
        onChange={props.onTitle}
        hintText="Title"
        hintTextColor="var(--grey)"
        name="title"
        onSubmitted={props.onSetReminder}
      />
      <DateTimeField text={props.dateTimeText} onPick={props.onPickDateTime} />
      <IntervalDropDown intervals={props.intervals} chosen={props.interval} onChosen={props.onInterval} />
      <CustomOutlinedButton buttonText="Set Reminder" loading={props.loading} onPressed={props.onSetReminder} className="reminder-set-button" />
    </div>
  );
}
