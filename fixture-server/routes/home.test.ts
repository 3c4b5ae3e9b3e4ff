import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';

const session = fixtureSessionPerTest();

const post = (url: string, payload: unknown, auth = true) => session.post(url, payload, { auth });
const feed = async () => (await post('/api/home', { userId: '1', categoryId: null, subCategoryId: null })).json() as {
  data: { topic: Array<{ id: number; views: number }>; trendingTopic: { banners: Array<{ id: number; clicks: number }> } };
};

describe('the home addresses', () => {
  it('a counted opening raises the item’s count in the feed, by kind', async () => {
    expect((await feed()).data.topic[0]).toMatchObject({ id: 101, views: 42 });
    expect((await post('/api/add-click-count', { userId: '1', commonId: '101', type: 'topics' })).json()).toEqual({ message: 'Click count added' });
    await post('/api/add-click-count', { userId: null, commonId: '201', type: 'banners' });
    const after = await feed();
    expect(after.data.topic[0].views).toBe(43);
    expect(after.data.trendingTopic.banners[1].clicks).toBe(121);
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    await session.logIn();
    expect((await feed()).data.topic[0].views).toBe(42);
  });

  it.each([
    ['home without a token', '/api/home', { userId: '1', categoryId: null, subCategoryId: null }, false, 401],
    ['home for another user', '/api/home', { userId: '2', categoryId: null, subCategoryId: null }, true, 400],
    ['home with a numeric category', '/api/home', { userId: '1', categoryId: 3, subCategoryId: null }, true, 400],
    ['a count of an unknown kind', '/api/add-click-count', { userId: '1', commonId: '1', type: 'videos' }, true, 400],
    ['a count with a numeric id', '/api/add-click-count', { userId: '1', commonId: 1, type: 'topics' }, true, 400],
  ])('refuses %s', async (_name, url, body, auth, status) => {
    expect((await post(url, body, auth)).statusCode).toBe(status);
  });

  it('draws a picture for any svg name, the same each time; other names are missing', async () => {
    const a = await session.server.app.inject({ method: 'GET', url: '/uploads/topic-101.svg' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toContain('image/svg+xml');
    expect(a.body).toMatch(/^<svg /);
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/topic-101.svg' })).body).toBe(a.body);
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/topic-102.svg' })).body).not.toBe(a.body);
    expect((await session.server.app.inject({ method: 'GET', url: '/uploads/missing.png' })).statusCode).toBe(404);
  });
});
