/**
 * Picking a reminder's moment: first the day (today to 1 January 2100, starting on today), then
 * the time of day (starting on the current one). Cancelling either, or the screen closing in
 * between, gives nothing, so that an earlier choice stays. The dialogs are kept in the screen's
 * own dialog handle.
 */
import { clock } from '@/core/time';
import type { ScreenContext } from '@/utility/Utility';
import { openDatePicker, openTimePicker } from '@/utility/customControls/DateTimePickers';
import type { OwnDialog } from '../requests/AnswerConfirmation';
import { reminderDateText, reminderFieldText, reminderTimeText } from './reminderTimeTexts';

/** The picked moment: the field's text, and the day and time as they are sent. */
export interface PickedDateTime {
  fieldText: string;
  dateText: string;
  timeText: string;
}

export const noDateTime: PickedDateTime = { fieldText: '', dateText: '', timeText: '' };

/** The last day the picker offers. */
const lastReminderDay = (): Date => new Date(2100, 0, 1);

export async function selectDateTime(ctx: ScreenContext, dialog: OwnDialog): Promise<PickedDateTime | null> {
  const now = clock.now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const datePicker = openDatePicker(ctx.navigator, { initialDate: today, firstDate: today, lastDate: lastReminderDay() });
  dialog.keep(datePicker.route);
  const day = await datePicker.result;
  if (!day || !ctx.mounted) return null;

  const at = clock.now();
  const timePicker = openTimePicker(ctx.navigator, { initialTime: { hour: at.getHours(), minute: at.getMinutes() } });
  dialog.keep(timePicker.route);
  const time = await timePicker.result;
  if (!time || !ctx.mounted) return null;

  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  return { fieldText: reminderFieldText(moment), dateText: reminderDateText(day), timeText: reminderTimeText(moment) };
}
