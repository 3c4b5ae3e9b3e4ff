/*
 * Tests reading and writing the three topic lists without any cubit or server. A table gives each
 * kind its reader, its writer and the key of its message, and small helpers wrap one item in an
 * answer, read it, or send it through both directions. The first half fixes what the readers
 * accept, which differs by kind for the same column name; the second half fixes key order, nulls
 * and the form of dates in the written text.
 */
import { describe, expect, it } from 'vitest';
import seed from '../../../fixture-server/seed/topics.json';
import { getAllTopicModelFromJson, getAllTopicModelToJson } from './getAllTopicModel';
import { getAllTrendingTopicModelFromJson, getAllTrendingTopicModelToJson } from '../getAllTrendingTopic/getAllTrendingTopicModel';
import { getAllYoutubeUpdatesModelFromJson, getAllYoutubeUpdatesModelToJson } from '../getAllYoutubeUpdates/getAllYoutubeUpdatesModel';

type Kind = 'topics' | 'trending' | 'updates';
interface ListModel {
  read: (text: string) => { data: unknown[] };
  /**
   * Declared with `never` so that three writers, each wanting its own model type, fit one table;
   * `roundTrip` casts the model to match.
   */
  write: (model: never) => string;
  wrap: string;
}
/**
 * Typed by `Kind`, so a kind added there does not compile until its reader and writer are entered
 * here.
 */
const models: Record<Kind, ListModel> = {
  topics: { read: getAllTopicModelFromJson, write: getAllTopicModelToJson, wrap: 'msg' },
  trending: { read: getAllTrendingTopicModelFromJson, write: getAllTrendingTopicModelToJson, wrap: 'message' },
  updates: { read: getAllYoutubeUpdatesModelFromJson, write: getAllYoutubeUpdatesModelToJson, wrap: 'message' },
};
/** Reads an answer and writes it back, parsed. */
const roundTrip = (kind: Kind, text: string): unknown => JSON.parse(models[kind].write(models[kind].read(text) as never));

/** An answer of one item, as text. */
const answerOf = (kind: Kind, item: unknown) => JSON.stringify({ [models[kind].wrap]: 'ok', data: [item] });
/**
 * Gives the first record as it was read, with absent keys filled in as null, and throws whenever
 * the reader does.
 */
const parseItem = (kind: Kind, item: unknown) => models[kind].read(answerOf(kind, item)).data[0] as Record<string, unknown>;

describe('reading the topic lists', () => {
  // Only an absent or null `data` is forgiven and becomes an empty list; the next test shows that
  // another value in its place is not.
  it.each<[Kind, string]>([
    ['topics', '{"msg":"Topics"}'],
    ['topics', '{"msg":"Topics","data":null}'],
    ['trending', '{"message":"No trending topics"}'],
    ['updates', '{"message":"No updates","data":null}'],
  ])('%s: a missing or null list reads as empty (%s)', (kind, text) => {
    expect(models[kind].read(text).data).toEqual([]);
  });

  // The faults sit at different depths: an outermost value that is no object, an object in place
  // of the list, a number in place of an item, a number as the message, and text that ends too
  // soon. One bad item costs the whole answer, not just itself.
  it.each<[Kind, string]>([
    ['topics', '[]'],
    ['trending', 'null'],
    ['updates', '"updates"'],
    ['trending', '{"message":"x","data":{}}'],
    ['updates', '{"message":"x","data":[1]}'],
    ['topics', '{"msg":7}'],
    ['trending', '{"message":"x","data":['],
  ])('%s: %s fails the whole answer', (kind, text) => {
    expect(() => models[kind].read(text)).toThrow();
  });

  // Each column takes only its own JSON type; "any" columns take whatever arrives.
  it.each<[string, Kind, Record<string, unknown>, boolean]>([
    ['an id with a fraction', 'trending', { id: 1.5 }, false],
    ['clicks as text', 'updates', { clicks: '9' }, false],
    ['views as text', 'topics', { views: '3' }, false],
    ['a title as a number', 'trending', { title: 5 }, false],
    ['a topic link as a number', 'topics', { url: 5 }, false],
    ['a trending link as a number', 'trending', { url: 5 }, true],
    ['an update link as an object', 'updates', { url: { href: 'x' } }, true],
    ['a topic team id as text', 'topics', { teamId: 'a' }, true],
    ['a trending team id as text', 'trending', { teamId: 'a' }, false],
    ['a trending banner id as a number', 'trending', { bannerId: 3 }, true],
    ['an update banner id as a number', 'updates', { bannerId: 3 }, false],
    ['a trending sub-category as text', 'trending', { subCategoryId: 'x' }, true],
    ['an update sub-category as text', 'updates', { subCategoryId: 'x' }, false],
    ['an update viewer list as a number', 'updates', { viewedBy: 4 }, false],
    ['a topic viewer list as a number', 'topics', { viewedBy: 4 }, true],
    ['a topic approval time as a number', 'topics', { approveTime: 930 }, true],
    ['a trending approval time as a number', 'trending', { approveTime: 930 }, false],
    ['a saved flag as a boolean', 'topics', { is_saved: true }, false],
  ])('%s: accepted=%s', (_name, kind, item, accepted) => {
    // Compares just the given key, because the record also holds the absent ones as null.
    if (accepted) expect(parseItem(kind, item)).toMatchObject(item);
    else expect(() => parseItem(kind, item)).toThrow();
  });

  // The topics reader keeps these columns as plain text, so even "yesterday" comes through. The
  // other two turn them into dates and refuse what they can't read; a month of 13 fails although
  // the text has the right shape.
  it.each<[string, Kind, string, string, boolean]>([
    ['topic created_at', 'topics', 'created_at', 'yesterday', true],
    ['topic updated_at', 'topics', 'updated_at', '06/12/2026', true],
    ['trending created_at', 'trending', 'created_at', 'yesterday', false],
    ['trending updated_at', 'trending', 'updated_at', '06/12/2026', false],
    ['trending date', 'trending', 'date', '2026-13-01', false],
    ['trending approveDate', 'trending', 'approveDate', 'soon', false],
    ['update date', 'updates', 'date', 'Dec 6', false],
    ['update approveDate', 'updates', 'approveDate', '2026/12/06', false],
  ])('a non-ISO %s: kept as text=%s, else the answer fails', (_name, kind, key, value, kept) => {
    // The error's message is checked as well, so a failure for some other reason does not pass.
    if (kept) expect(parseItem(kind, { [key]: value })[key]).toBe(value);
    else expect(() => parseItem(kind, { [key]: value })).toThrow(/Invalid date format/);
  });

  it('reads dates as dates, absent values as null', () => {
    const item = parseItem('trending', { id: 3, date: '2026-12-06T10:00:00.000Z', approveDate: '2026-12-06' });
    expect(item.date).toEqual(new Date('2026-12-06T10:00:00.000Z'));
    // A date-only text is local midnight.
    expect(item.approveDate).toEqual(new Date(2026, 11, 6));
    // These keys were not in the item at all; they must be null, not undefined.
    expect(item.title).toBeNull();
    expect(item.clicks).toBeNull();
    expect(item.url).toBeNull();
  });
});

