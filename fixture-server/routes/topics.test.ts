/*
 * Checks the topic, trending and update lists, taking the expected counts from the seed file so
 * that they follow its edits. The refusal and empty cases reach the same addresses with a changed
 * request or a flipped switch. The last test counts an opening through the click address and reads
 * it back from the full trending list, which takes its counts from the home feed.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import seed from '../seed/topics.json';

const session = fixtureSessionPerTest();
const post = (url: string, payload?: unknown, options?: { auth?: boolean; headers?: Record<string, string> }) => session.post(url, payload, options);

type ListAnswer = { message?: string; msg?: string; data?: Array<{ id: number; clicks?: number | null }> };

describe('the topic list addresses', () => {
  it.each([
    ['/api/get-topics', { userId: '1' }, seed.topics.length],
    ['/api/get-all-tranding-topics', undefined, seed.trending.length],
    ['/api/youtube-update', undefined, seed.updates.length],
  ])('%s lists the seeded items', async (url, body, count) => {
    const answer = await post(url, body);
    expect(answer.statusCode).toBe(200);
    expect((answer.json() as ListAnswer).data).toHaveLength(count);
  });

  it.each([
    ['topics without a token', '/api/get-topics', { userId: '1' }, { auth: false }, 401],
    ['topics for another user', '/api/get-topics', { userId: '2' }, {}, 400],
    ['topics with a numeric user id', '/api/get-topics', { userId: 1 }, {}, 400],
    ['trending without a token', '/api/get-all-tranding-topics', undefined, { auth: false }, 401],
    ['updates that are not JSON', '/api/youtube-update', undefined, { headers: { 'content-type': 'text/plain' } }, 400],
  ])('refuses %s', async (_name, url, body, options, status) => {
    // Extra headers are spread last in the session's post, which is how the text/plain row
    // replaces the JSON content type.
    expect((await post(url, body, options)).statusCode).toBe(status);
  });

  it.each([
    ['topics.trending', '/api/get-all-tranding-topics'],
    ['topics.updates', '/api/youtube-update'],
  ])('%s "empty" answers a message without data', async (name, url) => {
    await session.set(name, 'empty');
    const answer = (await post(url)).json() as ListAnswer;
    expect(answer.message).toEqual(expect.any(String));
    // The data key has to be absent; an empty list would fail here.
    expect(answer.data).toBeUndefined();
  });

  it('an opening counted from the feed shows in the full list', async () => {
    // Item 301 has to be in the trending seed, or find gives undefined and this throws. It also
    // has to be in the home feed, since the list copies the new count from there.
    const listed = async () => ((await post('/api/get-all-tranding-topics')).json() as ListAnswer).data!.find((d) => d.id === 301)!.clicks;
    const before = await listed();
    await post('/api/add-click-count', { userId: '1', commonId: '301', type: 'trendingtopics' });
    // A count of null is taken as 0, so the first opening gives 1, as 7 would give 8.
    expect(await listed()).toBe((before ?? 0) + 1);
  });
});
