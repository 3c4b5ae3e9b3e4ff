/**
 * The shell's addresses: the settings record, the in-app notice and its deletion, and the four
 * plain lists (advertisements, tickers, videos, social links). Browser tests switch what they
 * answer through /__fixture/set:
 *   shell.settings  'current' (default, the installed version) | 'update' (a newer version)
 *                   | 'noVersion' | 'empty' (data []) | 'noData' (no data key)
 *   shell.notice    'none' (default: 404) | 'notice' | 'update' (type "update") | 'blank' ({})
 *   shell.paymentMethod  the settings' `payment_method` ("razorpay" by default; "phonepe",
 *                   "upiId", "cashfree", "quorvex" or anything else)
 *   shell.gateway   the gateway values to answer instead of the seed's: any of `upiId`,
 *                   `razorpay_id`, `cashfree_X_Client_Id`, `cashfree_X_Client_Secret`
 */
import { refuse, type FixtureContext } from '../context';
import seed from '../seed/shell.json';

interface ShellData {
  /** Notices deleted through the deletion address: "id/userId". */
  deletedNotices: string[];
}

function shellData(ctx: FixtureContext): ShellData {
  return ctx.data.shell as ShellData;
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
    const data: ShellData = { deletedNotices: [] };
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
