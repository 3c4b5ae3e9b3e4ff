/*
 * Tests the category lists, the saved category choice and its effect on the home feed, all over
 * HTTP as user 1. Most tests save a choice and then read the topic ids from the feed, so a change
 * is judged by what the user would see as well as by its answer. The expected ids come from the
 * fixture's seed data and have to follow it when it changes.
 */
import { describe, expect, it } from 'vitest';
import seed from '../seed/categories.json';
import { changeRefusedText, foreignSubCategoryText, unknownCategoryText } from './categories';
import { fixtureSessionPerTest } from './testSession';

const session = fixtureSessionPerTest();

/**
 * Null for both arguments means the call makes no choice, which is when the feed falls back on the
 * saved one. The ids are returned in feed order, so comparisons check order too.
 */
const homeTopicIds = async (categoryId: string | null = null, subCategoryId: string | null = null) => {
  const answer = await session.post('/api/home', { userId: '1', categoryId, subCategoryId });
  return (answer.json() as { data: { topic: Array<{ id: number }> } }).data.topic.map((t) => t.id);
};
/**
 * The key here is `subcategoryId`, while the home call spells it `subCategoryId`; the two are not
 * interchangeable.
 */
const change = (categoryId: string, subcategoryId: string) => session.post('/api/create-save-category', { userId: '1', categoryId, subcategoryId });
const profile = async () => ((await session.post('/api/get-profile', { userId: '1' })).json() as { data: Record<string, unknown> }).data;

describe('the category addresses', () => {
  it('list every category, and the sub-categories of the asked one only', async () => {
    expect((await session.post('/api/get-all-category')).json()).toEqual({ message: seed.categoriesMessage, data: seed.categories });
    const subs = (await session.post('/api/get-sub-category', { categoryId: '1' })).json() as { data: Array<{ categoryid: number }> };
    expect(subs.data.map((s) => s.categoryid)).toEqual([1, 1, 1]);
    // A category without sub-categories, an empty id and an unknown id all get the normal message
    // with an empty list, not an error.
    for (const none of ['4', '', '999']) expect((await session.post('/api/get-sub-category', { categoryId: none })).json()).toEqual({ message: seed.subCategoriesMessage, data: [] });
  });

  it('a saved change is kept on the user and the home feed follows it when the call sends no choice', async () => {
    // The baseline before anything is saved: topics of all categories. Later steps narrow this
    // list.
    expect(await homeTopicIds()).toEqual([101, 102, 103, 104, 105]);
    expect((await change('1', '102')).json()).toEqual({ message: seed.changeMessage });
    expect(await homeTopicIds()).toEqual([102]);
    expect(await profile()).toMatchObject({ savedCategoryId: 1, savedSubCategoryId: 102 });
    // A choice sent with the call wins over the saved one.
    expect(await homeTopicIds('3', '')).toEqual([104, 105]);
    // A sub-category without topics of its own shows its category's; a category without any, none.
    expect(await homeTopicIds('1', '103')).toEqual([101, 102]);
    // An empty result stays empty; the feed does not fall back on the saved choice or the full
    // list.
    expect(await homeTopicIds('4', null)).toEqual([]);
    // An empty sub-category is stored as null, so the earlier 102 does not linger under the new
    // category.
    await change('2', '');
    expect(await profile()).toMatchObject({ savedCategoryId: 2, savedSubCategoryId: null });
    expect(await homeTopicIds(null, null)).toEqual([103]);
  });

  it.each([
    ['an unknown category', '999', '', 400, unknownCategoryText],
    ['a sub-category of another category', '1', '201', 400, foreignSubCategoryText],
    ['an unknown sub-category', '1', '999', 400, foreignSubCategoryText],
  ])('refuses %s and keeps the saved choice', async (_name, categoryId, subcategoryId, status, text) => {
    // Saves a valid choice first, whose feed is just 104. If a refusal cleared or replaced it, the
    // last expectation would see other topics.
    await change('3', '301');
    const refused = await change(categoryId, subcategoryId);
    expect(refused.statusCode).toBe(status);
    expect(refused.json()).toEqual({ errors: [text] });
    expect(await homeTopicIds()).toEqual([104]);
  });

  it('the refusal switch refuses every change; the saved choice stays', async () => {
    await change('1', '');
    await session.set('categories.change', 'refuse');
    // Category 3 is accepted in the test above, so the 422 comes from the switch and not from the
    // values sent.
    const refused = await change('3', '');
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({ errors: [changeRefusedText] });
    expect(await homeTopicIds()).toEqual([101, 102]);
  });

  // The sub-category may be empty, as in the first row, but its key must be present, and ids must
  // be strings even though the profile shows them as numbers.
  it.each([
    ['a change for another user', '/api/create-save-category', { userId: '2', categoryId: '1', subcategoryId: '' }, 400],
    ['a change without a sub-category key', '/api/create-save-category', { userId: '1', categoryId: '1' }, 400],
    ['a change with a numeric category', '/api/create-save-category', { userId: '1', categoryId: 1, subcategoryId: '' }, 400],
    ['sub-categories of a numeric category', '/api/get-sub-category', { categoryId: 1 }, 400],
  ])('refuses %s', async (_name, url, body, status) => {
    expect((await session.post(url, body)).statusCode).toBe(status);
  });

  it('every address needs a live token', async () => {
    // One body carries the keys for all three addresses, so the absent token is what the 401
    // answers.
    for (const url of ['/api/get-all-category', '/api/get-sub-category', '/api/create-save-category']) {
      expect((await session.post(url, { userId: '1', categoryId: '1', subcategoryId: '' }, { auth: false })).statusCode).toBe(401);
    }
  });
});