describe('writing the topic lists back', () => {
  it.each<[Kind, string[]]>([
    ['topics', ['id', 'image_path', 'topic', 'title', 'url', 'description', 'created_at', 'updated_at', 'views', 'is_saved', 'approveDate', 'approveTime', 'teamId', 'viewedBy']],
    ['trending', ['id', 'image_path', 'title', 'url', 'description', 'clicks', 'created_at', 'updated_at', 'date', 'teamId', 'views', 'viewedBy', 'bannerId', 'categoryId', 'subCategoryId', 'status', 'approveDate', 'approveTime', 'type']],
    ['updates', ['id', 'image_path', 'url', 'title', 'description', 'clicks', 'date', 'teamId', 'views', 'viewedBy', 'bannerId', 'categoryId', 'subCategoryId', 'status', 'approveDate', 'approveTime', 'type']],
  ])('%s: every key, in order, even for an empty item', (kind, keys) => {
    const written = roundTrip(kind, answerOf(kind, {})) as { data: Array<Record<string, unknown>> };
    expect(Object.keys(written)).toEqual([models[kind].wrap, 'data']);
    expect(Object.keys(written.data[0])).toEqual(keys);
    // The item went in with no keys, so the writer has to put out the absent ones as null and not
    // drop them.
    expect(Object.values(written.data[0]).every((v) => v === null)).toBe(true);
  });

  it('the seed lists come back as they were, the approval day as year-month-day', () => {
    const lists: Array<[Kind, { data: Array<Record<string, unknown>> }]> = [
      ['topics', { msg: seed.topicsMessage, data: seed.topics } as never],
      ['trending', { message: seed.trendingMessage, data: seed.trending } as never],
      ['updates', { message: seed.updatesMessage, data: seed.updates } as never],
    ];
    for (const [kind, answer] of lists) {
      const back = roundTrip(kind, JSON.stringify(answer));
      // Topics come back unchanged. In the other two the approval date keeps its first ten
      // characters, year, month and day, and loses any time after them.
      const expected = kind === 'topics' ? answer : { ...answer, data: answer.data.map((d) => ({ ...d, approveDate: String(d.approveDate).slice(0, 10) })) };
      // The kind is passed as the message, to tell which list failed inside the loop.
      expect(back, kind).toEqual(expected);
    }
  });

  // Edge cases of the written day. A time of 23:30 without an offset would slip to the next day if
  // written through UTC in a zone west of Greenwich. The year 33 must keep its four digits, while
  // the Date constructor given numbers takes years 0 to 99 as 1900 to 1999.
  it.each([
    ['2026-03-05T23:30:00', '2026-03-05'],
    ['0033-01-05', '0033-01-05'],
    ['2026-12-31T12:00:00+05:30', '2026-12-31'],
  ])('approveDate %s is written as %s', (read, written) => {
    for (const kind of ['trending', 'updates'] as const) {
      // The same text goes into both columns, as they are written differently: `approveDate` as a
      // day alone, `date` so that it still gives the same instant.
      const out = roundTrip(kind, answerOf(kind, { approveDate: read, date: read })) as { data: Array<{ approveDate: string; date: string }> };
      expect(out.data[0].approveDate).toBe(written);
      // Ten characters mean a day without a time, which JavaScript's own parser takes as UTC
      // midnight. The model reads it as local midnight, so the time is added before comparing.
      expect(new Date(out.data[0].date).getTime()).toBe(new Date(read.length === 10 ? `${read}T00:00:00` : read).getTime());
    }
  });
});
