/*
 * Checks which server texts homeModelFromJson accepts and what model it makes of them. One table
 * lists answers that must throw, a second pairs accepted answers with a check on the result, and
 * the last test looks at date parsing.
 */
import { describe, expect, it } from 'vitest';
import homeSeed from '../../../fixture-server/seed/home.json';
import { homeModelFromJson } from './homeModel';

/**
 * The first seed items serve as valid bases: a failing row that spreads one changes a single
 * field, so the failure comes from that field.
 */
const topic = homeSeed.data.topic[0];
const update = homeSeed.data.youtubeUpdate[0];
const withData = (data: unknown) => JSON.stringify({ msg: 'ok', data });

describe('reading the home answer', () => {
  it.each<[string, string]>([
    ['an id sent as text', withData({ topic: [{ ...topic, id: '101' }] })],
    ['clicks sent as text', withData({ youtubeUpdate: [{ ...update, clicks: '9' }] })],
    ['a date that is not ISO-8601', withData({ topic: [{ ...topic, created_at: '01/12/2026' }] })],
    ['a date sent as a number', withData({ youtubeUpdate: [{ ...update, updated_at: 1733040000 }] })],
    ['a list element that is not an object', withData({ topic: [7] })],
    ['topics that are not a list', withData({ topic: { id: 1 } })],
    ['a banner list inside an object of the wrong type', withData({ trendingTopic: { banners: 'none' } })],
    ['a reminder that is a list', withData({ reminder: [] })],
    ['data that is a list', withData([])],
    ['a title that is a number', withData({ trendingTopic: { trendingTopic: [{ ...update, title: 5 }] } })],
    ['not JSON', '<html>oops</html>'],
    ['a JSON list', '[]'],
  ])('fails on %s', (_name, text) => {
    // No error type is asked for, since the causes differ: text that is not JSON fails before the
    // schema is reached, while '[]' is valid JSON and fails in the schema.
    expect(() => homeModelFromJson(text)).toThrow();
  });

  // A missing key and a null read alike: a list becomes [], other fields become null. So data {}
  // gives a feed with empty lists, while missing data gives no feed at all.
  it.each<[string, string, (m: ReturnType<typeof homeModelFromJson>) => void]>([
    ['a message without data: no feed', JSON.stringify({ msg: 'Home data' }), (m) => expect(m.data).toBeNull()],
    ['null data: no feed', JSON.stringify({ msg: null, data: null }), (m) => expect(m).toEqual({ msg: null, data: null })],
    [
      'empty data: empty lists, no trending data and no reminder',
      withData({}),
      (m) => expect(m.data).toEqual({ topic: [], reminder: null, trendingTopic: null, youtubeUpdate: [] }),
    ],
    [
      'null lists read as empty',
      withData({ topic: null, youtubeUpdate: null, trendingTopic: { banners: null } }),
      (m) => expect(m.data).toEqual({ topic: [], reminder: null, trendingTopic: { banners: [], trendingTopic: [] }, youtubeUpdate: [] }),
    ],
    [
      'a reminder with values of any kind is held as sent',
      withData({ reminder: { data: { title: 3, date: null, time: ['9'] } } }),
      (m) => expect(m.data?.reminder).toEqual({ message: null, data: { title: 3, date: null, time: ['9'] } }),
    ],
    [
      'a long title and a javascript: link are only text',
      withData({ topic: [{ ...topic, topic: 'x'.repeat(500), url: 'javascript:alert(1)' }] }),
      (m) => {
        // Parsing does not shorten text: 500 characters go in and 500 come out.
        expect(m.data?.topic[0].topic).toHaveLength(500);
        expect(m.data?.topic[0].url).toBe('javascript:alert(1)');
      },
    ],
    [
      'an item of nulls and unknown keys',
      withData({ youtubeUpdate: [{ id: null, extra: { deep: true } }] }),
      (m) => expect(m.data?.youtubeUpdate[0]).toMatchObject({ id: null, image_path: null, url: null, clicks: null, created_at: null }),
    ],
  ])('reads %s', (_name, text, check) => {
    check(homeModelFromJson(text));
  });

  it('parses dates into Date values', () => {
    const m = homeModelFromJson(JSON.stringify(homeSeed));
    // toEqual compares Dates by their time, so a date left as text would fail here.
    expect(m.data?.topic[0].created_at).toEqual(new Date('2026-12-01T10:00:00.000Z'));
  });
});
