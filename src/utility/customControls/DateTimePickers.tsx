/**
 * The date and time picker dialogs: a day field (`<input type="date">`) limited to a range, and a
 * time-of-day field (`<input type="time">`), each with "Cancel" and "OK". "OK" (or Enter in the
 * field) gives the value; "Cancel", Escape or a tap beside the dialog gives nothing. The opener
 * keeps the returned route to close the dialog by, and awaits the result.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { dialogRoute, useNavigator, useRoute, type AppRoute, type NavigatorController } from '@/core/navigator';
import { ymd } from '@/core/json';
import { AlertDialog, TextButton } from './AlertDialog';
import '@/styles/pickers.css';

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** An open picker: its route (to close it by) and what it gives, null when cancelled. */
export interface PickerHandle<T> {
  route: AppRoute;
  result: Promise<T | null>;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The local midnight of a day field's text, or null for a text that is no calendar day. */
export function dayOfFieldText(text: string): Date | null {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(0);
  day.setFullYear(y, mo - 1, d);
  day.setHours(0, 0, 0, 0);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** A time of day as the time field writes it: "17:05". */
function timeFieldText(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** The time of day of a time field's text ("17:05", or with seconds), or null. */
export function timeOfFieldText(text: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m) return null;
  const t = { hour: Number(m[1]), minute: Number(m[2]) };
  return t.hour < 24 && t.minute < 60 ? t : null;
}

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

interface PickerFrameProps {
  name: string;
  title: string;
  /** The value "OK" would give; null keeps "OK" off. */
  value: unknown;
  children: (onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => void) => ReactNode;
}

/** The dialog around a picker's field: Enter gives the value, Escape and "Cancel" nothing. */
function PickerFrame({ name, title, value, children }: PickerFrameProps) {
  const nav = useNavigator();
  const route = useRoute();
  const close = (given?: unknown) => {
    if (route) nav.removeRoute(route, given);
  };
  const ok = value == null ? undefined : () => close(value);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      ok?.();
    }
  };
  return (
    <div
      className="date-time-picker"
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        close();
      }}
    >
      <AlertDialog
        data-testid={name}
        title={title}
        content={children(onKeyDown)}
        actions={
          <>
            <TextButton onPressed={() => close()}>Cancel</TextButton>
            <TextButton onPressed={ok}>OK</TextButton>
          </>
        }
      />
    </div>
  );
}

interface DatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  title: string;
}

function DatePickerDialog({ initialDate, firstDate, lastDate, title }: DatePickerProps) {
  const [text, setText] = useState(() => ymd(initialDate));
  const day = dayOfFieldText(text);
  const inRange = day != null && day >= startOfDay(firstDate) && day <= startOfDay(lastDate);
  return (
    <PickerFrame name="DatePickerDialog" title={title} value={inRange ? day : null}>
      {(onKeyDown) => (
        <input
          className="date-time-picker-input"
          type="date"
          aria-label="Date"
          required
          autoFocus
          min={ymd(firstDate)}
          max={ymd(lastDate)}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
        />
      )}
    </PickerFrame>
  );
}

function TimePickerDialog({ initialTime, title }: { initialTime: TimeOfDay; title: string }) {
  const [text, setText] = useState(() => timeFieldText(initialTime));
  return (
    <PickerFrame name="TimePickerDialog" title={title} value={timeOfFieldText(text)}>
      {(onKeyDown) => (
        <input
          className="date-time-picker-input"
          type="time"
          aria-label="Time"
          required
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
        />
      )}
    </PickerFrame>
  );
}

function open<T>(nav: NavigatorController, build: () => ReactNode, name: string): PickerHandle<T> {
  const route = dialogRoute(build, { name });
  // The dialog closes with the value its "OK" gave, or with none.
  const result = nav.push(route).then((v) => (v as T | undefined) ?? null);
  return { route, result };
}

/** Asks for a day from `firstDate` to `lastDate` (whole days), starting on `initialDate`. */
export function openDatePicker(
  nav: NavigatorController,
  options: { initialDate: Date; firstDate: Date; lastDate: Date; title?: string },
): PickerHandle<Date> {
  const { title = 'Select date', ...range } = options;
  return open<Date>(nav, () => <DatePickerDialog {...range} title={title} />, 'DatePickerDialog');
}

/** Asks for a time of day, starting on `initialTime`. */
export function openTimePicker(nav: NavigatorController, options: { initialTime: TimeOfDay; title?: string }): PickerHandle<TimeOfDay> {
  const { title = 'Select time', initialTime } = options;
  return open<TimeOfDay>(nav, () => <TimePickerDialog initialTime={initialTime} title={title} />, 'TimePickerDialog');
}
