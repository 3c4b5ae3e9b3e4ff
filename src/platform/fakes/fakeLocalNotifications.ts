import {
  calendarMoment,
  maxNotificationId,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationContent,
  type ScheduledNotification,
} from '../localNotifications';

/** Records every notification shown and scheduled; refuses what a device would refuse. */
export class FakeLocalNotifications implements LocalNotifications {
  initialized = false;
  channels: NotificationChannel[] = [];
  granted = true;
  permissionQueries = 0;
  permissionRequests = 0;
  shown: NotificationContent[] = [];
  /** Every schedule call, in order (including replaced and refused ones). */
  scheduleCalls: ScheduledNotification[] = [];
  scheduled = new Map<number, ScheduledNotification>();
  cancelCalls: number[] = [];
  cancelAllCalls = 0;
  listCalls = 0;
  /** Makes the next schedule call fail (a platform error). */
  failNextSchedule: Error | null = null;
  /** Runs inside each schedule call before it answers (tests hold a run here). */
  onSchedule: ((n: ScheduledNotification) => Promise<void> | void) | null = null;

  async init(channels: readonly NotificationChannel[] = []): Promise<void> {
    this.initialized = true;
    this.channels = [...channels];
  }
  async isPermissionGranted(): Promise<boolean> {
    this.permissionQueries++;
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.granted;
  }
  async show(content: NotificationContent): Promise<boolean> {
    this.shown.push(content);
    return true;
  }
  async schedule(n: ScheduledNotification): Promise<boolean> {
    this.scheduleCalls.push(n);
    if (this.onSchedule) await this.onSchedule(n);
    if (this.failNextSchedule) {
      const error = this.failNextSchedule;
      this.failNextSchedule = null;
      throw error;
    }
    const { id } = n.content;
    if (!Number.isInteger(id) || id < -maxNotificationId - 1 || id > maxNotificationId) return false;
    if (!n.schedule.repeats && !calendarMoment(n.schedule)) return false;
    this.scheduled.set(id, n);
    return true;
  }
  async cancel(id: number): Promise<void> {
    this.cancelCalls.push(id);
    this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.cancelAllCalls++;
    this.scheduled.clear();
  }
  async listScheduled(): Promise<ScheduledNotification[]> {
    this.listCalls++;
    return [...this.scheduled.values()];
  }

  /** The schedules in force, as "id day/month/year hour:minute body" lines sorted by id. */
  summary(): string[] {
    return [...this.scheduled.values()]
      .sort((a, b) => a.content.id - b.content.id)
      .map(({ content: c, schedule: s }) => `${c.id} ${s.day}/${s.month}/${s.year} ${pad(s.hour)}:${pad(s.minute)} ${c.body}`);
  }
}

function pad(n: number | undefined): string {
  return String(n ?? 0).padStart(2, '0');
}
