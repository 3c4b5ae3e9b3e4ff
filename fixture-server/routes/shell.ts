/**
 * The shell's addresses: the settings record, the in-app notice and its deletion, reminders,
 * ratings, and the four plain lists (advertisements, tickers, videos, social
 * links). Browser tests switch what they answer through /__fixture/set:
 *   shell.settings  'current' (default, the installed version) | 'update' (a newer version)
 *                   | 'noVersion' | 'empty' (data []) | 'noData' (no data key)
 *   shell.notice    'none' (default: 404) | 'notice' | 'update' (type "update") | 'blank' ({})
 *   shell.ratings   'none' (default) | 'pending' (the seed's sample works awaiting a review);
 *                   the user's own completed works that await their review are listed either way
 *   shell.reminders 'seed' (default) | 'none'
 *   shell.paymentMethod  the settings' `payment_method` ("razorpay" by default; "phonepe",
 *                   "upiId", "cashfree", "quorvex" or anything else)
 *   shell.gateway   the gateway values to answer instead of the seed's: any of `upiId`,
 *                   `razorpay_id`, `cashfree_X_Client_Id`, `cashfree_X_Client_Secret`
 */
import { refuse, ymdLocal, type FixtureContext } from '../context';
import seed from '../seed/shell.json';
import { worksAwaitingReview } from './dashboard';


interface FixtureReminder {
  id: number;
  userId: number;
  title: string | null;
  date: string | null;
  time: string | null;
  reminderType: string | null;
  action: string | null;
}

interface ShellData {
  /** Notices deleted through the deletion address: "id/userId". */
  deletedNotices: string[];
  /** Reminders of every user (the reminder screen's addresses share them). */
  reminders: FixtureReminder[];
}

function shellData(ctx: FixtureContext): ShellData {
  return ctx.data.shell as ShellData;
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

const gatewayKeys = ['upiId', 'razorpay_id', 'cashfree_X_Client_Id', 'cashfree_X_Client_Secret'] as const;
export type GatewayKey = (typeof gatewayKeys)[number];

/** A gateway value of the settings as they are answered now (the seed's unless switched). */
export function gatewayValue(ctx: FixtureContext, key: GatewayKey): unknown {
  const switched = ctx.switchValue<Partial<Record<GatewayKey, unknown>>>('shell.gateway', {});
  return key in switched ? switched[key] : seed.settings[key];
}

function settingsAnswer(ctx: FixtureContext): unknown {
  const mode = ctx.switchValue<string>('shell.settings', 'current');
  if (mode === 'noData') return { message: 'Settings' };
  if (mode === 'empty') return { message: 'Settings', data: [] };
  const record: Record<string, unknown> = structuredClone(seed.settings);
  if (mode === 'update') record.version = seed.newerVersion;
  record.payment_method = ctx.switchValue<unknown>('shell.paymentMethod', seed.settings.payment_method);
  for (const key of gatewayKeys) record[key] = gatewayValue(ctx, key);
  if (mode === 'noVersion') {
    delete record.version;
    delete record.playstore_url;
  }
  return { message: 'Settings', data: [record] };
}

export function registerShellRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const today = new Date();
    const data: ShellData = {
      deletedNotices: [],
      reminders: seed.reminders.map(({ dayOffset, ...r }) => ({
        ...r,
        date: ymdLocal(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset)),
      })),
    };
    ctx.data.shell = data;
  });

  ctx.route({
    key: 'SETTING_URL',
    handler: async () => settingsAnswer(ctx),
  });

  ctx.route({
    key: 'GET_NOTIFICATION_BY_ID_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }, _req, reply) => {
      const mode = ctx.switchValue<string>('shell.notice', 'none');
      const notice = mode === 'blank' ? {} : mode === 'notice' ? seed.notices.notice : mode === 'update' ? seed.notices.update : null;
      const id = notice && 'notification_id' in notice ? notice.notification_id : '';
      if (!notice || shellData(ctx).deletedNotices.includes(`${id}/${user.id}`)) {
        return refuse(reply, 404, ['No notification found']);
      }
      return notice;
    },
  });

  ctx.route({
    key: 'DELETE_IN_APP_NOTIFICATION_URL',
    suffix: '/:notificationId/:userId',
    method: 'DELETE',
    user: 'pathUser',
    handler: async ({ user }, req) => {
      const { notificationId } = req.params as { notificationId: string };
      shellData(ctx).deletedNotices.push(`${notificationId}/${user.id}`);
      return { message: 'Notification deleted successfully' };
    },
  });

  ctx.route({
    key: 'GET_ALL_REMINDER_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      const none = ctx.switchValue<string>('shell.reminders', 'seed') === 'none';
      const mine = none ? [] : shellData(ctx).reminders.filter((r) => r.userId === user.id);
      return { message: 'Reminders', data: mine.map(reminderRecord) };
    },
  });

  ctx.route({
    key: 'Get_ALL_RATING_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => {
      const pending = ctx.switchValue<string>('shell.ratings', 'none') === 'pending';
      return { message: 'Ratings', data: [...(pending ? seed.ratings : []), ...worksAwaitingReview(ctx, user.id)] };
    },
  });

  const plain: Array<[string, string, unknown]> = [
    ['/app/advertisement/get-all', 'advertisements', seed.advertisements],
    ['/app/ticker/get-all', 'tickers', seed.tickers],
    ['/app/video/get-all', 'videos', seed.videos],
    ['/app/social-media/get-all', 'socialMedia', seed.socialMedia],
  ];
  for (const [path, listKey, list] of plain) {
    ctx.route({
      path,
      handler: async () => ({ status: true, message: 'Data fetched successfully', [listKey]: list }),
    });
  }
}
