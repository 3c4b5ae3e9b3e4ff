/** Local notifications on the device, on the one channel "basic_channel". */

/** A notification channel (Android's notion; other platforms keep what applies). */
export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge?: boolean;
  importance?: 'min' | 'low' | 'default' | 'high' | 'max';
  playSound?: boolean;
  defaultRingtoneType?: 'notification' | 'alarm' | 'ringtone';
  enableVibration?: boolean;
  /** Colours as 32-bit ARGB numbers. */
  ledColor?: number;
  defaultColor?: number;
}

export type NotificationLayout = 'default' | 'bigText';

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigPicture?: string | null;
  payload?: Record<string, string>;
  layout?: NotificationLayout;
  /** 32-bit ARGB. */
  color?: number;
  backgroundColor?: number;
  wakeUpScreen?: boolean;
  hideLargeIconOnExpand?: boolean;
}

/** When a scheduled notification fires: a calendar match (fields left out match any value). */
export interface NotificationCalendar {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  weekday?: number;
  repeats: boolean;
  allowWhileIdle?: boolean;
  /** An IANA zone name; the device's own zone when left out. */
  timeZone?: string;
}

export interface ScheduledNotification {
  content: NotificationContent;
  schedule: NotificationCalendar;
}

/** Notification ids are 32-bit signed integers on the device. */
export const maxNotificationId = 2147483647;

/** Whether `id` can name a notification on the device. */
export const isNotificationId = (id: number): boolean => Number.isInteger(id) && id >= -maxNotificationId - 1 && id <= maxNotificationId;

export interface LocalNotifications {
  /** Registers the channels (no default icon is given). */
  init(channels?: readonly NotificationChannel[]): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Shows a notification at once. */
  show(content: NotificationContent): Promise<boolean>;
  /** Schedules a notification; an id in use replaces the earlier one. Answers whether it was created. */
  schedule(notification: ScheduledNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
}

/**
 * The local moment a non-repeating calendar names (seconds 0 when not given), or null when it
 * names no real date (a 31st in a 30-day month, hour 24, …).
 */
export function calendarMoment(c: NotificationCalendar): Date | null {
  const { year, month, day, hour = 0, minute = 0, second = 0 } = c;
  if (year === undefined || month === undefined || day === undefined) return null;
  const d = new Date(year, month - 1, day, hour, minute, second);
  const same =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute;
  return same ? d : null;
}
