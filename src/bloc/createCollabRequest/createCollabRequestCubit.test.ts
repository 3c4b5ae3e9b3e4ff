/*
 * Checks the sending of a collaboration request in two ways: against canned answers, which pin the
 * exact request and the states it leads to, and against the fixture back-end, which keeps requests
 * and can refuse one. The `call` record describes one standard call, and the shared outcome
 * helpers run the cubit through it. Single cases spread that record and replace just the parts
 * they vary.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, withFixtureServer } from '@/test/harness';
import { expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { collaboratorsOf } from '../../../fixture-server/routes/collaborators';
import { alreadyProposedText } from '../../../fixture-server/routes/collaborationRequests';
import { allCollabRequests, collabRequestsReceivedBy } from '../../../fixture-server/routes/collabRequestStore';
import { CreateCollabRequestCubit } from './createCollabRequestCubit';
import type { CreateCollabRequestErrorState } from './createCollabRequestState';

/**
 * `make` and `run` are kept apart so that the helpers can build the cubit themselves and start the
 * call when they are ready. The ids and texts given to `run` have to agree with the body under
 * `request`.
 */
const call = {
  make: () => new CreateCollabRequestCubit(),
  run: (cubit: CreateCollabRequestCubit) => cubit.createCollabRequestApiCall('12', ' '),
  catchName: 'create collab request api',
  path: '/api/collab-create-request',
  first: ['CreateCollabRequestLoadingState'],
  loaded: 'CreateCollabRequestLoadedState',
  error: 'CreateCollabRequestErrorState',
  parsesBody: false,
  success: json({ message: 'Collaboration request sent successfully' }),
  // Keys in the server's order; a description of one space goes unchanged.
  request: { method: 'POST', body: '{"userId":"1","collaboratorId":"12","description":" "}', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
};

describe('CreateCollabRequestCubit.createCollabRequestApiCall', () => {
  // Among them: 201 is no success, and a refusal shows the fixed text, whatever its errors say.
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The third column is the collaborator id and the fourth the exact body. A missing user id is
  // written as JSON null, while the id "null" is already text and keeps its quotes. `request: {
  // body }` replaces the whole request of `call`, so method and headers are not stated again here.
  it.each([
    ['without a stored user the body says null', { api_token: 'tok-1' }, 'null', '{"userId":null,"collaboratorId":"null","description":" "}'],
    ['a collaborator without an id goes as the text null', undefined, 'null', '{"userId":"1","collaboratorId":"null","description":" "}'],
  ])('%s', (name, prefs, id, body) =>
    expectOutcome(
      { ...call, prefs, run: (c: CreateCollabRequestCubit) => c.createCollabRequestApiCall(id, ' '), request: { body } },
      { name, answer: call.success, state: 'loaded', caught: false },
    ));

  // The older call is answered with a 500 and the newer with a success, so an error state
  // surfacing from the older one would show up as the wrong outcome.
  it('overlapping calls: both are sent, only the newer outcome is shown', () =>
    expectNewestShown(call, json({ errors: ['old'] }, 500), json({}), (s) => names([s])[0], 'CreateCollabRequestLoadedState'));
});

describe('CreateCollabRequestCubit against the fixture back-end', () => {
  it('the request waits in the receiver’s requests; a second one is refused while it waits', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // The signed-in demo user has id 1, so any other collaborator can serve as the receiver.
    const other = collaboratorsOf(server.ctx, null).find((u) => u.id !== 1)!;
    const cubit = new CreateCollabRequestCubit();
    const states = recordStates(cubit);
    await cubit.createCollabRequestApiCall(String(other.id), 'Let us make a travel series');
    await cubit.createCollabRequestApiCall(String(other.id), 'Again');
    // Both calls run on the same cubit, one after the other, so the refusal starts with its own
    // loading state and lands at index 3.
    expect(names(states)).toEqual(['CreateCollabRequestLoadingState', 'CreateCollabRequestLoadedState', 'CreateCollabRequestLoadingState', 'CreateCollabRequestErrorState']);
    expect((states[3] as CreateCollabRequestErrorState).message).toBe('something went wrong, please try again later');
    // The ids were sent as text but are kept as numbers. The stored description is the first one,
    // which shows that the refused request did not overwrite it.
    expect(collabRequestsReceivedBy(server.ctx, other.id)).toEqual([expect.objectContaining({ userId: 1, collaboratorId: other.id, description: 'Let us make a travel series', status: '0' })]);
    expect(allCollabRequests(server.ctx)).toHaveLength(1);
    // `slice(1)` drops the accepted request, leaving the refused one: it did reach the server, and
    // was turned down there.
    const [refused] = server.ctx.received.filter((r) => r.key === 'COLLAB_CREATE_REQUEST_URL').slice(1);
    expect(refused.body).toEqual({ userId: '1', collaboratorId: String(other.id), description: 'Again' });
    expect(alreadyProposedText).toContain('already');
  });
});
