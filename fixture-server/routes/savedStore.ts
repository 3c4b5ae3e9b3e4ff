/**
 * Who saved what: each user's saved topic and update ids, in the order they were saved. The save
 * addresses fill it; the home feed reads it for its `is_saved` flags.
 */
import type { FixtureContext } from '../context';

export interface SavedStore {
  byUser: Map<number, number[]>;
}

export function savedStore(ctx: FixtureContext): SavedStore {
  return ctx.data.savedTopics as SavedStore;
}

/** The ids the user has saved (none for a user who saved nothing). */
export function savedIdsOf(ctx: FixtureContext, userId: number): readonly number[] {
  return savedStore(ctx)?.byUser.get(userId) ?? [];
}

type Flagged = { id?: unknown; is_saved?: unknown };

function flagged<T extends Flagged>(items: T[] | null | undefined, saved: ReadonlySet<number>): T[] | null | undefined {
  if (!Array.isArray(items)) return items;
  return items.map((item) => ({ ...item, is_saved: typeof item.id === 'number' && saved.has(item.id) ? 1 : 0 }));
}

interface FeedShape {
  data?: {
    topic?: Flagged[] | null;
    youtubeUpdate?: Flagged[] | null;
    trendingTopic?: { banners?: Flagged[] | null; trendingTopic?: Flagged[] | null } | null;
  } | null;
}

/** The home feed as the user sees it: every item flagged saved or not by the user's saves. */
export function withSavedFlags<F extends FeedShape>(feed: F, saved: readonly number[]): F {
  const data = feed.data;
  if (!data) return feed;
  const ids = new Set(saved);
  const trending = data.trendingTopic;
  return {
    ...feed,
    data: {
      ...data,
      topic: flagged(data.topic, ids),
      youtubeUpdate: flagged(data.youtubeUpdate, ids),
      trendingTopic: trending ? { ...trending, banners: flagged(trending.banners, ids), trendingTopic: flagged(trending.trendingTopic, ids) } : trending,
    },
  };
}
