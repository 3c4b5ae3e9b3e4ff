/*
 * Opens each picker dialog over a blank page in a test navigator and drives it through its field,
 * buttons, keys and barrier. The checks read the promise in the returned handle, and some also
 * read the route list to see that the dialog has gone. The last group calls the two text parsers
 * directly with valid and invalid texts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { dayOfFieldText, openDatePicker, openTimePicker, timeOfFieldText, type PickerHandle } from './DateTimePickers';

/**
 * Months count from 0 in `Date`, so the range runs from 5 March 2025 to 1 January 2100.
 */
const first = new Date(2025, 2, 5);
const last = new Date(2100, 0, 1);

function openDate(initialDate = first) {
  const view = renderInNavigator(() => <div />);
  // The handle is assigned inside the `act` callback, which the compiler can't follow, hence the
  // `!`.
  let handle!: PickerHandle<Date>;
  act(() => {
    handle = openDatePicker(view.nav, { initialDate, firstDate: first, lastDate: last });
  });
  // The queries are bound to the dialog's own element, so the page behind it can't match them.
  return { ...view, handle, dialog: within(screen.getByTestId('DatePickerDialog')) };
}

function openTime() {
  const view = renderInNavigator(() => <div />);
  let handle!: PickerHandle<{ hour: number; minute: number }>;
  act(() => {
    handle = openTimePicker(view.nav, { initialTime: { hour: 9, minute: 7 } });
  });
  return { ...view, handle, dialog: within(screen.getByTestId('TimePickerDialog')) };
}

describe('the date picker', () => {
  it('starts on the initial day, offers only the range, has the focus and gives the picked day at local midnight', async () => {
    const { dialog, handle, nav } = openDate();
    expect(screen.getByRole('alertdialog', { name: 'Select date' })).toBeInTheDocument();
    const field = dialog.getByLabelText('Date');
    expect(field).toHaveValue('2025-03-05');
    expect(field).toHaveAttribute('min', '2025-03-05');
    expect(field).toHaveAttribute('max', '2100-01-01');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '2025-12-31' } });
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    // Awaiting the result also lets the close finish before the routes are read.
    expect(await handle.result).toEqual(new Date(2025, 11, 31));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  it.each([
    ['a day before the first', '2025-03-04'],
    ['a day after the last', '2100-01-02'],
    ['no day', ''],
  ])('keeps "OK" off for %s', (_name, value) => {
    const { dialog } = openDate();
    // `min` and `max` don't stop a value set from code, so this reaches the picker's own range
    // check: 2025-03-04 parses to a real day but lies before the first one, and "OK" gets no
    // handler.
    fireEvent.change(dialog.getByLabelText('Date'), { target: { value } });
    expect(dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  // Each row is one way to end the dialog and the result it must give. The Enter row leaves the
  // field untouched, so it gives the initial day.
  it.each<[string, (d: ReturnType<typeof openDate>) => void, Date | null]>([
    ['"Cancel" gives nothing', (d) => fireEvent.click(d.dialog.getByRole('button', { name: 'Cancel' })), null],
    ['Escape gives nothing', (d) => fireEvent.keyDown(d.dialog.getByLabelText('Date'), { key: 'Escape' }), null],
    ['a tap beside the dialog gives nothing', () => fireEvent.click(screen.getByTestId('dialog-barrier')), null],
    ['Enter gives the day', (d) => fireEvent.keyDown(d.dialog.getByLabelText('Date'), { key: 'Enter' }), first],
    ['the last day can be picked', (d) => {
      fireEvent.change(d.dialog.getByLabelText('Date'), { target: { value: '2100-01-01' } });
      fireEvent.click(d.dialog.getByRole('button', { name: 'OK' }));
    }, last],
  ])('%s', async (_name, act_, expected) => {
    const d = openDate();
    act_(d);
    expect(await d.handle.result).toEqual(expected);
    expect(routeNames(d.nav)).toEqual(['TestPage']);
  });
});

describe('the time picker', () => {
  it('starts on the initial time and gives the picked one', async () => {
    const { dialog, handle } = openTime();
    expect(screen.getByRole('alertdialog', { name: 'Select time' })).toBeInTheDocument();
    const field = dialog.getByLabelText('Time');
    expect(field).toHaveValue('09:07');
    expect(field).toHaveFocus();
    // 17:05 also shows that the hour is read on a 24-hour clock.
    fireEvent.change(field, { target: { value: '17:05' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await handle.result).toEqual({ hour: 17, minute: 5 });
  });

  it('"Cancel" gives nothing, and "OK" is off without a time', async () => {
    const { dialog, handle } = openTime();
    fireEvent.change(dialog.getByLabelText('Time'), { target: { value: '' } });
    expect(dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(await handle.result).toBeNull();
  });
});

describe('the field texts', () => {
  // 2025-02-29 has the right shape, but `Date` rolls it over to 1 March, and the parser rejects it
  // because the month no longer matches. 2025-04-31 fails the same way; 2025-3-5 already fails the
  // pattern, which wants two digits.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-02-29', null],
    ['2025-04-31', null],
    ['2025-3-5', null],
    ['', null],
  ])('the day %j', (text, expected) => expect(dayOfFieldText(text)).toEqual(expected));

  // Seconds are accepted and dropped. 24:00 fits the pattern but fails the hour limit, while 7:05
  // lacks its leading zero.
  it.each([
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7:05', null],
  ])('the time %j', (text, expected) => expect(timeOfFieldText(text)).toEqual(expected));
});
