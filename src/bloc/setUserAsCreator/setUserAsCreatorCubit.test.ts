/*
 * Checks the switch for creator mode: the PATCH it sends, the states it publishes and its effect
 * on the back-end. The `call` record drives the shared standard outcomes with the switch off, a
 * separate test covers on, and the last one signs in on the fixture back-end and reads the flag
 * back through the profile cubit.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { repository } from '@/repository/repository';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import type { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { SetUserAsCreatorCubit } from './setUserAsCreatorCubit';

const call = {
  make: () => new SetUserAsCreatorCubit(),
  run: (cubit: SetUserAsCreatorCubit) => cubit.setUserAsTopicApiCall(false),
  catchName: 'setUserAsTopic response api',
  path: '/api/update-creator/1',
  first: ['SetUserCreatorLoadingState'],
  loaded: 'SetUserCreatorLoadedState',
  error: 'SetUserCreatorErrorState',
  parsesBody: false,
  followsRedirects: true,
  success: jsonAnswer({ message: 'ok' }),
  // Off is the JSON boolean false, not a text.
  request: { method: 'PATCH', body: '{"is_creator":false}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

describe('SetUserAsCreatorCubit.setUserAsTopicApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('on sends true and leaves the default headers alone', async () => {
    const server = await serveCanned(jsonAnswer({}));
    const cubit = new SetUserAsCreatorCubit();
    const states = recordStates(cubit);
    await cubit.setUserAsTopicApiCall(true);
    expect(names(states)).toEqual(['SetUserCreatorLoadingState', 'SetUserCreatorLoadedState']);
    expect(server.requests[0].body).toBe('{"is_creator":true}');
    // The headers of this request must not stay behind in the defaults of the shared repository.
    expect(repository.defaultHeaders).toEqual({});
  });

  it('on the fixture back-end the flag shows on the next profile read', async () => {
    await withFixtureServer();
    // The address is built from the stored `user_id`, so a user signs in before the switch is
    // sent.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const profile = new GetProfileCubit();
    // Fetches the profile anew each time, so the flag comes from the back-end and not from the
    // cubit under test.
    const flag = async () => {
      await profile.getProfileApiCall();
      return (profile.state as GetProfileLoadedState).value.data?.is_creator;
    };
    const cubit = new SetUserAsCreatorCubit();
    await cubit.setUserAsTopicApiCall(false);
    // The flag goes out as a boolean but comes back as a number: false reads as 0, true as 1.
    expect(await flag()).toBe(0);
    await cubit.setUserAsTopicApiCall(true);
    expect(await flag()).toBe(1);
  });
});
