/** Local notifications on the device, on the one channel "basic_channel". */
export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigPicture?: string | null;
  payload?: Record<string, string>;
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
}

export interface ScheduledNotification {
  content: NotificationContent;
  schedule: NotificationCalendar;
}

export interface LocalNotifications {
  init(): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Shows a notification at once. */
  show(content: NotificationContent): Promise<boolean>;
  /** Schedules a notification; an id in use replaces the earlier one. */
  schedule(notification: ScheduledNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
}
