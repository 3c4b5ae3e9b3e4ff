/*
 * Exercises fetching and deleting the in-app notice side by side, without the shared outcome rows:
 * the tables here spell out the answers and what must follow. A fetch shows an exception's own
 * text, while a delete replaces it by the fixed text, and the two failure tables pin that
 * difference. Both calls publish a loading state first, so the result is read at index 1.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import seed from '../../../fixture-server/seed/shell.json';
import { GetInAppNotificationCubit } from './getInAppNotificationCubit';
import { DeleteInAppNotificationCubit } from './deleteInAppNotificationCubit';
import { getInAppNotificationModelFromJson, getInAppNotificationModelToJson } from './getInAppNotificationModel';
import { GetInAppNotificationErrorState, GetInAppNotificationLoadedState } from './getInAppNotificationState';
import { DeleteInAppNotificationErrorState, DeleteInAppNotificationLoadedState } from './deleteInAppNotificationState';

/**
 * Written out here and not imported, so a changed wording in the call code fails these tests.
 */
const fixed = 'something went wrong, please try again later';

describe('GetInAppNotificationCubit.getInAppNotificationApiCall', () => {
  it('posts the user id, logs the answer and loads the notice', async () => {
    // The seed notice is the whole answer body, with no data wrapper around it.
    const server = await serve(json(seed.notices.notice));
    const logs = captureLogs();
    const cubit = new GetInAppNotificationCubit();
    const states = recordStates(cubit);
    await cubit.getInAppNotificationApiCall();
    logs.stop();
    expect(names(states)).toEqual(['GetInAppNotificationLoadingState', 'GetInAppNotificationLoadedState']);
    expect((states[1] as GetInAppNotificationLoadedState).value.title).toBe('Scheduled maintenance');
    // The user id comes from the harness's default preferences, as none are passed to serve.
    expect(JSON.parse(server.requests[0].body)).toEqual({ userId: '1' });
    expect(server.requests[0].url).toBe('/api/get-notification-by-id');
    expect(logs.texts()).toContain(`Get In App Notification Response: ${JSON.stringify(seed.notices.notice)}`);
  });

  // A row holds the test name, the answer, the last state and the start of its message. {} loads a
  // notice of null fields, whereas 501 is the wrong kind for a text key. The 404's own error text
  // is not shown, since the fetch sets no failureText.
  it.each<[string, CannedAnswer, string, string]>([
    ['an answer without any notice key still loads', json({}), 'GetInAppNotificationLoadedState', ''],
    ['a number id fails the parse', json({ ...seed.notices.notice, notification_id: 501 }), 'GetInAppNotificationErrorState', 'ZodError'],
    ['a 404 gives the fixed text', json({ errors: ['No notification found'] }, 404), 'GetInAppNotificationErrorState', fixed],
    ['a server that hangs up gives the error text', { status: 200, hangUp: true }, 'GetInAppNotificationErrorState', ''],
  ])('%s', async (_name, answer, last, message) => {
    await serve(answer);
    const cubit = new GetInAppNotificationCubit();
    const states = recordStates(cubit);
    const logs = captureLogs();
    await cubit.getInAppNotificationApiCall();
    logs.stop();
    expect(names(states)).toEqual(['GetInAppNotificationLoadingState', last]);
    if (last === 'GetInAppNotificationErrorState') {
      // Just the start is compared, because an exception's text goes on after its name, as with
      // ZodError.
      expect((states[1] as GetInAppNotificationErrorState).message.startsWith(message)).toBe(true);
      // A text other than the fixed one comes from an exception, which is also logged under the
      // call's name. The 404 is a plain refusal, so no catch line is asked for.
      if (message !== fixed) expect(logs.texts().some((t) => t.startsWith('catch error on [get in app notification api]: '))).toBe(true);
    }
  });

  it('writes the ten keys back in order', () => {
    const model = getInAppNotificationModelFromJson(JSON.stringify(seed.notices.update));
    // Compared as text, so the keys have to come out in the seed's order.
    expect(getInAppNotificationModelToJson(model)).toBe(JSON.stringify(seed.notices.update));
  });
});

describe('DeleteInAppNotificationCubit.deleteInAppNotificationApiCall', () => {
  // The id and the user id are encoded one by one: a/b?c becomes a%2Fb%3Fc and so stays a single
  // segment.
  it.each<[string, string, Record<string, string>, string]>([
    ['the id and the user id as two segments', 'n-501', { user_id: '1' }, '/api/delete-in-app-notification/n-501/1'],
    ['each segment encoded', 'a/b?c', { user_id: '1 2' }, '/api/delete-in-app-notification/a%2Fb%3Fc/1%202'],
    ['an empty id leaves two slashes in a row', '', { user_id: '1' }, '/api/delete-in-app-notification//1'],
    ['no stored user id is sent as null', 'n-1', {}, '/api/delete-in-app-notification/n-1/null'],
  ])('sends DELETE with %s', async (_name, id, prefs, path) => {
    const server = await serve(json({ message: 'Notification deleted successfully' }), prefs);
    const logs = captureLogs();
    const cubit = new DeleteInAppNotificationCubit();
    const states = recordStates(cubit);
    await cubit.deleteInAppNotificationApiCall(id);
    logs.stop();
    // The expected list has a single entry, so a repeated request would fail too. The body is
    // empty because the call is given none.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['DELETE', path, '']]);
    expect(names(states)).toEqual(['DeleteInAppNotificationLoadingState', 'DeleteInAppNotificationLoadedState']);
    expect((states[1] as DeleteInAppNotificationLoadedState).value).toBe('Notification deleted successfully');
    expect(logs.texts()).toContain('Delete In App Notification Req Response: {"message":"Notification deleted successfully"}');
  });

  // Of two errors the first is shown. With { message: 'no' } there is no list to read from, so the
  // call falls into the catch path and its fixed text.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal carries the first error', json({ errors: ['Notification not found', 'x'] }, 404), 'Notification not found'],
    ['a refusal without errors takes the catch path: fixed text', json({ message: 'no' }, 500), fixed],
    ['a server that hangs up: fixed text', { status: 200, hangUp: true }, fixed],
    ['a 200 without a message: fixed text', json({}), fixed],
  ])('%s', async (_name, answer, message) => {
    await serve(answer);
    const logs = captureLogs();
    const cubit = new DeleteInAppNotificationCubit();
    const states = recordStates(cubit);
    await cubit.deleteInAppNotificationApiCall('n-1');
    logs.stop();
    expect(names(states)).toEqual(['DeleteInAppNotificationLoadingState', 'DeleteInAppNotificationErrorState']);
    expect((states[1] as DeleteInAppNotificationErrorState).message).toBe(message);
    // The fixed text says nothing of the cause, so the log has to show that an exception was
    // caught.
    if (message === fixed) expect(logs.texts().some((t) => t.startsWith('catch error on [Delete In App Notification Req api]: '))).toBe(true);
  });
});
