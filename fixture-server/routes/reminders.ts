/**
 * The user's reminders: the list with each reminder's next dates, a new reminder, its switch and
 * its deletion. Browser tests switch what the list answers through /__fixture/set:
 *   shell.reminders 'seed' (default) | 'none'
 *
 * - A new reminder (`{userId, title, date, time, reminderType}`, JSON, the caller's own `userId`
 *   as text) needs a title (spaces count as one), a calendar day "yyyy-MM-dd", a time of day in
 *   the app's short form "h:mm AM" (a narrow no-break space or an ordinary one before AM/PM),
 *   stored as "HH:mm", and one of the seven interval names. It is stored switched on and answered
 *   200 `{msg, data: {id, userId, title}}`, `userId` as it was sent.
 * - The switch (`{reminderId, status}`, JSON) takes "on" or "off"; the deletion is a DELETE to its
 *   address + "/" + the id. Both answer 200 `{message}`.
 * - An empty id is refused 400; an id that is no number, unknown or another user's reminder 404.
 * Every refusal is `{"errors": [...]}`. Make any of them fail with /__fixture/override.
 * Once a user has added, switched or deleted a reminder, the home feed's reminder is their next
 * switched-on one (`homeReminderOf`); until then it is the home seed's.
 */
import type { FastifyRequest } from 'fastify';
import { idOfText, refuse, ymdLocal, type FixtureContext, type FixtureUser } from '../context';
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
  /** The users who have added, switched or deleted a reminder since the start. */
  changedBy: Set<number>;
}

export const reminderAddedText = 'Reminder created successfully';
export const reminderUpdatedText = 'Reminder updated successfully';
export const reminderDeletedText = 'Reminder deleted successfully';
export const noTitleText = 'title is required';
export const badDateText = 'date must be a calendar day as yyyy-MM-dd';
export const badTimeText = 'time must be a time of day as h:mm AM or h:mm PM';
export const badTypeText = 'reminderType must be one of Once, EveryDay, Every2ndDay, Every3rdDay, Every4thDay, Every5thDay, EveryWeek';
export const noReminderIdText = 'reminderId is required';
export const noSuchReminderText = 'Reminder not found';
export const badStatusText = 'status must be "on" or "off"';

/** The intervals a reminder may have, in the order the app offers them. */
export const reminderTypes = ['Once', 'EveryDay', 'Every2ndDay', 'Every3rdDay', 'Every4thDay', 'Every5thDay', 'EveryWeek'] as const;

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

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The first day, today or later, on which a switched-on reminder falls: a repeating one's first
 * day from its own on, any other its own day while that is not past. Null for a reminder that is
 * off, has no day, or falls on none.
 */
export function nextDayOf(r: FixtureReminder, today = new Date()): Date | null {
  if (r.action !== 'on' || !r.date) return null;
  const [y, m, d] = r.date.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  const from = startOfDay(today);
  const step = r.reminderType ? stepOf[r.reminderType] : undefined;
  if (!step) return day >= from ? day : null;
  while (day < from) day.setDate(day.getDate() + step);
  return day;
}

/** The home feed's reminder block: the reminder's title, next day and time of day. */
export interface NextReminder {
  title: string | null;
  date: string;
  time: string | null;
}

/**
 * Of the reminders, the switched-on one that falls next: the earliest next day, then the earlier
 * time of day, then the first in the list. A reminder of today counts all day, so the choice does
 * not change with the hour. Null when none falls on a day ahead.
 */
export function nextReminderOf(reminders: readonly FixtureReminder[], today = new Date()): NextReminder | null {
  let next: NextReminder | null = null;
  for (const r of reminders) {
    const day = nextDayOf(r, today);
    if (!day) continue;
    const candidate = { title: r.title, date: ymdLocal(day), time: r.time };
    // "HH:mm" texts compare as times; a reminder without one comes after those with one.
    const key = (c: NextReminder) => `${c.date} ${c.time ?? '~'}`;
    if (!next || key(candidate) < key(next)) next = candidate;
  }
  return next;
}

/**
 * The home feed's reminder block for the user: their next switched-on reminder (null when none
 * falls ahead) once they have changed their reminders; undefined until then (the seed's block).
 */
