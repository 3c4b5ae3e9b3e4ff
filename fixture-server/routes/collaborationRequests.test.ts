// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { accounts } from './accounts';
import { collaboratorsOf } from './collaborators';
import { addCollabRequest, collabRequestsReceivedBy } from './collabRequestStore';
import {
  acceptedText,
  alreadyAnsweredText,
  alreadyProposedText,
  collabRequestSentText,
  noSuchCollabRequestText,
  noSuchCollaboratorText,
  notTheReceiverText,
  refusedText,
  selfCollabText,
  senderNotCollaboratorText,
} from './collaborationRequests';

/**
 * Several tests count on the store being empty when they start: the literal id "1" further down
 * holds because `resetCollabRequestStore` puts `nextId` back to 1.
 */
const session = fixtureSessionPerTest();

/** A collaborator other than the demo user. */
const other = () => collaboratorsOf(session.server.ctx, null).find((u) => u.id !== 1)!;
const propose = (collaboratorId: string, description = 'A joint travel series') =>
  session.post('/api/collab-create-request', { userId: '1', collaboratorId, description });
/**
 * The body names no user, so the route compares the receiver with the user of the token, user 1.
 * The token is passed by hand because `inject` is called directly here.
 */
const answer = (id: string, action: string) =>
  session.server.app.inject({ method: 'PATCH', url: `/api/update-collabrators-request/${id}`, payload: { action }, headers: { 'content-type': 'application/json', authorization: session.token } });
/**
 * Reads the control address, which is registered under `ctx.options.testControls`. The records
 * come oldest first.
 */
const stored = async () => (await session.server.app.inject({ method: 'GET', url: '/__fixture/collab-requests' })).json() as Array<Record<string, unknown>>;

describe('collaboration requests', () => {
  it('a request waits in the receiver’s requests; a second one is refused while it waits, and goes once it is answered', async () => {
    const to = other();
    // A single space has length 1, and the route refuses on length 0 without trimming, so it is
    // stored as typed.
    const sent = await propose(String(to.id), ' ');
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toMatchObject({ message: collabRequestSentText, data: { userId: 1, collaboratorId: to.id, description: ' ', status: '0' } });
    // `name` is not part of the body: the route copies it from the sender's `channelName` when the
    // request is stored.
    expect(collabRequestsReceivedBy(session.server.ctx, to.id)).toEqual([expect.objectContaining({ userId: 1, description: ' ', name: 'Asha on the Road' })]);
    // The description differs from the first one on purpose or not at no effect:
    // `waitingCollabRequest` compares sender, collaborator and status "0", not the text.
    const again = await propose(String(to.id));
    expect([again.statusCode, again.json()]).toEqual([400, { errors: [alreadyProposedText] }]);
    expect(await stored()).toHaveLength(1);
    // The returned array is a new one, but its records are the store's own objects, so this
    // assignment answers the request in the store. With no "0" left for this pair, the next
    // proposal passes.
    collabRequestsReceivedBy(session.server.ctx, to.id)[0].status = '-1';
    expect((await propose(String(to.id))).statusCode).toBe(200);
  });

  // "null" yields no id, so it ends in the same 404 as an unknown number. "1" gets past the
  // lookup, since user 1 is a collaborator, and fails at the comparison with the sender; that is
  // why its status is 400.
  it.each<[string, () => string, number, string]>([
    ['an unknown collaborator', () => '999999', 404, noSuchCollaboratorText],
    ['an id that is no number', () => 'null', 404, noSuchCollaboratorText],
    ['the sender themself', () => '1', 400, selfCollabText],
  ])('refuses %s', async (_name, id, status, error) => {
    const refused = await propose(id());
    expect([refused.statusCode, refused.json()]).toEqual([status, { errors: [error] }]);
    expect(await stored()).toEqual([]);
  });

  // Each row turns off one flag and leaves the other at 1, which shows that the route needs both.
  it.each([
    ['a sender whose collaborator mode is off', { is_collaborator: 0 }, senderNotCollaboratorText],
    ['a sender who is no creator', { is_creator: 0 }, senderNotCollaboratorText],
  ])('refuses %s', async (_name, change, error) => {
    // Changes the live user record, so it must come before the proposal. `other()` skips user 1
    // and is not affected.
    Object.assign(accounts(session.server.ctx).users.find((u) => u.id === 1)!, change);
    const refused = await propose(String(other().id));
    expect([refused.statusCode, refused.json()]).toEqual([403, { errors: [error] }]);
  });

  it('refuses an empty description and a body naming another user', async () => {
    expect((await propose(String(other().id), '')).json()).toEqual({ errors: ['description is required'] });
    // The handler has no such text: this refusal comes from the route's `bodyUser` setting, before
    // the handler runs.
    const foreign = await session.post('/api/collab-create-request', { userId: '2', collaboratorId: String(other().id), description: 'x' });
    expect(foreign.json()).toEqual({ errors: ['userId does not match the signed-in user'] });
  });

  it.each([
    ['accepting', '1', acceptedText, '1'],
    ['refusing', '-1', refusedText, '-1'],
  ])('%s: only the receiver answers, once', async (_name, action, message, status) => {
    // Added straight to the store because `propose` sends as user 1, while this request must have
    // user 1 as its receiver. `addCollabRequest` checks nothing, so user 2 need not be a
    // collaborator.
    const received = addCollabRequest(session.server.ctx, { userId: 2, collaboratorId: 1, description: 'x', name: null, image_path: null });
    const sent = addCollabRequest(session.server.ctx, { userId: 1, collaboratorId: 2, description: 'y', name: null, image_path: null });
    const first = await answer(String(received.id), action);
    expect([first.statusCode, first.json()]).toEqual([200, { message }]);
    // Sends the opposite action, so an answer wrongly applied twice would flip the status and show
    // in the last check.
    const second = await answer(String(received.id), action === '1' ? '-1' : '1');
    expect([second.statusCode, second.json()]).toEqual([400, { errors: [alreadyAnsweredText] }]);
    // User 1 sent this one and user 2 should answer it. It still waits, so the 403 can come from
    // the receiver check alone.
    const notMine = await answer(String(sent.id), action);
    expect([notMine.statusCode, notMine.json()]).toEqual([403, { errors: [notTheReceiverText] }]);
    // Oldest first: the answered request, then the sender's own, still "0".
    expect((await stored()).map((r) => r.status)).toEqual([status, '0']);
  });

  // "0" is a status a request can have but not an answer. In that row request 1 exists, so the
  // action is what gets refused; in the other row the action is valid and the id is not.
  it.each([
    ['an unknown request', '99', '1', 404, noSuchCollabRequestText],
    ['an action other than 1 or -1', '1', '0', 400, 'action must be "1" or "-1"'],
  ])('an answer to %s is refused', async (_name, id, action, status, error) => {
    addCollabRequest(session.server.ctx, { userId: 2, collaboratorId: 1, description: 'x', name: null, image_path: null });
    const refused = await answer(id, action);
    expect([refused.statusCode, refused.json()]).toEqual([status, { errors: [error] }]);
  });
});
