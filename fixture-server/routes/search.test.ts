/*
 * Checks the search across all fields and the tag finder against seeded records. The helpers found
 * and tags boil an answer down to short strings, so most expectations are plain ordered lists,
 * while tests of counts, messages or switched answers read the body itself. Search sends its
 * keyword in the query with no body, whereas the tag finder takes its text in a JSON body.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import seed from '../seed/search.json';

const session = fixtureSessionPerTest();

/**
 * Ids and counts may be numbers or text because the sources differ: topic 101 comes with a numeric
 * count, while topic 701 has id '701' and clicks '12'.
 */
type Result = { searchedFrom: string; id: number | string; topic?: string; title?: string; clicks?: number | string };
type SearchAnswer = { msg?: string; keyword?: string; data?: Result[] };
type TagsAnswer = { message?: string; data?: Array<{ id: number; tag?: string }> };

/** The search as the app sends it: a POST without a body, the keyword encoded in the query. */
const search = (keyword: string, options: { payload?: unknown; auth?: boolean } = {}) =>
  session.server.app.inject({
    method: 'POST',
    url: `/api/search-all-field?keyword=${encodeURIComponent(keyword)}`,
    payload: options.payload as object,
    headers: { 'content-type': 'application/json', ...(options.auth === false ? {} : { authorization: session.token }) },
  });
/**
 * Joins source and id, as in topics/101, so that a match from the wrong source fails even when the
 * id is right.
 */
const found = async (keyword: string) => ((await search(keyword)).json() as SearchAnswer).data!.map((r) => `${r.searchedFrom}/${r.id}`);
const tags = async (tag: string) => ((await session.post('/api/tag', { tag })).json() as TagsAnswer).data!.map((t) => t.tag);

describe('the search across all fields', () => {
  // Expected matches follow the order of the index, topics before trending topics before creators,
  // not any ranking. The rows with & and # depend on the encoding in search: sent raw, an
  // ampersand would end the keyword and a hash sign would start a fragment.
  it.each([
    ['a word of a title, in any case', 'GOA', ['topics/101']],
    ['a word of a description only', 'kulfi', ['topics/103']],
    ['an ampersand and a hash sign, whole', '& filter', ['topics/701']],
    ['a hash sign at the start', '#vlog', ['topics/702']],
    ['non-Latin letters', 'दिल्ली', ['topics/703']],
    ['letters of another script beside Latin ones', '東京', ['topics/704']],
    ['every source that holds it, each marked', 'street food', ['topics/103', 'trendingTopics/301', 'creators/3']],
  ])('finds %s', async (_name, keyword, expected) => {
    expect(await found(keyword)).toEqual(expected);
  });

  it('answers the keyword it read and the topics with their click counts', async () => {
    const answer = (await search('Rock & Roll')).json() as SearchAnswer;
    expect(answer).toMatchObject({ msg: seed.searchMessage, keyword: 'Rock & Roll' });
    expect(answer.data).toEqual([expect.objectContaining({ searchedFrom: 'topics', id: '701', topic: 'Rock & Roll cafés of Shillong', url: null, clicks: '12' })]);
  });

  it('a topic opened from the feed shows the feed count', async () => {
    const clicks = async () => ((await search('Budget stays')).json() as SearchAnswer).data![0].clicks as number;
    // Comparing with an earlier reading keeps the test independent of the seeded count. The click
    // is counted in the feed, whose views the search prefers to those of the topic list.
    const before = await clicks();
    await session.post('/api/add-click-count', { userId: '1', commonId: '101', type: 'topics' });
    expect(await clicks()).toBe(before + 1);
  });

  it('nothing found is an empty list', async () => {
    expect(await found('zzz-nothing')).toEqual([]);
  });

  // Each row holds a function, because the table is built before the tests run and the session's
  // token is needed only when the request is sent. A repeated keyword is parsed into an array, so
  // it fails the string check.
  it.each([
    ['without a token', () => search('goa', { auth: false }), 401],
    ['with a body', () => search('goa', { payload: { keyword: 'goa' } }), 400],
    ['without a keyword', () => session.post('/api/search-all-field'), 400],
    ['with an empty keyword', () => search(''), 400],
    ['with the keyword twice', () => session.post('/api/search-all-field?keyword=a&keyword=b'), 400],
  ])('refuses a search %s', async (_name, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });

  // Both modes answer 200 with a body of an unexpected shape, unlike the refusals above.
  it.each([
    ['noData', (body: unknown) => expect(body).toEqual({ msg: expect.any(String) })],
    ['notAnObject', (body: unknown) => expect(Array.isArray(body)).toBe(true)],
  ])('search.answer "%s"', async (mode, check) => {
    await session.set('search.answer', mode);
    const answer = await search('goa');
    expect(answer.statusCode).toBe(200);
    check(answer.json());
  });
});

describe('the tag finder', () => {
  // The blank in 'travel ' is kept as part of the prefix, so 'travel' and 'travelvlog' drop out
  // while 'travel tips' stays. Only leading hash signs are removed.
  it.each([
    ['the tags that start with the text', 'trav', ['travel', 'travelvlog', 'travel tips', 'travel on a budget']],
    ['ignoring case and a leading hash sign', '#VLOG', ['vlog', 'vlogging', 'vlog ideas']],
    ['a blank inside the text', 'travel ', ['travel tips', 'travel on a budget']],
    ['an ampersand', 'food &', ['food & travel']],
    ['non-Latin letters', 'यात्रा', ['यात्रा', 'यात्रा व्लॉग']],
    ['nothing for a text no tag starts with', 'xyz', []],
  ])('lists %s', async (_name, typed, expected) => {
    expect(await tags(typed)).toEqual(expected);
  });

  it('an empty text lists every tag', async () => {
    // Every string starts with the empty prefix, so the filter keeps the whole seed.
    expect(await tags('')).toHaveLength(seed.tags.length);
  });

  it.each([
    ['without a token', () => session.post('/api/tag', { tag: 'a' }, { auth: false }), 401],
    ['whose tag is not a text', () => session.post('/api/tag', { tag: 7 }), 400],
    ['without a tag', () => session.post('/api/tag', {}), 400],
  ])('refuses a request %s', async (_name, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });

  // The untagged record is appended after the real matches, which is why the last entry is
  // inspected.
  it.each([
    ['noData', (body: TagsAnswer) => expect(body.data).toBeUndefined()],
    ['untagged', (body: TagsAnswer) => expect(body.data!.at(-1)).not.toHaveProperty('tag')],
  ])('tags.answer "%s"', async (mode, check) => {
    await session.set('tags.answer', mode);
    check((await session.post('/api/tag', { tag: 'vlog' })).json() as TagsAnswer);
  });
});
