/**
 * Turns the user's reminders list into scheduled notifications. Every loaded list with reminders
 * clears every schedule and makes them anew. Runs are queued, so a newer list never interleaves
 * with an older one; each schedule gets an id of its own.
 */
import { clock } from '@/core/time';
import { devLog, errorText, stackOf } from '@/core/log';
import { GetAllRemaindersLoadedState, type GetAllRemaindersState } from '@/bloc/getAllRemainders/getAllRemaindersState';
import { reminderDatumToJson, type Datum } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import { maxNotificationId } from '@/platform/localNotifications';
import { CustomNotification, type ScheduleArgs } from '@/notifications/customNotification';

export const defaultReminderBody = 'You received a reminder';

/** One schedule a reminder asks for; `id` is the id it would like (before making ids distinct). */
export interface PlannedSchedule extends Omit<ScheduleArgs, 'id'> {
  id: bigint;
}

function digits(textValue: string, what: string): number {
  if (!/^\d{1,2}$/.test(textValue)) throw new RangeError(`Invalid ${what}: "${textValue}"`);
  return Number(textValue);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The first month from now's on whose day `day` at hour:minute is not before now. */
function nextOccurrence(now: Date, day: number, hour: number, minute: number): { year: number; month: number } {
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  for (let i = 0; i < 48; i++) {
    if (day <= daysInMonth(year, month) && new Date(year, month - 1, day, hour, minute, 0).getTime() >= now.getTime()) {
      return { year, month };
    }
    month++;
    if (month > 12) {
      month = 1;
      year++;
    }
  }
  throw new RangeError(`No month has day ${day}`);
}

/**
 * The schedules of one reminder, relative to `now`. Throws for a malformed reminder (no date, a
 * time without ":", an hour or minute that is not a time of day, a day of the month outside 1-31).
 */
export function planReminder(r: Datum, now: Date): PlannedSchedule[] {
  const timeText = r.time ?? '';
  const pieces = timeText.split(':');
  if (pieces.length < 2) throw new RangeError(`Invalid time (no ":"): "${timeText}"`);
  const [hourText, minuteText] = pieces;
  if (!r.date) throw new TypeError('The reminder has no date');
  const hour = digits(hourText, 'hour');
  const minute = digits(minuteText, 'minute');
  if (hour > 23 || minute > 59) throw new RangeError(`Invalid time of day: "${timeText}"`);
  const body = r.title ?? defaultReminderBody;
  devLog(`Reminder TYPE:- ${r.reminderType ?? 'null'}`);

  const repeating = r.reminderType !== 'Once' && r.action === 'on';
  if (repeating) {
    for (const n of r.nextDates) if (n < 1 || n > 31) throw new RangeError(`Invalid day of the month: ${n}`);
    return r.nextDates.map((n) => {
      devLog(`Reminder date: ${n} time: ${hourText}:${minuteText}`);
      const { year, month } = nextOccurrence(now, n, hour, minute);
      return { id: BigInt(`${r.id ?? 0}${n}${hourText}${minuteText}`), body, day: n, hour, minute, month, year };
    });
  }
  const date = r.date;
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0);
  if (at.getTime() < now.getTime()) return [];
  return [{ id: BigInt(r.id ?? 0), body, day: date.getDate(), hour, minute, month: date.getMonth() + 1, year: date.getFullYear() }];
}

const idSpace = BigInt(maxNotificationId) + 1n;

/** The wanted id when it is free and in range; otherwise the next free one after it (mod the id range). */
export function distinctId(wanted: bigint, used: ReadonlySet<number>): number {
  let id = wanted >= 0n && wanted < idSpace ? Number(wanted) : Number(((wanted % idSpace) + idSpace) % idSpace);
  while (used.has(id)) id = (id + 1) % Number(idSpace);
  return id;
}

async function run(list: readonly Datum[]): Promise<void> {
  const notifications = new CustomNotification();
  devLog('----------> SCHEDULING PUSH NOTIFICATION <-------------------');
  try {
    await notifications.clearAllScheduleNotifications();
    const now = clock.now();
    const used = new Set<number>();
    for (const reminder of list) {
      let planned: PlannedSchedule[];
      try {
        planned = planReminder(reminder, now);
      } catch (error) {
        // A malformed reminder is skipped; the others still get their schedules.
        devLog(`Custom Notification Catch Error: ${errorText(error)}, ${stackOf(error)}`);
        continue;
      }
      for (const p of planned) {
        const id = distinctId(p.id, used);
        used.add(id);
        await notifications.scheduleNotification({ ...p, id });
      }
    }
  } catch (error) {
    devLog(`Custom Notification Catch Error: ${errorText(error)}, ${stackOf(error)}`);
  }
  devLog('----------> SCHEDULING PUSH NOTIFICATION *COMPLETED* <-------------------');
  try {
    await notifications.listAllScheduleNotifications();
  } catch (error) {
    devLog(`Custom Notification Catch Error: ${errorText(error)}, ${stackOf(error)}`);
  }
}

let queue: Promise<void> = Promise.resolve();

/** The main screen's listener on the reminders holder. Resolves when this state's run is done. */
export function reminderScheduler(state: GetAllRemaindersState): Promise<void> {
  devLog('**Schedule PUSH NOTIFICATIONS**');
  if (!(state instanceof GetAllRemaindersLoadedState)) return Promise.resolve();
  const list = state.value.data;
  // The state's name written out: class names do not survive the production build's minifier.
  devLog(`----------> SCHEDULING GetAllRemaindersLoadedState ${JSON.stringify(list.map(reminderDatumToJson))}<-------------------`);
  if (list.length === 0) return Promise.resolve();
  const mine = queue.then(() => run(list));
  queue = mine;
  return mine;
}
