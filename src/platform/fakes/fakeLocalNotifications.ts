import type { LocalNotifications, NotificationContent, ScheduledNotification } from '../localNotifications';

/** Records every notification shown and scheduled. */
export class FakeLocalNotifications implements LocalNotifications {
  initialized = false;
  granted = true;
  shown: NotificationContent[] = [];
  /** Every schedule call, in order (including replaced ones). */
  scheduleCalls: ScheduledNotification[] = [];
  scheduled = new Map<number, ScheduledNotification>();
  cancelAllCalls = 0;

  async init(): Promise<void> {
    this.initialized = true;
  }
  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async show(content: NotificationContent): Promise<boolean> {
    this.shown.push(content);
    return true;
  }
  async schedule(n: ScheduledNotification): Promise<boolean> {
    this.scheduleCalls.push(n);
    this.scheduled.set(n.content.id, n);
    return true;
  }
  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.cancelAllCalls++;
    this.scheduled.clear();
  }
  async listScheduled(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
}
