/**
 * The user's reminders: the list with each reminder's next dates. Browser tests switch what the
 * list answers through /__fixture/set:
 *   shell.reminders 'seed' (default) | 'none'
 */
import { ymdLocal, type FixtureContext } from '../context';
import seed from '../seed/shell.json';

export interface FixtureReminder {
  id: number;
  userId: number;
  title: string | null;
  date: string | null;
  time: string | null;
  reminderType: string | null;
  action: string | null;
}

interface ReminderData {
  /** Reminders of every user. */
  reminders: FixtureReminder[];
}

export function reminderData(ctx: FixtureContext): ReminderData {
  return ctx.data.reminders as ReminderData;
}

const stepOf: Record<string, number> = { EveryDay: 1, Every2ndDay: 2, Every3rdDay: 3, Every4thDay: 4, Every5thDay: 5, EveryWeek: 7 };

/** The days of this month on which a repeating reminder falls, from its date (or today) on. */
export function nextDatesOf(r: FixtureReminder, today = new Date()): number[] {
  const step = r.reminderType ? stepOf[r.reminderType] : undefined;
  if (!step || !r.date) return [];
  const [y, m, d] = r.date.split('-').map(Number);
  const start = new Date(y, m - 1, d);
  const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const days: number[] = [];
  for (let t = new Date(start); t <= monthEnd; t.setDate(t.getDate() + step)) {
    if (t >= todayStart) days.push(t.getDate());
  }
  return days;
}

function reminderRecord(r: FixtureReminder): Record<string, unknown> {
  return { id: r.id, userId: r.userId, title: r.title, date: r.date, time: r.time, reminderType: r.reminderType, action: r.action, nextDates: nextDatesOf(r) };
}

export function registerReminderRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const today = new Date();
    const data: ReminderData = {
      reminders: seed.reminders.map(({ dayOffset, ...r }) => ({
        ...r,
        date: ymdLocal(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset)),
      })),
    };
    ctx.data.reminders = data;
  });

  ctx.route({
    key: 'GET_ALL_REMINDER_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      const none = ctx.switchValue<string>('shell.reminders', 'seed') === 'none';
      const mine = none ? [] : reminderData(ctx).reminders.filter((r) => r.userId === user.id);
      return { message: 'Reminders', data: mine.map(reminderRecord) };
    },
  });
}