export function homeReminderOf(ctx: FixtureContext, userId: number): NextReminder | null | undefined {
  const mine = remindersOf(ctx, userId);
  if (mine.length === 0 || !reminderData(ctx).changedBy.has(userId)) return undefined;
  return nextReminderOf(mine);
}

/** The user's reminders, as the list answers them (none while the list is switched to 'none'). */
export function remindersOf(ctx: FixtureContext, userId: number): FixtureReminder[] {
  if (ctx.switchValue<string>('shell.reminders', 'seed') === 'none') return [];
  return reminderData(ctx).reminders.filter((r) => r.userId === userId);
}

/** "5:05 PM" (a narrow no-break space or an ordinary one) as "17:05"; null for any other text. */
export function twentyFourHourTime(sent: string): string | null {
  const m = /^(\d{1,2}):(\d{2})[\u202f ](AM|PM)$/.exec(sent);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const h24 = (hour % 12) + (m[3] === 'PM' ? 12 : 0);
  return `${String(h24).padStart(2, '0')}:${m[2]}`;
}

/** Whether the text is a real calendar day "yyyy-MM-dd" (no 31 April). */
export function isCalendarDay(textValue: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textValue);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d;
}

/** The caller's reminder of an id text, or the refusal to answer instead. */
function ownReminder(ctx: FixtureContext, user: FixtureUser, idText: string): FixtureReminder | { status: number; error: string } {
  if (idText === '') return { status: 400, error: noReminderIdText };
  const id = idOfText(idText);
  // Another user's reminder is answered as one that does not exist.
  const found = id === null ? undefined : reminderData(ctx).reminders.find((r) => r.id === id && r.userId === user.id);
  return found ?? { status: 404, error: noSuchReminderText };
}

const isRefusal = (v: FixtureReminder | { status: number; error: string }): v is { status: number; error: string } => 'error' in v;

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
      changedBy: new Set(),
    };
    ctx.data.reminders = data;
  });

  ctx.route({
    key: 'GET_ALL_REMINDER_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      return { message: 'Reminders', data: remindersOf(ctx, user.id).map(reminderRecord) };
    },
  });

  ctx.route({
    key: 'CREATE_REMINDER_URL',
    json: true,
    body: { userId: 'string', title: 'string', date: 'string', time: 'string', reminderType: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const time = twentyFourHourTime(body.time);
      const errors: string[] = [];
      if (body.title.length === 0) errors.push(noTitleText);
      if (!isCalendarDay(body.date)) errors.push(badDateText);
      if (time === null) errors.push(badTimeText);
      if (!(reminderTypes as readonly string[]).includes(body.reminderType)) errors.push(badTypeText);
      if (errors.length) return refuse(reply, 400, errors);
      const data = reminderData(ctx);
      const id = Math.max(0, ...data.reminders.map((r) => r.id)) + 1;
      data.reminders.push({ id, userId: user.id, title: body.title, date: body.date, time, reminderType: body.reminderType, action: 'on' });
      data.changedBy.add(user.id);
      return { msg: reminderAddedText, data: { id, userId: body.userId, title: body.title } };
    },
  });

  ctx.route({
    key: 'UPDATE_REMINDER_URL',
    json: true,
    body: { reminderId: 'string', status: 'string' },
    user: 'user',
    handler: async ({ body, user }, _req, reply) => {
      if (body.status !== 'on' && body.status !== 'off') return refuse(reply, 400, [badStatusText]);
      const found = ownReminder(ctx, user, body.reminderId);
      if (isRefusal(found)) return refuse(reply, found.status, [found.error]);
      found.action = body.status;
      reminderData(ctx).changedBy.add(user.id);
      return { message: reminderUpdatedText };
    },
  });

  ctx.route({
    key: 'DELETE_REMINDER_URL',
    method: 'DELETE',
    // An empty id ("/") arrives here too, as "".
    suffix: '/:reminderId',
    user: 'user',
    handler: async ({ user }, req: FastifyRequest, reply) => {
      const found = ownReminder(ctx, user, (req.params as { reminderId: string }).reminderId);
      if (isRefusal(found)) return refuse(reply, found.status, [found.error]);
      const data = reminderData(ctx);
      data.reminders = data.reminders.filter((r) => r !== found);
      data.changedBy.add(user.id);
      return { message: reminderDeletedText };
    },
  });
}
