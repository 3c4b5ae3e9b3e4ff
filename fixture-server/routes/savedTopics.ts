/**
 * Saving topics and listing them again. A save adds the ids to the signed-in user's saved list
 * (saving a saved one changes nothing) and answers 201 with a message and the user's ids; the
 * list gives the user's saved topics and updates in the order they were saved, each with its
 * click count as text. Items are looked up in the home feed first, so the counts are the feed's.
 * Browser tests switch the answers through /__fixture/set:
 *   savedTopics.save  'created' (default) | 'ok' (the same answer with 200) | 'noMsg' (201 without a msg)
 *   savedTopics.list  'seed' (default) | 'empty' (an answer without topicsData)
 * and make either address fail with /__fixture/override.
 */
import { refuse, type FixtureContext } from '../context';
import seed from '../seed/savedTopics.json';
import topicsSeed from '../seed/topics.json';
import { homeData } from './home';
import { savedIdsOf, savedStore, type SavedStore } from './savedStore';

/** A listed item of any kind, as the seeds and the feed hold it. */
interface Listed {
  id: number;
  image_path?: string | null;
  topic?: string | null;
  title?: string | null;
  url?: string | null;
  description?: string | null;
  clicks?: number | null;
  views?: number | null;
}

/** A saved topic as the list answers it. */
interface SavedTopic {
  id: number;
  image_path: string | null;
  topic: string | null;
  url: string | null;
  description: string | null;
  clicks: string;
}

/** Every item that can be saved: the feed's first (with its live counts), then the full lists. */
function saveable(ctx: FixtureContext): Listed[] {
  const feed = homeData(ctx).feed.data;
  return [
    ...feed.topic,
    ...feed.youtubeUpdate,
    ...feed.trendingTopic.trendingTopic,
    ...feed.trendingTopic.banners,
    ...topicsSeed.topics,
    ...topicsSeed.updates,
    ...topicsSeed.trending,
  ];
}

function findItem(ctx: FixtureContext, id: number): Listed | undefined {
  return saveable(ctx).find((item) => item.id === id);
}

function asSaved(item: Listed): SavedTopic {
  // A topic counts its openings as views, every other kind as clicks.
  const count = item.topic != null ? item.views : item.clicks;
  return {
    id: item.id,
    image_path: item.image_path ?? null,
    topic: item.topic ?? item.title ?? null,
    url: item.url ?? null,
    description: item.description ?? null,
    clicks: String(count ?? 0),
  };
}

export function registerSavedTopicRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const store: SavedStore = { byUser: new Map(seed.saved.map((s) => [s.userId, [...s.topicIds]])) };
    ctx.data.savedTopics = store;
  });

  ctx.route({
    key: 'SAVE_TOPIC_URL',
    json: true,
    body: { userId: 'string', topicIds: 'array' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const ids = body.topicIds;
      if (ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return refuse(reply, 400, ['topicIds must be a list of topic ids']);
      const unknown = (ids as number[]).filter((id) => !findItem(ctx, id));
      if (unknown.length) return refuse(reply, 404, [`No such topic: ${unknown.join(', ')}`]);
      const saved = [...savedIdsOf(ctx, user.id)];
      const added = (ids as number[]).filter((id) => !saved.includes(id));
      saved.push(...new Set(added));
      savedStore(ctx).byUser.set(user.id, saved);
      const mode = ctx.switchValue<string>('savedTopics.save', 'created');
      const data = { userId: String(user.id), topicIds: saved };
      const msg = added.length ? seed.savedMessage : seed.alreadySavedMessage;
      return reply.code(mode === 'ok' ? 200 : 201).send(mode === 'noMsg' ? { data } : { msg, data });
    },
  });

  ctx.route({
    key: 'GET_SAVED_TOPIC_URL',
    suffix: '/:userId',
    json: true,
    user: 'pathUser',
    handler: async ({ user }) => {
      if (ctx.switchValue<string>('savedTopics.list', 'seed') === 'empty') return {};
      const topicsData = savedIdsOf(ctx, user.id).flatMap((id) => {
        const item = findItem(ctx, id);
        return item ? [asSaved(item)] : [];
      });
      return { topicsData };
    },
  });
}
