/*
 * Checks that fetching the in-app notice sends the user id, logs the raw answer and loads the
 * parsed notice, and that the model survives a round trip. Shared outcome rows cover the common
 * endings, and a small table adds those special to this call.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, names, recordStates, jsonAnswer as json, serveCanned as serve } from '@/test/harness';
import { expectOutcome, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import { somethingWentWrong as fixed } from '@/repository/call';
import seed from '../../../fixture-server/seed/shell.json';
import { GetInAppNotificationCubit } from './getInAppNotificationCubit';
import { getInAppNotificationModelFromJson, getInAppNotificationModelToJson } from './getInAppNotificationModel';
import type { GetInAppNotificationLoadedState } from './getInAppNotificationState';

/**
 * Neither refusal nor catchText is set: this cubit does not read the server's error list, and an
 * exception's own text reaches the error state.
 */
const call = {
  make: () => new GetInAppNotificationCubit(),
  run: (cubit: GetInAppNotificationCubit) => cubit.getInAppNotificationApiCall(),
  catchName: 'get in app notification api',
  path: '/api/get-notification-by-id',
  first: ['GetInAppNotificationLoadingState'],
  loaded: 'GetInAppNotificationLoadedState',
  error: 'GetInAppNotificationErrorState',
  success: json(seed.notices.notice),
};

describe('GetInAppNotificationCubit.getInAppNotificationApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('posts the user id, logs the answer and loads the notice', async () => {
    // No prefs are passed, so the user id 1 expected below is the harness default.
    const server = await serve(json(seed.notices.notice));
    const logs = captureLogs();
    const cubit = new GetInAppNotificationCubit();
    const states = recordStates(cubit);
    await cubit.getInAppNotificationApiCall();
    logs.stop();
    expect(names(states)).toEqual(['GetInAppNotificationLoadingState', 'GetInAppNotificationLoadedState']);
    expect((states[1] as GetInAppNotificationLoadedState).value.title).toBe('Scheduled maintenance');
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
    expect(server.requests[0].url).toBe('/api/get-notification-by-id');
    expect(logs.texts()).toContain(`Get In App Notification Response: ${JSON.stringify(seed.notices.notice)}`);
  });

  // The number 501 is refused because an id must be text. The 404 shows the fixed text although
  // its answer carries an error, and it does not pass through the catch path.
  it.each<OutcomeRow>([
    { name: 'an answer without any notice key still loads', answer: json({}), state: 'loaded', caught: false },
    { name: 'a number id fails the parse', answer: json({ ...seed.notices.notice, notification_id: 501 }), state: 'error', text: 'ZodError', caught: true },
    { name: 'a 404 gives the fixed text', answer: json({ errors: ['No notification found'] }, 404), state: 'error', text: fixed, caught: false },
  ])('$name', (row) => expectOutcome(call, row));

  it('writes the ten keys back in order', () => {
    const model = getInAppNotificationModelFromJson(JSON.stringify(seed.notices.update));
    // Compared as text, so key order counts as well as values.
    expect(getInAppNotificationModelToJson(model)).toBe(JSON.stringify(seed.notices.update));
  });
});
