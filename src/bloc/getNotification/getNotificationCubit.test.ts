/*
 * Checks the notification call, the sign-out that a refused token causes, and the notification
 * record. Each test starts with a new navigator holding two routes, so a sign-out shows up as a
 * changed route list. Most call cases use canned answers, while the last test logs in to the
 * fixture server and reads a notification made by a real hire request. The record tests check both
 * the values and the order of the written keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/call';
import { NavigatorController, pageRoute } from '@/core/navigator';
import { navigatorKey, pref } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { addHireRequest } from '../../../fixture-server/routes/requestStore';
import { GetNotificationCubit } from './getNotificationCubit';
import { getAllNotificationModelFromJson, getAllNotificationModelToJson, notificationDatumToJson } from './getNotificationModel';
import type { GetNotificationErrorState, GetNotificationLoadedState } from './getNotificationState';

/**
 * A full record with all twelve keys. The overrides come last, so a case names only the value it
 * changes.
 */
const notification = (over: Record<string, unknown> = {}) => ({
  id: 3,
  user_id: 1,
  request_id: 9,
  actions: 'Hire',
  creator_image_path: 'uploads/a.png',
  message: 'Rohan wants to hire you',
  created_at: '2026-12-20T10:00:00.000Z',
  updated_at: '2026-12-20T10:05:00.000Z',
  amount: 1500,
  action_status: null,
  mobile_no: 9123456780,
  notificationType: 'creator',
  ...over,
});

/**
 * The path ends in the stored user id, here 1. The id travels in the URL, and the POST body is
 * empty.
 */
const call = {
  handlesInvalidToken: true,
  make: () => new GetNotificationCubit(),
  run: (cubit: GetNotificationCubit) => cubit.getNotificationApiCall(),
  catchName: 'get notifications api',
  path: '/api/get-notification/1',
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1' } },
  first: ['GetNotificationLoadingState'],
  loaded: 'GetNotificationLoadedState',
  error: 'GetNotificationErrorState',
  success: json({ msg: 'ok', data: [notification()] }),
  listKey: 'data',
};

const list = (s: unknown) => (s as GetNotificationLoadedState).value.data;

let nav: NavigatorController;
// The platform and the navigator key are shared by the whole module, so they are set anew before
// each test and cleared after it.
beforeEach(() => {
  setPlatform({ localNotifications: new FakeLocalNotifications() });
  nav = new NavigatorController();
  navigatorKey.current = nav;
  // Two routes are pushed so that the tests can tell an untouched stack from one replaced by the
  // login screen.
  nav.push(pageRoute(() => null, { name: 'MainScreen' }));
  nav.push(pageRoute(() => null, { name: 'NotificationScreen' }));
});
afterEach(() => {
  setPlatform(null);
  navigatorKey.current = null;
});
/**
 * Reads the stack at the time of the call, so it must be called after the action under test.
 */
const routeNames = () => nav.routes.map((r) => r.name);

describe('GetNotificationCubit.getNotificationApiCall', () => {
  // The added rows show where the parse is strict. mobile_no accepts even an object, whereas the
  // amount "1500", the request id "9" and an unreadable date each turn the whole answer into an
  // error state.
  it.each([
    ...standardOutcomes(call),
    { name: 'a mobile number of any JSON kind is kept as it came', answer: json({ data: [notification({ mobile_no: { cc: 91 } })] }), state: 'loaded' as const, caught: false, check: (s: unknown) => expect(list(s)[0].mobile_no).toEqual({ cc: 91 }) },
    { name: 'an amount sent as text fails the parse', answer: json({ data: [notification({ amount: '1500' })] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'a date that is no date fails the parse', answer: json({ data: [notification({ created_at: 'yesterday' })] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'a request id sent as text fails the parse', answer: json({ data: [notification({ request_id: '9' })] }), state: 'error' as const, text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('logs the answer', async () => {
    await serveCanned(call.success);
    const logs = captureLogs();
    await new GetNotificationCubit().getNotificationApiCall();
    logs.stop();
    // The log line must hold the body exactly as served, before any parsing changes it.
    expect(logs.texts()).toContain(`Get Notification Response: ${call.success.body}`);
  });

  // The two rows differ by one character: "Invalid token." with its full stop signs the user out,
  // "Invalid token" without it does not. Both come with status 401, so the text decides and not
  // the status.
  it.each([
    { name: 'a refused token signs the user out: the login screen alone, the holder left loading', errors: ['Invalid token.'], logout: true },
    { name: 'another refusal is an error and keeps the user', errors: ['Invalid token'], logout: false },
  ])('$name', async ({ errors, logout }) => {
    await serveCanned(json({ errors }, 401), { prefs: { user_id: '1', api_token: 'tok-1', collab_id: '3' } });
    const logs = captureLogs();
    const cubit = new GetNotificationCubit();
    // Recording starts before the call, so the loading state is caught as well.
    const states = recordStates(cubit);
    await cubit.getNotificationApiCall();
    logs.stop();
    if (logout) {
      // No error state follows, since the login screen has already replaced the screen that would
      // show it.
      expect(names(states)).toEqual(['GetNotificationLoadingState']);
      expect(pref.getString('user_id')).toBeNull();
      expect(pref.getString('api_token')).toBeNull();
      // The list has one entry: both earlier routes are gone, so there is no signed-in screen to
      // go back to.
      expect(routeNames()).toEqual(['LoginScreen']);
      expect(logs.texts()).toContain('Invalid Token Detected. Logging out...');
    } else {
      expect(names(states)).toEqual(['GetNotificationLoadingState', 'GetNotificationErrorState']);
      // The state carries the general message, not the server's own text.
      expect((states[1] as GetNotificationErrorState).message).toBe(somethingWentWrong);
      expect(pref.getString('user_id')).toBe('1');
      expect(routeNames()).toEqual(['MainScreen', 'NotificationScreen']);
    }
  });
});

describe('the notification record', () => {
  it('writes the twelve keys in the server’s order, the dates as ISO text', () => {
    const model = getAllNotificationModelFromJson(JSON.stringify({ msg: 'ok', data: [notification()] }));
    const written = notificationDatumToJson(model.data[0]);
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys(written)).toEqual(['id', 'user_id', 'request_id', 'actions', 'creator_image_path', 'message', 'created_at', 'updated_at', 'amount', 'action_status', 'mobile_no', 'notificationType']);
    // The dates were held as Dates in the model; matching the input proves they return to the same
    // ISO text, milliseconds included.
    expect(written).toEqual(notification());
    expect(JSON.parse(getAllNotificationModelToJson(model))).toEqual({ msg: 'ok', data: [notification()] });
  });
});

describe('GetNotificationCubit against the fixture back-end', () => {
  it('a received hire request shows as a "Hire" notification for the creator', async () => {
    const server = await withFixtureServer();
    // Logging in comes first because the notification call takes the user id for its path from
    // storage.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    addHireRequest(server.ctx, { userId: 2, creatorId: 1, language: 'Hindi', location: 'Pune', description: 'A trip video', amount: 900, isThumbnail: 'Yes', isEdited: 'No', image_path: null, name: 'Rohan Mehta' });
    const cubit = new GetNotificationCubit();
    await cubit.getNotificationApiCall();
    // The request was made for creator 1, the user logged in here. It is the first on a new
    // server, hence request_id 1, and its action_status is still null.
    expect(list(cubit.state)).toEqual([expect.objectContaining({ request_id: 1, actions: 'Hire', notificationType: 'creator', action_status: null, amount: 900 })]);
  });
});
