/*
 * Runs the reminder scheduler against a fake notification platform and a fixed clock, then
 * compares the schedules that remain. A large table covers which day, month and id each reminder
 * gets. The later tests cover the exact payload, the log lines, a platform failure and the order
 * of overlapping runs. The scheduler keeps its queue for the life of the module, so each test
 * awaits the runs it starts; otherwise one could still be working when the next test swaps the
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/time';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { captureLogs } from '@/test/harness';
import { getAllRemaindersModelFromJson } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import {
  GetAllRemaindersErrorState,
  GetAllRemaindersLoadedState,
  GetAllRemaindersLoadingState,
} from '@/bloc/getAllRemainders/getAllRemaindersState';
import { reminderScheduler } from './reminderScheduler';

type Rec = Record<string, unknown>;

/**
 * Goes through the real JSON parser, so the scheduler sees dates as Date objects, just as it does
 * after a call.
 */
function loaded(data: Rec[]): GetAllRemaindersLoadedState {
  return new GetAllRemaindersLoadedState(getAllRemaindersModelFromJson(JSON.stringify({ message: 'ok', data })));
}

/**
 * The default is a one-time reminder three days after the default clock, so unchanged it yields
 * exactly one schedule under its own id, 7.
 */
const r = (over: Rec): Rec => ({ id: 7, userId: 1, title: 'Post the reel', date: '2026-12-24', time: '09:30', reminderType: 'Once', action: 'on', nextDates: [], ...over });

let fake: FakeLocalNotifications;
let logs: ReturnType<typeof captureLogs>;

function at(text: string): void {
  const d = new Date(text);
  // Text without an offset reads as local time. Each reading gets a new Date, so changing one
  // cannot move the clock for the next.
  setClock(() => new Date(d));
}

// A new fake per test starts the call counts from zero, which the exact counts below rely on.
beforeEach(() => {
  fake = new FakeLocalNotifications();
  setPlatform({ localNotifications: fake });
  logs = captureLogs();
  // Monday 21 December 2026, half a minute past ten, local time (every case reads local times).
  at('2026-12-21T10:00:30');
});

// The clock and the platform are set outside this file, so without the reset the fixed time and
// the fake would carry over into later tests.
afterEach(() => {
  logs.stop();
  setClock(null);
  setPlatform(null);
});

