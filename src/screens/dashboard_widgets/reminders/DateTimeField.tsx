/**
 * The read-only date-and-time field: shows the picked moment, or the hint "Select Date and Time".
 * A tap, Enter or Space opens the pickers; the focus comes back to the field when they close.
 */
import { useRef, type KeyboardEvent } from 'react';

export interface DateTimeFieldProps {
  text: string;
  /** Opens the pickers; settles when they have closed. */
  onPick: () => Promise<void> | undefined;
}

export function DateTimeField({ text, onPick }: DateTimeFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const open = () => {
    const flow = onPick();
    void flow?.finally(() => {
      if (field.current?.isConnected) field.current.focus();
    });
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    open();
  };
  return (
    <div className="reminder-field-box">
      <input
        ref={field}
        className="reminder-date-time"
        readOnly
        value={text}
        placeholder="Select Date and Time"
        aria-label="Select Date and Time"
        aria-haspopup="dialog"
        data-testid="reminder-date-time"
        onClick={open}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
