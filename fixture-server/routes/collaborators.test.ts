/*
 * Checks two addresses against one running fixture server: the paged collaborators list and the
 * switch that puts a user in or out of it. List answers are read both as raw JSON and through the
 * app's own model, so a record the app could not read would fail here. Categories are compared
 * with the same seed the server uses, while the expected ids and totals are written out and must
 * change along with the seeded users. The flag tests change user 1 and then ask the list again, so
 * their steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { listRecordKeys } from '../../src/bloc/userRecord/userRecordKeys';
import { getAllCollaboratorsModelFromJson } from '../../src/bloc/getAllCollaborators/getAllCollaboratorsModel';
import categoriesSeed from '../seed/categories.json';

const session = fixtureSessionPerTest();
type Page = { msg: string; totalPages: number; currentPage: number; data: Array<Record<string, unknown>> };
const ask = (body: Record<string, unknown>) => session.post('/api/get-all-collab', body);
/**
 * Does not look at the status: a refusal would show up as missing `data`, not as an error here.
 */
const pageOf = async (body: Record<string, unknown>) => (await ask(body)).json() as Page;
/**
 * `body` is unknown so that a test can send a wrong type. The token stays that of the signed-in
 * user whatever `userId` the address names.
 */
const flag = (body: unknown, userId = '1') =>
  session.server.app.inject({ method: 'PATCH', url: `/api/update-collab/${userId}`, payload: body as object, headers: { 'content-type': 'application/json', authorization: session.token } });
const categoryNames = new Map(categoriesSeed.categories.map((c) => [c.id, c.name]));

describe('the collaborators list address', () => {
  it('answers pages of ten collaborators, the demo user first; every record is one the app reads, with a category of the seed', async () => {
    const first = await pageOf({ userId: '1', page: 1 });
    // 21 collaborators at ten a page make three pages: 10, 10 and 1.
    expect(first).toMatchObject({ totalPages: 3, currentPage: 1 });
    expect(first.data[0]).toMatchObject({ id: 1, is_collaborator: 1, channelName: 'Asha on the Road', categoryId: 1, categoryName: 'Travel & Vlogs' });
    // Compares the order of the keys as well as their names.
    expect(Object.keys(first.data[0])).toEqual([...listRecordKeys]);
    const all: Array<Record<string, unknown>> = [];
    // Goes one page past the last. Page 4 must still be readable and add nothing, or the total of
    // 21 below would not hold.
    for (let p = 1; p <= 4; p++) {
      const text = (await ask({ userId: '1', page: p })).body;
      // Looks at the raw text, before the model can drop a key. The pattern needs a quote after
      // the colon, so a null value passes and a text value fails.
      expect(text).not.toMatch(/"(password|apiToken|device_token)":"/);
      all.push(...(getAllCollaboratorsModelFromJson(text).data as Array<Record<string, unknown>>));
    }
    expect(all.length).toBe(21);
    // As many different ids as records: no collaborator appears on two pages.
    expect(new Set(all.map((c) => c.id)).size).toBe(21);
    for (const c of all) {
      expect(c.is_collaborator).toBe(1);
      expect(categoryNames.get(c.categoryId as number)).toBe(c.categoryName);
    }
    // User 2 is a creator but no collaborator, user 3 no creator.
    expect(all.map((c) => c.id)).not.toEqual(expect.arrayContaining([2]));
    // The seed must keep at least one collaborator in each category.
    expect(new Set(all.map((c) => c.categoryId)).size).toBe(categoriesSeed.categories.length);
  });

  it('narrows to the category of the body; userId may be left out', async () => {
    const travel = await pageOf({ userId: '1', page: 1, categoryId: '1' });
    expect(travel.totalPages).toBe(1);
    expect(travel.data.map((c) => c.id)).toEqual([1, 101, 134]);
    expect((await pageOf({ page: 1, categoryId: '3' })).data.map((c) => c.categoryName)).toEqual(['Tech Reviews', 'Tech Reviews']);
    // An unknown category is not an error: it answers an empty page, and `totalPages` is 1, not 0.
    expect(await pageOf({ page: 1, categoryId: '99' })).toMatchObject({ totalPages: 1, data: [] });
  });

  // `send` is a function so that the request goes out inside the test, not while the table is
  // being built. Leaving `userId` out is allowed, but sending null is not.
  it.each([
    { name: 'no token', send: () => session.post('/api/get-all-collab', { page: 1 }, { auth: false }), status: 401, error: 'Invalid token.' },
    { name: 'a null userId (the app leaves the key out)', send: () => ask({ userId: null, page: 1 }), status: 400, error: 'userId must be string' },
    { name: 'a null categoryId', send: () => ask({ page: 1, categoryId: null }), status: 400, error: 'categoryId must be the text of a whole number' },
    { name: 'a categoryId that is a number', send: () => ask({ page: 1, categoryId: 3 }), status: 400, error: 'categoryId must be the text of a whole number' },
    { name: 'another user', send: () => ask({ userId: '2', page: 1 }), status: 400, error: 'userId does not match the signed-in user' },
    { name: 'a page that is text', send: () => ask({ page: '1' }), status: 400, error: 'page must be integer' },
    { name: 'page 0', send: () => ask({ page: 0 }), status: 400, error: 'page must be 1 or more' },
    { name: 'an unknown key', send: () => ask({ page: 1, collab_id: '3' }), status: 400, error: 'unexpected key collab_id' },
  ])('refuses $name', async ({ send, status, error }) => {
    const answer = await send();
    expect(answer.statusCode).toBe(status);
    // Other errors may stand beside the expected one.
    expect((answer.json() as { errors: string[] }).errors).toContain(error);
  });
});

describe('the collaborator flag', () => {
  it('turns the flag off and on with a JSON boolean, and the list follows; a text or another user is refused', async () => {
    // Category 1 holds three collaborators, all on page 1, so user 1 leaving or returning is
    // visible in one request.
    const ids = async () => (await pageOf({ page: 1, categoryId: '1' })).data.map((c) => c.id);
    expect((await flag({ is_collaborator: false })).json()).toEqual({ message: 'Collaborator mode is off' });
    expect(await ids()).toEqual([101, 134]);
    // The text "true" is not converted to a boolean. The flag is off at this point and is switched
    // on by the next valid request.
    const text = await flag({ is_collaborator: 'true' });
    expect(text.statusCode).toBe(400);
    expect(text.json()).toEqual({ errors: ['is_collaborator must be boolean'] });
    expect((await flag({ is_collaborator: true })).statusCode).toBe(200);
    expect(await ids()).toEqual([1, 101, 134]);
    expect((await flag({ is_collaborator: false }, '2')).statusCode).toBe(403);
    // "null" is no user's id, yet it gets the same 403 as another user's id, not a 400.
    expect((await flag({ is_collaborator: false }, 'null')).statusCode).toBe(403);
  });
});
