/**
 * The loaded home feed: the topics, an ad slot, then in the padded column the tiles, the trending
 * section, the tag tile, the updates and a last ad slot. Pulling it down calls `onRefresh`. Taps
 * open their screens through the route table; topics, banners, trending rows and updates open by
 * the one rule of `openTopicItem`, each under its kind. Bookmarks call `onSave` with their item's id.
 */
import type { HomeModelData, Topic, YoutubeUpdate } from '@/bloc/home/homeModel';
import { devLog } from '@/core/log';
import { useNavigator, type AppRoute } from '@/core/navigator';
import { PullToRefresh } from '@/utility/customControls/PullToRefresh';
import { Utility } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { openTopicItem, type OpenableItem, type TopicKind } from '@/screens/topics/openTopicItem';
import { HomeAdSlot } from './homeParts';
import { HomeTiles } from './HomeTiles';
import { TagTile } from './TagTile';
import { TopicsSection } from './TopicsSection';
import { TrendingSection } from './TrendingSection';
import { UpdatesSection } from './UpdatesSection';

const fromTopic = (t: Topic): OpenableItem => ({ id: t.id, image_path: t.image_path, url: t.url, title: t.topic, description: t.description, count: t.views });
const fromUpdate = (u: YoutubeUpdate): OpenableItem => ({ id: u.id, image_path: u.image_path, url: u.url, title: u.title, description: u.description, count: u.clicks });

interface HomeFeedProps {
  data: HomeModelData | null;
  /** The topics carousel's current page. */
  topicPage: number;
  onTopicPageChanged: (index: number) => void;
  onRefresh: () => void;
  /** Saves the item with this id; resolves when the save has been answered. */
  onSave: (id: number) => Promise<void>;
}

export function HomeFeed({ data, topicPage, onTopicPageChanged, onRefresh, onSave }: HomeFeedProps) {
  const nav = useNavigator();
  const go = (route: AppRoute) => void nav.push(route);
  const open = (item: OpenableItem, kind: TopicKind) => void openTopicItem(nav, item, kind);
  return (
    <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
      <div className="home-feed" data-testid="home-feed">
        <TopicsSection
          topics={data?.topic ?? []}
          page={topicPage}
          onPageChanged={onTopicPageChanged}
          onOpen={(topic) => open(fromTopic(topic), 'topics')}
          onSave={onSave}
          onChangeCategory={() => go(routes.changeTopicCategory())}
        />
        <HomeAdSlot />
        {Utility.horizontalPaddingBox12(
          <div className="home-feed-column">
            <HomeTiles
              reminder={data?.reminder?.data}
              onReminder={() => {
                devLog('CLICKED REMINDER');
                go(routes.addReminder());
              }}
              onThumbnail={() => go(routes.services())}
              onCollaboration={() => go(routes.collaboration())}
            />
            <TrendingSection
              banners={data?.trendingTopic?.banners ?? []}
              trending={data?.trendingTopic?.trendingTopic ?? []}
              onViewAll={() => go(routes.trendingTopics())}
              onOpenBanner={(banner) => open(fromUpdate(banner), 'banners')}
              onOpenTrending={(item) => open(fromUpdate(item), 'trendingtopics')}
            />
            <TagTile onOpen={() => go(routes.searchTags())} />
            <UpdatesSection updates={data?.youtubeUpdate ?? []} onViewAll={() => go(routes.youtubeUpdates())} onOpen={(update) => open(fromUpdate(update), 'youtubeupdates')} onSave={onSave} />
            <HomeAdSlot />
          </div>,
        )}
      </div>
    </PullToRefresh>
  );
}
