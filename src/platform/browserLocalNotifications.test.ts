/*
 * Drives BrowserLocalNotifications on a fake clock with a stubbed Notification global. The stub's
 * constructor records into the shared array shown, which is emptied before each test, so
 * assertions on it tell what appeared and when. Time is advanced with the async timer calls
 * because show awaits the permission check before it constructs a notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browserLocalNotifications';
import type { ScheduledNotification } from './localNotifications';

const shown: Array<{ title: string; body?: string }> = [];

class StubNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = async () => StubNotification.permission;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

/**
 * Splits a local Date into calendar fields. The month gains 1 because getMonth counts from 0 and
 * schedules count from 1; seconds are dropped.
 */
function at(id: number, d: Date): ScheduledNotification {
  return {
    content: { id, channelKey: 'basic_channel', title: 'Vantora', body: `n${id}` },
    schedule: { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), repeats: false },
  };
}

beforeEach(() => {
  shown.length = 0;
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 30));
  vi.stubGlobal('Notification', StubNotification);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BrowserLocalNotifications', () => {
  it('shows a schedule at its minute while the page is open, and forgets it then', async () => {
    const ln = new BrowserLocalNotifications();
    expect(await ln.schedule(at(1, new Date(2026, 11, 21, 10, 2)))).toBe(true);
    // The clock starts at 10:00:30, so 60 s reaches 10:01:30, still too early; 30 s more lands
    // exactly on 10:02.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown).toEqual([{ title: 'Vantora', body: 'n1' }]);
    expect(await ln.listScheduled()).toEqual([]);
  });

  it('waits beyond the longest browser timer', async () => {
    const ln = new BrowserLocalNotifications();
    // Month index 1 is February, so the moment is about 61 days away: 40 days outlast the first
    // timer without showing anything, and 21 more pass the moment.
    await ln.schedule(at(2, new Date(2027, 1, 20, 10, 0)));
    await vi.advanceTimersByTimeAsync(40 * 24 * 3600_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(21 * 24 * 3600_000);
    expect(shown).toEqual([{ title: 'Vantora', body: 'n2' }]);
  });

  it('refuses a date that does not exist and an id outside 32 bits; cancel and cancelAll stop the timers', async () => {
    const ln = new BrowserLocalNotifications();
    // November has 30 days, so day 31 is refused; 2 ** 31 below is one above the largest signed
    // 32-bit integer.
    expect(await ln.schedule({ ...at(3, new Date(2026, 11, 22)), schedule: { year: 2026, month: 11, day: 31, hour: 9, minute: 0, repeats: false } })).toBe(false);
    expect(await ln.schedule(at(2 ** 31, new Date(2026, 11, 22)))).toBe(false);
    await ln.schedule(at(4, new Date(2026, 11, 22, 9, 0)));
    await ln.schedule(at(5, new Date(2026, 11, 22, 9, 0)));
    await ln.cancel(4);
    expect((await ln.listScheduled()).map((n) => n.content.id)).toEqual([5]);
    await ln.cancelAll();
    // Both schedules were due 23 hours after the start, so a timer left running would have fired
    // within these 48 hours.
    await vi.advanceTimersByTimeAsync(48 * 3600_000);
    expect(shown).toEqual([]);
  });

  it('shows nothing without permission', async () => {
    StubNotification.permission = 'denied';
    const ln = new BrowserLocalNotifications();
    expect(await ln.show({ id: 1, channelKey: 'basic_channel', title: 't', body: 'b' })).toBe(false);
    // The permission is a static field shared by the tests and beforeEach does not reset it, so it
    // is put back here.
    StubNotification.permission = 'granted';
    expect(shown).toEqual([]);
  });
});
