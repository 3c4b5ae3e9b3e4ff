import type { LocalNotifications, NotificationContent, ScheduledNotification } from './localNotifications';

/** The browser: the Notification API, while the page is open. Schedules live in memory. */
export class BrowserLocalNotifications implements LocalNotifications {
  private scheduled = new Map<number, ScheduledNotification>();

  async init(): Promise<void> {}

  async isPermissionGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async show(content: NotificationContent): Promise<boolean> {
    if (!(await this.isPermissionGranted())) return false;
    new Notification(content.title, { body: content.body, tag: String(content.id) });
    return true;
  }

  async schedule(notification: ScheduledNotification): Promise<boolean> {
    this.scheduled.set(notification.content.id, notification);
    return true;
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
}
