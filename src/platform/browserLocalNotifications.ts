/*
 * Shows notifications at once or after a wait held by page timers. A valid schedule replaces the
 * entry with its id and goes to arm, which re-enters itself until the moment has come, then drops
 * the entry and calls show. Cancelling and listing work from the same map, so an entry must leave
 * it when it fires.
 */
import {
  calendarMoment,
  isNotificationId,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationContent,
  type ScheduledNotification,
} from './localNotifications';

/** Longest single timer a browser keeps (about 24.8 days); longer waits re-arm. */
const maxTimerMs = 2_147_483_647;

/**
 * The browser: the Notification API, while the page is open. Schedules live in memory and fire
 * only while the page stays open; they are gone when it closes.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private scheduled = new Map<number, { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> | null }>();
  private channels: NotificationChannel[] = [];

  async init(channels: readonly NotificationChannel[] = []): Promise<void> {
    this.channels = [...channels];
  }

  async isPermissionGranted(): Promise<boolean> {
    // The typeof test comes first because reading an undeclared global would throw.
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async show(content: NotificationContent): Promise<boolean> {
    if (!(await this.isPermissionGranted())) return false;
    // The id serves as the tag, so a second notification with the same id replaces the first
    // instead of stacking.
    new Notification(content.title, { body: content.body, tag: String(content.id) });
    return true;
  }

  async schedule(notification: ScheduledNotification): Promise<boolean> {
    const { id } = notification.content;
    if (!isNotificationId(id)) return false;
    if (notification.schedule.repeats) return false;
    const at = calendarMoment(notification.schedule);
    if (!at) return false;
    // Runs only after the checks above, so a refused call leaves an earlier schedule with this id
    // in force.
    this.clearTimer(id);
    const entry = { notification, timer: null as ReturnType<typeof setTimeout> | null };
    this.scheduled.set(id, entry);
    this.arm(id, entry, at.getTime());
    return true;
  }

  /**
   * Recomputes the wait from the fixed moment on each entry: 61 days become timers of about 24.8,
   * 24.8 and 11.3 days. A longer single delay would overflow and fire almost at once. Each new
   * timer is stored in the entry, where clearTimer finds it.
   */
  private arm(id: number, entry: { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> | null }, atMs: number): void {
    const wait = atMs - Date.now();
    if (wait <= 0) {
      this.scheduled.delete(id);
      void this.show(entry.notification.content);
      return;
    }
    entry.timer = setTimeout(() => this.arm(id, entry, atMs), Math.min(wait, maxTimerMs));
  }

  private clearTimer(id: number): void {
    const entry = this.scheduled.get(id);
    if (entry?.timer) clearTimeout(entry.timer);
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of this.scheduled.keys()) this.clearTimer(id);
    this.scheduled.clear();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()].map((e) => e.notification);
  }

  /** The channels registered at start (for inspection). */
  get registeredChannels(): readonly NotificationChannel[] {
    return this.channels;
  }
}
