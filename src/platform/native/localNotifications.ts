/*
 * Translates the app's notifications, channels and calendars into the plugin's shapes and back.
 * Immediate and scheduled notifications share one conversion; scheduling adds either a repeating
 * match or a single moment, and stores the whole request as JSON inside the notification. Listing
 * reads that JSON, so callers get back what they scheduled rather than the plugin's narrower view.
 * No state is held here: the plugin's pending list is the only record.
 */
import type { LocalNotificationSchema, LocalNotificationsPlugin, Schedule, ScheduleOn, Weekday } from '@capacitor/local-notifications';
import {
  calendarMoment,
  isNotificationId,
  type LocalNotifications,
  type NotificationCalendar,
  type NotificationChannel,
  type NotificationContent,
  type ScheduledNotification,
} from '../localNotifications';

export type LocalNotificationsPort = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel' | 'getPending'
>;

/**
 * The plugin's importance levels run from 1 to 5; `init` gives a channel that names none the 3 of
 * `default`.
 */
const importanceOf = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;

/** A 32-bit ARGB colour as "#RRGGBB". */
function rgbText(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF00AB12 leaves
  // 0x00AB12, which prints as "ab12", is padded to "00ab12" and ends as "#00AB12".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The app's weekdays run Monday 1 to Sunday 7; the plugin's Sunday 1 to Saturday 7. */
function weekdayOf(day: number): Weekday {
  // Monday 1 gives 1 % 7 + 1 = 2, Saturday 6 gives 7, and Sunday 7 wraps to 0 + 1 = 1.
  return ((day % 7) + 1) as Weekday;
}

/**
 * Copies only the fields that were given, since one left out matches any value. The comparison is
 * with undefined, not truthiness, so that hour 0 or minute 0 survives.
 */
function onOf(c: NotificationCalendar): ScheduleOn {
  const on: ScheduleOn = {};
  if (c.year !== undefined) on.year = c.year;
  if (c.month !== undefined) on.month = c.month;
  if (c.day !== undefined) on.day = c.day;
  if (c.hour !== undefined) on.hour = c.hour;
  if (c.minute !== undefined) on.minute = c.minute;
  if (c.second !== undefined) on.second = c.second;
  if (c.weekday !== undefined) on.weekday = weekdayOf(c.weekday);
  return on;
}

/** Where a pending notification keeps what it was scheduled with, so that listing gives it back. */
const scheduledKey = 'scheduled';

function notificationOf(c: NotificationContent): LocalNotificationSchema {
  return {
    id: c.id,
    title: c.title,
    body: c.body,
    channelId: c.channelKey,
    ...(c.layout === 'bigText' ? { largeBody: c.body } : {}),
    ...(c.color !== undefined ? { iconColor: rgbText(c.color) } : {}),
    extra: { payload: c.payload ?? {} },
  };
}

/**
 * Capacitor Local Notifications: Android's notification channels and alarms, which fire with the
 * app closed and survive a restart. A calendar that does not repeat fires at its local moment.
 */
export class NativeLocalNotifications implements LocalNotifications {
  constructor(private readonly plugin: LocalNotificationsPort) {}

  async init(channels: readonly NotificationChannel[] = []): Promise<void> {
    for (const c of channels) {
      await this.plugin.createChannel({
        id: c.channelKey,
        name: c.channelName,
        description: c.channelDescription,
        importance: importanceOf[c.importance ?? 'default'],
        vibration: c.enableVibration ?? true,
        lights: c.ledColor !== undefined,
        ...(c.ledColor !== undefined ? { lightColor: rgbText(c.ledColor) } : {}),
      });
    }
  }

  async isPermissionGranted(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async show(content: NotificationContent): Promise<boolean> {
    if (!(await this.isPermissionGranted())) return false;
    // With no `schedule` in the request the plugin delivers the notification at once.
    await this.plugin.schedule({ notifications: [notificationOf(content)] });
    return true;
  }

  async schedule(notification: ScheduledNotification): Promise<boolean> {
    const { content, schedule: calendar } = notification;
    // An id outside the signed 32-bit range is refused here, before the plugin is called.
    if (!isNotificationId(content.id)) return false;
    let schedule: Schedule;
    if (calendar.repeats) {
      schedule = { on: onOf(calendar), allowWhileIdle: calendar.allowWhileIdle ?? false };
    } else {
      // A date that does not exist is refused instead of rolling over: 31 April would become 1
      // May, so `calendarMoment` answers null and nothing is scheduled.
      const at = calendarMoment(calendar);
      if (!at) return false;
      schedule = { at, allowWhileIdle: calendar.allowWhileIdle ?? false };
    }
    const base = notificationOf(content);
    // This `extra` replaces the one spread from `base`, so the payload has to be spread in again
    // beside the JSON text.
    await this.plugin.schedule({
      notifications: [{ ...base, schedule, extra: { ...base.extra, [scheduledKey]: JSON.stringify(notification) } }],
    });
    return true;
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    // An empty pending list skips the plugin's cancel call.
    if (notifications.length > 0) await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    const { notifications } = await this.plugin.getPending();
    return notifications.map((p) => {
      const kept = (p.extra as Record<string, unknown> | undefined)?.[scheduledKey];
      if (typeof kept === 'string') {
        try {
          return JSON.parse(kept) as ScheduledNotification;
        } catch {
          // Written by another version: read what the plugin keeps.
        }
      }
      // Also reached when an entry carries no stored text. The calendar is lost here: the result
      // has no date, so passing it back to `schedule` would answer false.
      return { content: { id: p.id, channelKey: '', title: p.title, body: p.body }, schedule: { repeats: false } };
    });
  }
}
