/*
 * Checks the delete call from the request it sends to the state it ends in, against canned
 * answers. The call object runs the shared outcome rows; the two tables after it cover how the
 * path is built and which text a failure shows. The call publishes its own loading state, so the
 * result is the second state.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong as fixed } from '@/repository/call';
import { DeleteInAppNotificationCubit } from './deleteInAppNotificationCubit';
import type { DeleteInAppNotificationErrorState, DeleteInAppNotificationLoadedState } from './deleteInAppNotificationState';

/**
 * The path joins the id passed in run and user id 1. catchText is 'fixed' because this cubit shows
 * a fixed sentence in place of an exception's text.
 */
const call = {
  make: () => new DeleteInAppNotificationCubit(),
  run: (cubit: DeleteInAppNotificationCubit) => cubit.deleteInAppNotificationApiCall('n-1'),
  catchName: 'Delete In App Notification Req api',
  path: '/api/delete-in-app-notification/n-1/1',
  first: ['DeleteInAppNotificationLoadingState'],
  loaded: 'DeleteInAppNotificationLoadedState',
  error: 'DeleteInAppNotificationErrorState',
  success: json({ message: 'Notification deleted successfully' }),
  refusal: 'errors' as const,
  catchText: 'fixed' as const,
};

describe('DeleteInAppNotificationCubit.deleteInAppNotificationApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Unencoded, the slash in a/b?c would add a segment and the question mark would start a query.
  // Encoded it is a%2Fb%3Fc, and the space in '1 2' becomes %20.
  it.each<[string, string, Record<string, string>, string]>([
    ['the id and the user id as two segments', 'n-501', { user_id: '1' }, '/api/delete-in-app-notification/n-501/1'],
    ['each segment encoded', 'a/b?c', { user_id: '1 2' }, '/api/delete-in-app-notification/a%2Fb%3Fc/1%202'],
    ['an empty id leaves two slashes in a row', '', { user_id: '1' }, '/api/delete-in-app-notification//1'],
    ['no stored user id is sent as null', 'n-1', {}, '/api/delete-in-app-notification/n-1/null'],
  ])('sends DELETE with %s', async (_name, id, prefs, path) => {
    // The row's prefs take the place of the harness defaults: with {} there is no user id, so the
    // path ends in the word null.
    const server = await serve(json({ message: 'Notification deleted successfully' }), { prefs });
    const logs = captureLogs();
    const cubit = new DeleteInAppNotificationCubit();
    const states = recordStates(cubit);
    await cubit.deleteInAppNotificationApiCall(id);
    logs.stop();
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['DELETE', path, '']]);
    expect(names(states)).toEqual(['DeleteInAppNotificationLoadingState', 'DeleteInAppNotificationLoadedState']);
    expect((states[1] as DeleteInAppNotificationLoadedState).value).toBe('Notification deleted successfully');
    expect(logs.texts()).toContain('Delete In App Notification Req Response: {"message":"Notification deleted successfully"}');
  });

  // A list of errors gives its first text. The other rows end in an exception; the 200 without a
  // message is among them because the schema requires that key.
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
    // The fixed text hides the cause, so the catch line in the log is the sign of which path was
    // taken.
    if (message === fixed) expect(logs.texts().some((t) => t.startsWith('catch error on [Delete In App Notification Req api]: '))).toBe(true);
  });
});
