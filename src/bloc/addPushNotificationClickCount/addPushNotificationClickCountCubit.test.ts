/*
 * Checks the call that counts a click on a push notification, with most single cases run against
 * the fixture back-end. `setUp` starts the server, captures the log and records the states of a
 * new cubit; the cases then compare states and log lines in full. The last case goes without the
 * configuration and therefore prepares the app itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddPushNotificationClickCountCubit } from './addPushNotificationClickCountCubit';
import {
  AddPushNotificationClickCountErrorState,
  AddPushNotificationClickCountInitialState,
  AddPushNotificationClickCountLoadedState,
  AddPushNotificationClickCountLoadingState,
} from './addPushNotificationClickCountState';
import { captureLogs, freshApp, jsonAnswer, recordStates, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { errorText } from '@/core/log';
import { NotInitializedError } from '@/repository/dotenv';

/**
 * Work to undo after a test, filled by `setUp` and by the case that does without it.
 */
let cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  // Runs the latest entry first. The list is replaced afterwards, so no cleanup runs a second
  // time.
  for (const c of cleanups.reverse()) await c();
  cleanups = [];
});

async function setUp(prefs: Record<string, string> = {}) {
  const server = await withFixtureServer(prefs);
  const logs = captureLogs();
  cleanups.push(logs.stop);
  const cubit = new AddPushNotificationClickCountCubit();
  return { server, logs, cubit, states: recordStates(cubit) };
}

const path = '/api/push-notification-count';

/**
 * No `refusal` is named here, unlike in calls that show the server's `errors` text: a failure
 * status gives a fixed text.
 */
const call = {
  make: () => new AddPushNotificationClickCountCubit(),
  run: (cubit: AddPushNotificationClickCountCubit) => cubit.addPushNotificationClickCountApiCall('77'),
  catchName: 'get push notification click count api',
  path,
  first: ['AddPushNotificationClickCountLoadingState'],
  loaded: 'AddPushNotificationClickCountLoadedState',
  error: 'AddPushNotificationClickCountErrorState',
  success: jsonAnswer({ status: true, message: 'Click count added' }),
  parsesBody: false,
};
/**
 * Keeps only the lines of kind "dev", so that other captured output cannot disturb the exact
 * comparisons below.
 */
const devLines = (logs: ReturnType<typeof captureLogs>) => logs.lines.filter((l) => l.kind === 'dev').map((l) => l.text);

describe('AddPushNotificationClickCountCubit', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('starts in its initial state', () => {
    expect(new AddPushNotificationClickCountCubit().state).toBeInstanceOf(AddPushNotificationClickCountInitialState);
  });

  it('counts the message: loading, then loaded with true; sends {"messageId"} with the shared headers', async () => {
    const { server, logs, cubit, states } = await setUp({ api_token: 'tok-9' });
    await cubit.addPushNotificationClickCountApiCall('77');
    // `toStrictEqual` also compares the classes. With `toEqual`, another state class with the same
    // fields would pass.
    expect(states).toStrictEqual([new AddPushNotificationClickCountLoadingState(), new AddPushNotificationClickCountLoadedState(true)]);
    // Filtered by path, so other requests the server may have received do not count; the
    // one-element list then proves a single post.
    const got = server.ctx.received.filter((r) => r.path === path);
    expect(got.map((r) => [r.body, r.headers.authorization, r.headers['content-type']])).toEqual([[{ messageId: '77' }, 'tok-9', 'application/json']]);
    expect(devLines(logs)).toEqual([
      '---> addPushNotificationClickCountApiCall <---',
      'Get Push Notification Click Count Response: {"status":true,"message":"Click count added"}',
    ]);
  });

  it('a failure status gives the fixed text and the failure line', async () => {
    const { server, logs, cubit, states } = await setUp();
    // Put at the front of the overrides for this path. Its text "boom" must show up in the log but
    // not in the state, which carries the fixed text.
    server.ctx.overrides.unshift({ path, status: 500, body: '{"errors":["boom"]}' });
    await cubit.addPushNotificationClickCountApiCall('77');
    expect(states).toStrictEqual([new AddPushNotificationClickCountLoadingState(), new AddPushNotificationClickCountErrorState(somethingWentWrong)]);
    expect(devLines(logs)).toEqual([
      '---> addPushNotificationClickCountApiCall <---',
      'Get Push Notification Click Count Response: {"errors":["boom"]}',
      `Error Message=> Url ${server.origin}${path} Status Code=>500`,
    ]);
  });

  it('without the configuration it ends in the catch path', async () => {
    // `setUp` is not used here because the call has to run without an environment. The error is
    // raised before any answer arrives.
    await freshApp({ env: null });
    const logs = captureLogs();
    cleanups.push(logs.stop);
    const cubit = new AddPushNotificationClickCountCubit();
    const states = recordStates(cubit);
    await cubit.addPushNotificationClickCountApiCall('77');
    // The expected text is built from the error itself, so the test does not repeat its wording.
    const text = errorText(new NotInitializedError());
    expect(states).toStrictEqual([new AddPushNotificationClickCountLoadingState(), new AddPushNotificationClickCountErrorState(text)]);
    const dev = devLines(logs);
    expect(dev[0]).toBe('---> addPushNotificationClickCountApiCall <---');
    // What follows the error text on this line is left open.
    expect(dev[1].startsWith(`catch error on [get push notification click count api]: ${text} `)).toBe(true);
    // Just the opening line and the catch line: no response line, since there was no answer to
    // log.
    expect(dev).toHaveLength(2);
  });
});
