/**
 * The topic lists: the topics of the user's category, and the full lists of trending topics and
 * video-channel updates. An item that the home feed lists too shows the feed's click count, so
 * openings counted from anywhere show in both. Browser tests switch the full lists through
 * /__fixture/set:
 *   topics.trending  'seed' (default) | 'empty' (a message and no data)
 *   topics.updates   'seed' (default) | 'empty' (a message and no data)
 */
import type { FixtureContext } from '../context';
import seed from '../seed/topics.json';
import { homeData } from './home';

type Listed = { id: number; clicks: number | null };

/** The list with the click counts of the same items in the home feed. */
function withFeedClicks<T extends Listed>(list: readonly T[], feedItems: ReadonlyArray<{ id: number; clicks?: number | null }>): T[] {
  return list.map((item) => {
    const inFeed = feedItems.find((f) => f.id === item.id);
    return inFeed && inFeed.clicks !== undefined ? { ...structuredClone(item), clicks: inFeed.clicks } : structuredClone(item);
  });
}

export function registerTopicRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'GET_TOPICS_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async () => ({ msg: seed.topicsMessage, data: seed.topics }),
  });

  ctx.route({
    key: 'GET_ALL_TRANDING_TOPICS_URL',
    // a body-less list call, still sent as JSON by a signed-in user
    json: true,
    user: 'user',
    handler: async () => {
      if (ctx.switchValue<string>('topics.trending', 'seed') === 'empty') return { message: 'No trending topics' };
      return { message: seed.trendingMessage, data: withFeedClicks(seed.trending, homeData(ctx).feed.data.trendingTopic.trendingTopic) };
    },
  });

  ctx.route({
    key: 'YOUTUBE_UPDATE_URL',
    // a body-less list call, still sent as JSON by a signed-in user
    json: true,
    user: 'user',
    handler: async () => {
      if (ctx.switchValue<string>('topics.updates', 'seed') === 'empty') return { message: 'No updates' };
      return { message: seed.updatesMessage, data: withFeedClicks(seed.updates, homeData(ctx).feed.data.youtubeUpdate) };
    },
  });
}
