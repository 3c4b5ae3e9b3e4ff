/*
 * Checks the collaborator switch at three levels. The shared outcome table covers the general
 * behaviour of the call, a second table covers how the stored user id and the value reach the
 * request, and the last test confirms on the fixture back-end that a later profile read shows the
 * change.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import type { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { UpdateCollaborationCubit } from './updateCollaborationCubit';

/**
 * `parsesBody: false` reflects that the cubit's `parse` ignores the answer and gives true, so the
 * content of the body cannot fail the call.
 */
const call = {
  make: () => new UpdateCollaborationCubit(),
  run: (cubit: UpdateCollaborationCubit) => cubit.setUpdateCollaborationApiCall(false),
  catchName: 'update collaboration api',
  path: '/api/update-collab/1',
  first: ['UpdateCollaborationLoadingState'],
  loaded: 'UpdateCollaborationLoadedState',
  error: 'UpdateCollaborationErrorState',
  parsesBody: false,
  followsRedirects: true,
  success: jsonAnswer({ message: 'ok' }),
  // Off is the JSON boolean false, not a text.
  request: { method: 'PATCH', body: '{"is_collaborator":false}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

describe('UpdateCollaborationCubit.setUpdateCollaborationApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The rows vary the value and the stored id. The id '7/x' must arrive as '7%2Fx', because a bare
  // slash would split it into two path segments.
  it.each<{ name: string; value: boolean; prefs: Record<string, string>; url: string; body: string }>([
    { name: 'on sends true to the stored user', value: true, prefs: { user_id: '7', api_token: 'tok-1' }, url: '/api/update-collab/7', body: '{"is_collaborator":true}' },
    { name: 'no stored user id goes to /null', value: false, prefs: { api_token: 'tok-1' }, url: '/api/update-collab/null', body: '{"is_collaborator":false}' },
    { name: 'a user id is one path segment', value: true, prefs: { user_id: '7/x', api_token: 'tok-1' }, url: '/api/update-collab/7%2Fx', body: '{"is_collaborator":true}' },
  ])('$name', async ({ value, prefs, url, body }) => {
    const server = await serveCanned(jsonAnswer({}), { prefs });
    const cubit = new UpdateCollaborationCubit();
    const states = recordStates(cubit);
    await cubit.setUpdateCollaborationApiCall(value);
    expect(names(states)).toEqual(['UpdateCollaborationLoadingState', 'UpdateCollaborationLoadedState']);
    expect(server.requests[0]).toMatchObject({ method: 'PATCH', url, body });
  });

  it('on the fixture back-end the flag shows on the next profile read', async () => {
    await withFixtureServer();
    // Logging in stores the user id and token that the update and the profile read depend on.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const profile = new GetProfileCubit();
    // Reads the profile afresh on each call, so the result comes from the back-end and not from an
    // earlier state.
    const flag = async () => {
      await profile.getProfileApiCall();
      return (profile.state as GetProfileLoadedState).value.data?.is_collaborator;
    };
    const cubit = new UpdateCollaborationCubit();
    // Off first and then on, so at least one of the two steps is a real change whatever the
    // starting value. The flag is sent as a boolean but read back as 0 or 1.
    await cubit.setUpdateCollaborationApiCall(false);
    expect(await flag()).toBe(0);
    await cubit.setUpdateCollaborationApiCall(true);
    expect(await flag()).toBe(1);
  });
});
