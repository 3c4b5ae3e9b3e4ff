/**
 * The app's local notifications: the one channel "basic_channel", immediate notifications,
 * calendar schedules, clearing and listing them. Holds no data; any instance does the same.
 */
import { clock } from '@/core/time';
import { devLog, errorText, print } from '@/core/log';
import { platform } from '@/platform';
import type { NotificationChannel } from '@/platform/localNotifications';

export const basicChannel: NotificationChannel = {
  channelKey: 'basic_channel',
  channelName: 'Basic notifications',
  channelDescription: 'Hi',
  channelShowBadge: true,
  importance: 'high',
  playSound: true,
  defaultRingtoneType: 'notification',
  enableVibration: true,
  ledColor: 0xffff0000,
  defaultColor: 0xffffffff,
};

/** The product's display name, the title of every scheduled notification. */
export const appDisplayName = 'Vantora';

/** The device's zone, read once: a run schedules every reminder at once, each read builds a formatter. */
let zone: { name: string | undefined } | null = null;

function localTimeZone(): string | undefined {
  if (!zone) {
    try {
      zone = { name: Intl.DateTimeFormat().resolvedOptions().timeZone };
    } catch {
      zone = { name: undefined };
    }
  }
  return zone.name;
}

export interface ScheduleArgs {
  body: string;
  day: number;
  hour: number;
  id: number;
  minute: number;
  month: number;
  year: number;
}

export class CustomNotification {
  /** Registers the channel; asks for permission when it is not granted (neither waited for). */
  async init(): Promise<void> {
    devLog('CustomNotification init: registering basic_channel');
    const ln = platform().localNotifications;
    await ln.init([basicChannel]);
    void ln
      .isPermissionGranted()
      .then((granted) => {
        if (!granted) void ln.requestPermission().catch((e: unknown) => print(`Notification permission request failed: ${errorText(e)}`));
      })
      .catch((e: unknown) => print(`Notification permission query failed: ${errorText(e)}`));
  }

  /** An immediate notification (a mirrored push message, a finished download). The picture is not shown. */
  async createNotification(title: string, body: string, bigPicture: string | null | undefined): Promise<void> {
    devLog(`Firebase Messaging Coming Soon, bigPicture ${bigPicture ?? 'null'}`);
    await platform().localNotifications.show({
      id: Math.floor(clock.now().getTime() / 1000),
      channelKey: basicChannel.channelKey,
      title,
      body,
      layout: 'default',
    });
  }

  /** A notification at a calendar date and time in the device's zone; first cancels the one with this id. */
  async scheduleNotification({ body, day, hour, id, minute, month, year }: ScheduleArgs): Promise<boolean> {
    devLog(`date ${day} month ${month},  year ${year}`);
    const ln = platform().localNotifications;
    await ln.cancel(id);
    const created = await ln.schedule({
      content: {
        id,
        channelKey: basicChannel.channelKey,
        title: appDisplayName,
        body,
        layout: 'bigText',
        color: 0xff375ee9,
        backgroundColor: 0xffffffff,
        wakeUpScreen: true,
        hideLargeIconOnExpand: true,
      },
      schedule: { year, month, day, hour, minute, repeats: false, timeZone: localTimeZone() },
    });
    devLog(`Notification Created For [${id}] ${day}/${month}/${year}-${hour}:${minute} --> ${created}`);
    return created;
  }

  async clearAllScheduleNotifications(): Promise<void> {
    await platform().localNotifications.cancelAll();
  }

  async listAllScheduleNotifications(): Promise<void> {
    const list = await platform().localNotifications.listScheduled();
    devLog(`This is List Of All Schedule Notifications: ${JSON.stringify(list)}`);
  }
}
