/*
 * Checks saving topics, listing them and the saved flags of the home feed against one shared
 * store. The helpers save, savedList and homeFlags each go through an address, so a test sees a
 * save from three sides: its own reply, the list and the feed. Expected lists begin with 102 and
 * 402, the seeded saves of user 1, and new ids follow in the order they were saved.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { savedStore } from './savedStore';
import seed from '../seed/savedTopics.json';
import homeSeed from '../seed/home.json';

const session = fixtureSessionPerTest();
const post = (url: string, payload?: unknown, options?: { auth?: boolean; headers?: Record<string, string> }) => session.post(url, payload, options);

type Saved = { topicsData?: Array<{ id: number; topic: string | null; url: string | null; clicks: string }> };
/**
 * The ids are typed loosely, and userId travels as text because the route's body check asks for a
 * string.
 */
const save = (ids: unknown[]) => post('/api/save-topic', { userId: '1', topicIds: ids });
const savedList = async () => ((await post('/api/get-saved-topic/1')).json() as Saved).topicsData;
/**
 * Turns the feed into a map from item id to flag, covering topics and updates but not the trending
 * lists.
 */
const homeFlags = async () => {
  const feed = (await post('/api/home', { userId: '1', categoryId: null, subCategoryId: null })).json() as typeof homeSeed;
  return Object.fromEntries([...feed.data.topic, ...feed.data.youtubeUpdate].map((i) => [i.id, i.is_saved]));
};

describe('the saved-topic addresses', () => {
  it('the seeded saves agree with the flags of the seeded feed', async () => {
    const flaggedInSeed = [...homeSeed.data.topic, ...homeSeed.data.youtubeUpdate].filter((i) => i.is_saved === 1).map((i) => i.id);
    // One side is in saving order and the other in feed order, so both are sorted before they are
    // compared.
    expect((await savedList())!.map((t) => t.id).sort()).toEqual(flaggedInSeed.sort());
  });

  it('a save answers 201 with the user’s ids; the list and the feed’s flags follow; a second save changes nothing', async () => {
    const first = await save([103]);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toEqual({ msg: seed.savedMessage, data: { userId: '1', topicIds: [102, 402, 103] } });
    // An update is saved as well as a topic; its count is the feed's, as text.
    expect((await save([404])).statusCode).toBe(201);
    // The order matters here: 103 and 404 come after the seeded pair. Item 103 is written out in
    // full to show that a missing url becomes null and that the count is text, '63' and not 63.
    expect(await savedList()).toEqual([
      expect.objectContaining({ id: 102, url: 'https://example.org/treks' }),
      expect.objectContaining({ id: 402 }),
      { id: 103, image_path: '/uploads/topic-103.svg', topic: 'A week of street food in Lucknow', url: null, description: expect.any(String), clicks: '63' },
      expect.objectContaining({ id: 404, topic: 'Thumbnail tests', clicks: '33' }),
    ]);
    expect(await homeFlags()).toMatchObject({ 101: 0, 102: 1, 103: 1, 401: 0, 402: 1, 404: 1 });
    const again = await save([103]);
    expect(again.statusCode).toBe(201);
    expect(again.json()).toMatchObject({ msg: seed.alreadySavedMessage });
    // The repeated 103 keeps its place and is not listed twice.
    expect((await savedList())!.map((t) => t.id)).toEqual([102, 402, 103, 404]);
  });

  it('each user has a list of their own', async () => {
    // Written directly into the store, since a save for another user through the address is
    // refused.
    savedStore(session.server.ctx).byUser.set(2, [101]);
    await save([105]);
    expect((await savedList())!.map((t) => t.id)).toEqual([102, 402, 105]);
    expect(savedStore(session.server.ctx).byUser.get(2)).toEqual([101]);
  });

  // The text '101' is refused because Number.isInteger does not convert strings. The empty list
  // needs a check of its own, as every() is true for it. An unknown but well-formed id gets 404
  // instead of 400.
  it.each([
    ['a save without a token', '/api/save-topic', { userId: '1', topicIds: [101] }, { auth: false }, 401],
    ['a save for another user', '/api/save-topic', { userId: '2', topicIds: [101] }, {}, 400],
    ['a save of an id as text', '/api/save-topic', { userId: '1', topicIds: ['101'] }, {}, 400],
    ['a save of nothing', '/api/save-topic', { userId: '1', topicIds: [] }, {}, 400],
    ['a save of an unknown id', '/api/save-topic', { userId: '1', topicIds: [999] }, {}, 404],
    ['the list without a token', '/api/get-saved-topic/1', undefined, { auth: false }, 401],
    ['the list of another user', '/api/get-saved-topic/2', undefined, {}, 400],
    ['the list of a user id that is no id', '/api/get-saved-topic/null', undefined, {}, 400],
  ])('refuses %s', async (_name, url, body, options, status) => {
    const answer = await post(url, body, options);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });

  it.each([
    ['ok', 200, true],
    ['noMsg', 201, false],
  ])('savedTopics.save "%s" answers %i, with a msg: %s', async (value, status, withMsg) => {
    await session.set('savedTopics.save', value);
    const answer = await save([101]);
    expect(answer.statusCode).toBe(status);
    expect('msg' in answer.json()).toBe(withMsg);
    // The switch alters only the status or the message; the save itself still happens, so 101 is
    // added to the seeded ids.
    expect(answer.json()).toMatchObject({ data: { userId: '1', topicIds: [102, 402, 101] } });
  });

  it('savedTopics.list "empty" answers without topicsData', async () => {
    await session.set('savedTopics.list', 'empty');
    // The key must be absent altogether; an empty topicsData list would fail this.
    expect((await post('/api/get-saved-topic/1')).json()).toEqual({});
  });
});