// A repeating reminder's id joins its own id, the day, the hour text and the minute text: 12, 5,
// '09' and '30' give 1250930. Reminder 1 on day 25 gives the same digits, so whichever comes later
// in the list moves on to 1250931.
describe('reminderScheduler', () => {
  // Each case: the clock, the reminders list, the schedules in force afterwards ("id d/m/y hh:mm body").
  it.each<[string, string, Rec[], string[]]>([
    ['a once reminder later today is scheduled on its day', '2026-12-21T10:00:30', [r({ date: '2026-12-21', time: '10:01' })], ['7 21/12/2026 10:01 Post the reel']],
    ['a once reminder earlier today is skipped', '2026-12-21T10:00:30', [r({ date: '2026-12-21', time: '09:59' })], []],
    ['a once reminder in the current minute is skipped once part of it has passed', '2026-12-21T10:00:30', [r({ date: '2026-12-21', time: '10:00' })], []],
    ['a once reminder at exactly now is scheduled', '2026-12-21T10:00:00', [r({ date: '2026-12-21', time: '10:00' })], ['7 21/12/2026 10:00 Post the reel']],
    ['a once reminder on the 5th of next month', '2026-12-21T10:00:30', [r({ date: '2027-01-05', time: '08:00' })], ['7 5/1/2027 08:00 Post the reel']],
    [
      'a repeating reminder that is on gets one schedule per next date, with joined ids',
      '2026-11-02T08:00:00',
      [r({ id: 12, reminderType: 'EveryWeek', nextDates: [5, 12, 19] })],
      ['1250930 5/11/2026 09:30 Post the reel', '12120930 12/11/2026 09:30 Post the reel', '12190930 19/11/2026 09:30 Post the reel'],
    ],
    [
      'a repeating day already past this month goes to next month',
      '2026-12-21T10:00:30',
      [r({ id: 12, reminderType: 'EveryDay', nextDates: [21, 22] })],
      ['12210930 21/1/2027 09:30 Post the reel', '12220930 22/12/2026 09:30 Post the reel'],
    ],
    ['a repeating day this month lacks goes to the next month that has it', '2026-11-20T10:00:00', [r({ id: 3, reminderType: 'Every2ndDay', nextDates: [31] })], ['3310930 31/12/2026 09:30 Post the reel']],
    ['a day 31 in February goes to March', '2027-02-10T10:00:00', [r({ id: 3, reminderType: 'EveryDay', nextDates: [31] })], ['3310930 31/3/2027 09:30 Post the reel']],
    ['a repeating reminder that is off is scheduled once on its own date', '2026-12-21T10:00:30', [r({ reminderType: 'EveryDay', action: 'off', nextDates: [22, 23] })], ['7 24/12/2026 09:30 Post the reel']],
    ['a repeating reminder that is off and past is skipped', '2026-12-21T10:00:30', [r({ reminderType: 'EveryDay', action: 'off', date: '2026-12-20', nextDates: [22] })], []],
    ['a once reminder that is off is scheduled like one that is on', '2026-12-21T10:00:30', [r({ action: 'off' })], ['7 24/12/2026 09:30 Post the reel']],
    ['a repeating reminder without a type or an action counts as off', '2026-12-21T10:00:30', [r({ reminderType: null, action: null, nextDates: [22] })], ['7 24/12/2026 09:30 Post the reel']],
    ['a repeating reminder that is on without next dates gets nothing', '2026-12-21T10:00:30', [r({ reminderType: 'EveryDay', nextDates: [] })], []],
    ['a reminder without a title notifies the fixed text', '2026-12-21T10:00:30', [r({ title: null })], ['7 24/12/2026 09:30 You received a reminder']],
    ['a reminder without an id uses 0', '2026-12-21T10:00:30', [r({ id: null, reminderType: 'EveryDay', nextDates: [25] })], ['250930 25/12/2026 09:30 Post the reel']],
    [
      'colliding joined ids both stay: the later one takes the next free id',
      '2026-12-21T10:00:30',
      [r({ id: 1, reminderType: 'EveryDay', nextDates: [25], title: 'one' }), r({ id: 12, reminderType: 'EveryDay', nextDates: [5], title: 'twelve' })],
      ['1250930 25/12/2026 09:30 one', '1250931 5/1/2027 09:30 twelve'],
    ],
    [
      'a once reminder whose id a joined id already took gets the next free one',
      '2026-12-21T10:00:30',
      [r({ id: 5, reminderType: 'EveryDay', nextDates: [22], time: '10:30', title: 'daily' }), r({ id: 5221030, title: 'once', date: '2026-12-23' })],
      ['5221030 22/12/2026 10:30 daily', '5221031 23/12/2026 09:30 once'],
    ],
    [
      'a malformed reminder is skipped and the others are scheduled',
      '2026-12-21T10:00:30',
      [r({ id: 1, title: 'before' }), r({ id: 2, time: '930', title: 'no colon' }), r({ id: 3, date: null, title: 'no date' }), r({ id: 4, time: 'ab:cd' }), r({ id: 5, time: '25:00' }), r({ id: 6, title: 'after' })],
      ['1 24/12/2026 09:30 before', '6 24/12/2026 09:30 after'],
    ],
    ['a reminder without a time is malformed', '2026-12-21T10:00:30', [r({ time: null })], []],
    ['a next date outside 1-31 makes the reminder malformed', '2026-12-21T10:00:30', [r({ id: 9, reminderType: 'EveryDay', nextDates: [25, 32] })], []],
  ])('%s', async (_name, now, reminders, expected) => {
    // Seconds count here. A reminder for 10:00 means 10:00:00, so it is past at 10:00:30 but still
    // due when the clock reads exactly 10:00:00. For repeating days the clock also picks the
    // month: day 31 asked for on 20 November moves to December, and on 10 February to March.
    at(now);
    // A malformed reminder does not reject the run. With next dates 25 and 32 even day 25 gets
    // nothing, because the days are checked before the first one is planned.
    await reminderScheduler(loaded(reminders));
    // Sorting by the number of the id lets a row list its schedules in reading order, whatever
    // order the summary has.
    expect(fake.summary()).toEqual([...expected].sort((a, b) => Number(a.split(' ')[0]) - Number(b.split(' ')[0])));
    // The clear comes before any planning, so it happens once even in rows that end with no
    // schedule.
    expect(fake.cancelAllCalls).toBe(1);
  });

  it('keeps a joined id beyond the 32-bit range inside it, distinct from the others', async () => {
    await reminderScheduler(loaded([r({ id: 123456, reminderType: 'EveryDay', nextDates: [25, 26] })]));
    const ids = [...fake.scheduled.keys()];
    // The joined ids are reduced modulo 2147483648, which is 2 to the power of 31: 123456250930
    // becomes 1049682994 and 123456260930 becomes 1049692994. They stay 10000 apart, so neither
    // has to move to a free id.
    const wanted = [123456250930n, 123456260930n].map((n) => Number(n % 2147483648n));
    expect(ids).toEqual(wanted);
    for (const id of ids) expect(id).toBeLessThanOrEqual(2147483647);
    expect(new Set(ids).size).toBe(2);
  });

  it('writes each schedule as the device expects and logs the run', async () => {
    await reminderScheduler(loaded([r({ id: 12, reminderType: 'EveryDay', nextDates: [22], title: 'Call back' })]));
    // The id keeps the leading zero of '09', while the schedule holds hour 9 as a number. Day 22
    // at 09:30 is still ahead of the default clock, so it stays in December. A repeating reminder
    // is written as single dates, hence repeats is false.
    expect(fake.scheduleCalls).toEqual([
      {
        content: {
          id: 12220930,
          channelKey: 'basic_channel',
          title: 'Vantora',
          body: 'Call back',
          layout: 'bigText',
          color: 0xff375ee9,
          backgroundColor: 0xffffffff,
          wakeUpScreen: true,
          hideLargeIconOnExpand: true,
        },
        schedule: { year: 2026, month: 12, day: 22, hour: 9, minute: 30, repeats: false, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone },
      },
    ]);
    // Besides the clear at the start of the run, the schedule's own id is cancelled once.
    expect(fake.cancelCalls).toEqual([12220930]);
    const texts = logs.texts();
    expect(texts[0]).toBe('**Schedule PUSH NOTIFICATIONS**');
    expect(texts[1]).toMatch(/^----------> SCHEDULING GetAllRemaindersLoadedState \[.*"title":"Call back".*\]<-------------------$/);
    expect(texts).toContain('----------> SCHEDULING PUSH NOTIFICATION <-------------------');
    expect(texts).toContain('Reminder TYPE:- EveryDay');
    expect(texts).toContain('date 22 month 12,  year 2026');
    expect(texts).toContain('Notification Created For [12220930] 22/12/2026-9:30 --> true');
    const done = texts.indexOf('----------> SCHEDULING PUSH NOTIFICATION *COMPLETED* <-------------------');
    // A missing line would give -1, and the next check would then read the first log line instead.
    expect(done).toBeGreaterThan(0);
    // The listing is a step of its own after the completed line, so it is the very next thing
    // logged.
    expect(texts[done + 1]).toMatch(/^This is List Of All Schedule Notifications: \[/);
  });

  it('logs a malformed reminder with the catch line', async () => {
    await reminderScheduler(loaded([r({ time: '930' })]));
    // Only the start is compared, because the stack trace that follows differs between machines.
    expect(logs.texts().some((t) => t.startsWith('Custom Notification Catch Error: RangeError: Invalid time (no ":"): "930", '))).toBe(true);
  });

  it.each([
    ['loading', new GetAllRemaindersLoadingState()],
    ['error', new GetAllRemaindersErrorState('down')],
    ['an empty list', loaded([])],
  ])('leaves earlier schedules alone for %s', async (_name, state) => {
    await reminderScheduler(loaded([r({})]));
    // These states return before a run is queued, so the schedule from the first run survives and
    // the clear count stays at 1. An empty list therefore does not remove earlier schedules.
    await reminderScheduler(state);
    expect(fake.summary()).toEqual(['7 24/12/2026 09:30 Post the reel']);
    expect(fake.cancelAllCalls).toBe(1);
  });

  it('rebuilds every schedule from each new list', async () => {
    await reminderScheduler(loaded([r({ id: 1 }), r({ id: 2 })]));
    // Reminders 1 and 2 are gone because the second run clears everything first, not because the
    // lists are compared.
    await reminderScheduler(loaded([r({ id: 3 })]));
    expect(fake.summary()).toEqual(['3 24/12/2026 09:30 Post the reel']);
  });

  it('stops the run at a platform failure, keeps what was made and still lists', async () => {
    let n = 0;
    // The hook runs before the fake looks at the failure flag, so setting it on the second call
    // makes that same call fail.
    fake.onSchedule = () => {
      if (++n === 2) fake.failNextSchedule = new Error('channel missing');
    };
    await reminderScheduler(loaded([r({ id: 1 }), r({ id: 2 }), r({ id: 3 })]));
    // Unlike a malformed reminder, a platform failure leaves the loop over the whole list, so
    // reminder 3 is never tried. Reminder 1 was made before it and stays.
    expect(fake.summary()).toEqual(['1 24/12/2026 09:30 Post the reel']);
    const texts = logs.texts();
    expect(texts.some((t) => t.startsWith('Custom Notification Catch Error: Error: channel missing, '))).toBe(true);
    expect(texts).toContain('----------> SCHEDULING PUSH NOTIFICATION *COMPLETED* <-------------------');
    // The listing has its own error handling after the loop, so it runs in spite of the failure.
    expect(fake.listCalls).toBe(1);
  });

  it('serialises runs: a newer list starts only after the older one is done', async () => {
    // The promise executor assigns this at once, but the type checker cannot see that, hence the
    // assertion.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    // Only the first schedule waits. The flag drops before the wait, so the later ones pass
    // straight through.
    fake.onSchedule = async () => {
      if (first) {
        first = false;
        await held;
      }
    };
    const older = reminderScheduler(loaded([r({ id: 1 }), r({ id: 2 })]));
    const newer = reminderScheduler(loaded([r({ id: 3 })]));
    // The pause gives a run that did not wait its turn time to clear the schedules, which would
    // raise the count to 2.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The newer run has not cleared anything while the older one waits on the platform.
    expect(fake.cancelAllCalls).toBe(1);
    release();
    await Promise.all([older, newer]);
    // Both of the older run's schedules come before the newer one's. The newer run then clears
    // them, so only 3 is left in the summary.
    expect(fake.scheduleCalls.map((c) => c.content.id)).toEqual([1, 2, 3]);
    expect(fake.cancelAllCalls).toBe(2);
    expect(fake.summary()).toEqual(['3 24/12/2026 09:30 Post the reel']);
  });
});
