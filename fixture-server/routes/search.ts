/**
 * The search across all fields and the tag finder.
 *
 * The search looks for the keyword (the one query value `keyword`; the request has no body) in
 * every text field of the seeded topics, trending topics, video-channel updates and creators,
 * ignoring case, and marks each match with the source it was found in. A topic that the home
 * feed lists too shows the feed's click count. The tag finder lists the seeded tags that start
 * with the typed text (a leading "#" ignored, case ignored); an empty text lists them all.
 *
 * Browser tests switch the answers through /__fixture/set:
 *   search.answer  'seed' (default) | 'noData' (a message and no data) | 'notAnObject' (a JSON list)
 *   tags.answer    'seed' (default) | 'noData' (a message and no data) | 'untagged' (one more record without a tag)
 * Failures of either address come from /__fixture/override.
 */
import { refuse, type FixtureContext } from '../context';
import topicSeed from '../seed/topics.json';
import seed from '../seed/search.json';
import { homeData } from './home';

type Record_ = Record<string, unknown>;

/** Lower case, with composed letters, so "Café" and "café" written either way match. */
const fold = (text: string): string => text.normalize('NFC').toLowerCase();

/** Whether some text field of the record holds the keyword. */
function matches(record: Record_, keyword: string): boolean {
  const needle = fold(keyword);
  return Object.values(record).some((v) => typeof v === 'string' && fold(v).includes(needle));
}

/** Every searchable record with the source it is found in, as the search answers them. */
function searchIndex(ctx: FixtureContext): Record_[] {
  const feedTopics = homeData(ctx).feed.data.topic;
  const topics = topicSeed.topics.map((t) => ({
    searchedFrom: 'topics',
    id: t.id,
    topic: t.topic,
    url: t.url,
    image_path: t.image_path,
    description: t.description,
    clicks: feedTopics.find((f) => f.id === t.id)?.views ?? t.views,
  }));
  const listed = (from: string, items: ReadonlyArray<Record_>) =>
    items.map((i) => ({ searchedFrom: from, id: i.id, title: i.title, url: i.url, image_path: i.image_path, description: i.description, clicks: i.clicks }));
  return [
    ...topics,
    ...seed.topics.map((t) => ({ searchedFrom: 'topics', ...t })),
    ...listed('trendingTopics', topicSeed.trending),
    ...listed('youtubeUpdates', topicSeed.updates),
    ...seed.creators.map((c) => ({ searchedFrom: 'creators', ...c })),
  ];
}

/** The matches of a keyword, in the index's order. */
function searchAll(ctx: FixtureContext, keyword: string): Record_[] {
  return searchIndex(ctx).filter((r) => matches(r, keyword));
}

/** The seeded tags that start with the typed text. */
function tagsFor(typed: string): Array<(typeof seed.tags)[number]> {
  const prefix = fold(typed.replace(/^#+/, ''));
  return seed.tags.filter((t) => fold(t.tag).startsWith(prefix));
}

export function registerSearchRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'SEARCH_ALL_FIELD_URL',
    json: true,
    user: 'user',
    handler: async (_checked, req, reply) => {
      if (req.body !== undefined) return refuse(reply, 400, ['the keyword goes in the query: send no body']);
      const { keyword } = req.query as { keyword?: unknown };
      if (typeof keyword !== 'string') return refuse(reply, 400, ['keyword must be given once']);
      if (keyword === '') return refuse(reply, 400, ['keyword must not be empty']);
      const answer = ctx.switchValue<string>('search.answer', 'seed');
      if (answer === 'noData') return { msg: 'Nothing to search' };
      const data = searchAll(ctx, keyword);
      if (answer === 'notAnObject') return reply.type('application/json').send(JSON.stringify(data));
      return { msg: seed.searchMessage, keyword, data };
    },
  });

  ctx.route({
    key: 'TAG_URL',
    json: true,
    body: { tag: 'string' },
    user: 'user',
    handler: async ({ body: { tag } }) => {
      const answer = ctx.switchValue<string>('tags.answer', 'seed');
      if (answer === 'noData') return { message: 'No tags' };
      const data: Record_[] = tagsFor(tag);
      if (answer === 'untagged') data.push({ id: 99, percentage: 10, date: '2026-12-06' });
      return { message: seed.tagsMessage, data };
    },
  });
}
