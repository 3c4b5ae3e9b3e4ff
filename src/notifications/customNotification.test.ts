/*
 * Drives `CustomNotification` against a fake notification platform, installed afresh before each
 * test, and reads back what the fake recorded and what was logged. Clock, platform and log capture
 * are shared state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/time';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { captureLogs } from '@/test/harness';
import { CustomNotification, basicChannel } from './customNotification';

let fake: FakeLocalNotifications;
let logs: ReturnType<typeof captureLogs>;
/**
 * A zero timeout fires after the promise callbacks already queued, so work `init` started without
 * awaiting can land before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = new FakeLocalNotifications();
  setPlatform({ localNotifications: fake });
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setClock(null);
  setPlatform(null);
});

describe('CustomNotification', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('init registers the one channel; permission granted %s → %i requests', async (granted, requests) => {
    fake.granted = granted;
    await new CustomNotification().init();
    await flush();
    expect(fake.channels).toEqual([basicChannel]);
    expect(basicChannel).toMatchObject({ channelKey: 'basic_channel', channelName: 'Basic notifications', channelDescription: 'Hi', importance: 'high' });
    expect(fake.permissionQueries).toBe(1);
    expect(fake.permissionRequests).toBe(requests);
  });

  it('createNotification shows the title and body at once with the time in seconds as id, not the picture', async () => {
    // The id drops the milliseconds: 1,766,300,000,987 ms gives 1,766,300,000, where rounding
    // would give 1,766,300,001.
    setClock(() => new Date(1_766_300_000_987));
    await new CustomNotification().createNotification('Hi', 'There', 'https://example.org/p.png');
    expect(fake.shown).toEqual([{ id: 1_766_300_000, channelKey: 'basic_channel', title: 'Hi', body: 'There', layout: 'default' }]);
    expect(logs.texts()).toEqual(['Firebase Messaging Coming Soon, bigPicture https://example.org/p.png']);
  });

  it('scheduleNotification first cancels its id and reports what the platform answered', async () => {
    const answer = await new CustomNotification().scheduleNotification({ body: 'b', day: 31, hour: 9, id: 4, minute: 5, month: 11, year: 2026 });
    // 31 November does not exist: the device refuses it.
    expect(answer).toBe(false);
    // The cancel goes out even though the new schedule is then refused.
    expect(fake.cancelCalls).toEqual([4]);
    // Hour and minute are logged unpadded, so 09:05 reads 9:5.
    expect(logs.texts()).toEqual(['date 31 month 11,  year 2026', 'Notification Created For [4] 31/11/2026-9:5 --> false']);
  });

  it('a platform failure reaches the caller', async () => {
    fake.failNextSchedule = new Error('denied');
    // 1 December is a real date, so the rejection comes from the planted error, not from a refused
    // date, which would resolve to false.
    await expect(new CustomNotification().scheduleNotification({ body: 'b', day: 1, hour: 9, id: 4, minute: 5, month: 12, year: 2026 })).rejects.toThrow('denied');
  });
});
