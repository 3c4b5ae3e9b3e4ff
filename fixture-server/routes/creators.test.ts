/*
 * Checks the paged creators list over HTTP and the lookup by id behind it. Requests go through a
 * shared session helper, and the answers are read both raw and through the app's own model parser,
 * so a change of record shape on either side shows here. The lookups read the server's context
 * directly, so they see the same switches and kept creators as the requests.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { listRecordKeys } from '../../src/bloc/userRecord/userRecordKeys';
import { getAllCreatorsModelFromJson } from '../../src/bloc/getAllCreators/getAllCreatorsModel';
import { creatorById } from './creatorStore';

const session = fixtureSessionPerTest();
type Page = { msg: string; totalPages: number; currentPage: number; data: Array<Record<string, unknown>> };
/**
 * Both values are `unknown` so that a case can send a wrong type, such as the page as text.
 */
const ask = async (page: unknown, userId: unknown = '1') => session.post('/api/get-all-user-creators', { userId, page });
const pageOf = async (page: number) => (await ask(page)).json() as Page;

describe('the creators list address', () => {
  it('answers pages of ten from the seeded creators on, the last one short, past it empty; the app reads every page', async () => {
    const first = await pageOf(1);
    expect(first).toMatchObject({ totalPages: 7, currentPage: 1 });
    expect(first.data.map((c) => c.id)).toEqual([1, 2, 101, 102, 103, 104, 105, 106, 107, 108]);
    expect(Object.keys(first.data[0])).toEqual([...listRecordKeys]);
    const ids: unknown[] = [];
    // Page 8 is one past the last: 2 seeded and 60 made-up creators fill ceil(62 / 10) = 7 pages.
    for (let p = 1; p <= 8; p++) {
      const text = (await ask(p)).body;
      ids.push(...getAllCreatorsModelFromJson(text).data.map((c) => c.id));
      // No password or token ever leaves the back-end.
      expect(text).not.toMatch(/"(password|apiToken|device_token)":"/);
    }
    expect(ids).toHaveLength(62);
    // Distinct ids show that neighbouring pages do not overlap; the length alone would miss a
    // creator sent twice in place of another.
    expect(new Set(ids).size).toBe(62);
    expect((await pageOf(8)).data).toEqual([]);
  });

  // Page 0 is a whole number, so it passes the declared body type and is refused in `pageOfUsers`;
  // the text page fails on its type.
  it.each([
    { name: 'no token', send: () => session.post('/api/get-all-user-creators', { userId: '1', page: 1 }, { auth: false }), status: 401 },
    { name: 'a page that is text', send: () => ask('1'), status: 400 },
    { name: 'page 0', send: () => ask(0), status: 400 },
    { name: 'no userId key', send: () => session.post('/api/get-all-user-creators', { page: 1 }), status: 400 },
  ])('refuses $name', async ({ send, status }) => {
    expect((await send()).statusCode).toBe(status);
  });

  it('a null userId is accepted; the test switches make 1,000 creators in pages of 100, and lookups find them', async () => {
    expect((await ask(1, null)).statusCode).toBe(200);
    await session.set('creators.count', 1000);
    await session.set('creators.pageSize', 100);
    const last = await pageOf(11);
    expect(last.totalPages).toBe(11);
    // 1,002 creators in pages of 100 leave two for page 11, the made-up numbers 998 and 999, hence
    // 101 + 998 = 1099 and 1100.
    expect(last.data.map((c) => c.id)).toEqual([1099, 1100]);
    expect(creatorById(session.server.ctx, 1100)?.firstName).toBeTruthy();
    expect(creatorById(session.server.ctx, 5)).toBeUndefined();
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    expect(creatorById(session.server.ctx, 1100)).toBeUndefined();
    // With the default 60 back, the last made-up id is 101 + 59 = 160; the lookup makes the
    // creators again by itself, with no list request before it.
    expect(creatorById(session.server.ctx, 160)?.id).toBe(160);
  });
});
