/**
 * The home feed, the click count and the pictures of the feed's items. Every opening counted
 * raises the item's count in the feed. Pictures under /uploads/ are drawn for any name ending in
 * .svg (a pattern coloured by the name); any other name is missing (404), for the error picture.
 * The feed's reminder is the seeded one until the user changes their reminders; from then on it
 * is their next switched-on reminder (none when none falls ahead).
 */
import { refuse, type FixtureContext } from '../context';
import homeSeed from '../seed/home.json';
import { savedIdsOf, withSavedFlags } from './savedStore';
import { feedFollowingChoice } from './categories';
import { homeReminderOf, type NextReminder } from './reminders';

type HomeFeed = Omit<typeof homeSeed, 'data'> & {
  data: Omit<typeof homeSeed.data, 'reminder'> & { reminder: { message: string; data: NextReminder | null } };
};
type FeedItem = { id: number; clicks?: number; views?: number };

interface HomeData {
  feed: HomeFeed;
  /** Every count received: "type/commonId". */
  clicks: string[];
}

export function homeData(ctx: FixtureContext): HomeData {
  return ctx.data.home as HomeData;
}

const kinds = ['topics', 'banners', 'trendingtopics', 'youtubeupdates'] as const;

function itemsOfKind(feed: HomeFeed, kind: (typeof kinds)[number]): FeedItem[] {
  switch (kind) {
    case 'topics':
      return feed.data.topic;
    case 'banners':
      return feed.data.trendingTopic.banners;
    case 'trendingtopics':
      return feed.data.trendingTopic.trendingTopic;
    case 'youtubeupdates':
      return feed.data.youtubeUpdate;
  }
}

/** A small hash of a text, for stable colours. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A landscape picture (hills, a sun, a path) in colours taken from the name. */
function pictureSvg(name: string): string {
  const h = hashOf(name);
  const hue = h % 360;
  const hue2 = (hue + 40 + (h >> 9) % 80) % 360;
  const sunX = 120 + ((h >> 4) % 400);
  const hill = 180 + ((h >> 12) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${hue2} 75% 82%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#sky)"/>
<circle cx="${sunX}" cy="90" r="42" fill="hsl(${(hue + 180) % 360} 90% 88%)" opacity="0.9"/>
<path d="M0 ${hill} Q160 ${hill - 70} 320 ${hill} T640 ${hill - 20} V360 H0 Z" fill="hsl(${hue2} 45% 42%)"/>
<path d="M0 ${hill + 60} Q200 ${hill} 380 ${hill + 50} T640 ${hill + 30} V360 H0 Z" fill="hsl(${hue} 50% 30%)"/>
<path d="M300 360 C320 320 280 300 330 ${hill + 40}" stroke="hsl(${hue2} 60% 85%)" stroke-width="10" fill="none" opacity="0.7"/>
</svg>`;
}

export function registerHomeRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const data: HomeData = { feed: structuredClone(homeSeed), clicks: [] };
    ctx.data.home = data;
  });

  ctx.route({
    key: 'HOME_URL',
    json: true,
    body: { userId: 'string', categoryId: 'string|null', subCategoryId: 'string|null' },
    user: 'bodyUser',
    // Each user sees their own saves in the feed's flags, the topics of their category choice and
    // their own next reminder.
    handler: async ({ body, user }) => {
      const feed = homeData(ctx).feed;
      const next = homeReminderOf(ctx, user.id);
      const reminder = next === undefined ? feed.data.reminder : { ...feed.data.reminder, data: next };
      const withReminder: HomeFeed = { ...feed, data: { ...feed.data, reminder } };
      return feedFollowingChoice(withSavedFlags(withReminder, savedIdsOf(ctx, user.id)), body, user);
    },
  });

  ctx.route({
    key: 'ADD_CLICK_COUNT_URL',
    json: true,
    body: { userId: 'string|null', commonId: 'string', type: 'string' },
    user: 'user',
    handler: async ({ body: { commonId, type } }, _req, reply) => {
      if (!(kinds as readonly string[]).includes(type)) return refuse(reply, 400, [`Unknown type ${type}`]);
      const data = homeData(ctx);
      data.clicks.push(`${type}/${commonId}`);
      const item = itemsOfKind(data.feed, type as (typeof kinds)[number]).find((i) => String(i.id) === commonId);
      if (item) {
        if (type === 'topics') item.views = (item.views ?? 0) + 1;
        else item.clicks = (item.clicks ?? 0) + 1;
      }
      return { message: 'Click count added' };
    },
  });

  ctx.route({
    path: '/uploads',
    suffix: '/:name',
    method: 'GET',
    handler: async (_checked, req, reply) => {
      const { name } = req.params as { name: string };
      if (!/^[a-z0-9-]{1,60}\.svg$/.test(name)) return refuse(reply, 404, ['No such picture']);
      return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600').send(pictureSvg(name));
    },
  });
}
