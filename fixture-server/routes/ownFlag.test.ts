// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';

const session = fixtureSessionPerTest();

const patch = (url: string, body: unknown) =>
  session.server.app.inject({ method: 'PATCH', url, payload: body as object, headers: { 'content-type': 'application/json', authorization: session.token } });

/**
 * Reads the flag back through the profile route, so the tests see the stored value and not just
 * the answer's text.
 */
const profile = async () => (await session.post('/api/get-profile', { userId: '1' })).json().data as Record<string, unknown>;

describe('the switches of the signed-in user’s own record', () => {
  it.each([
    ['/api/update-creator', 'is_creator', 'You are a creator now', 'Creator mode is off'],
    ['/api/update-collab', 'is_collaborator', 'Collaborator mode is on', 'Collaborator mode is off'],
  ])('%s sets %s to 0 or 1 with its own texts, and refuses another user’s address', async (url, flag, onText, offText) => {
    // Switching off comes first, so the later switch to on is a real change whatever value the
    // record started with.
    const off = await patch(`${url}/1`, { [flag]: false });
    expect(off.statusCode).toBe(200);
    expect(off.json()).toEqual({ message: offText });
    expect((await profile())[flag]).toBe(0);
    expect((await patch(`${url}/1`, { [flag]: true })).json()).toEqual({ message: onText });
    expect((await profile())[flag]).toBe(1);
    const other = await patch(`${url}/2`, { [flag]: false });
    expect(other.statusCode).toBe(403);
    expect(other.json()).toEqual({ errors: ['You can only update your own profile'] });
    // The route writes to the signed-in user's record, whatever id the address holds. Without its
    // id check, the refused call would have set this flag to 0.
    expect((await profile())[flag]).toBe(1);
  });
});
