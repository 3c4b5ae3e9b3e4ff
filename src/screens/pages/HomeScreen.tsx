/**
 * The home tab: topics for the user's channel in a carousel with page dots, the reminder,
 * thumbnail and collaboration tiles, trending banners and topics, the tag finder, the
 * video-channel updates, and three native-ad slots. Pulling the feed down refreshes the settings,
 * the profile and the feed. The main screen starts the first load.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { useNavigator, type AppRoute, type NavigatorController } from '@/core/navigator';
import { devLog } from '@/core/log';
import { homeNativeAdId, isLight } from '@/globals';
import { HomeCubit } from '@/bloc/home/homeCubit';
import {
  HomeErrorState,
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  HomeUnAuthorizedState,
  type HomeState,
} from '@/bloc/home/homeState';
import type { HomeModelData, Topic, YoutubeUpdate } from '@/bloc/home/homeModel';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { CustomNativeAdWidget } from '@/ads/CustomNativeAdWidget';
import { NativeAdClass } from '@/ads/NativeAdClass';
import { CustomEmptyWidget } from '@/utility/customControls/CustomEmptyWidget';
import { Carousel } from '@/utility/customControls/carousel/Carousel';
import { CarouselController } from '@/utility/customControls/carousel/CarouselController';
import { PageDots } from '@/utility/customControls/carousel/PageDots';
import { PullToRefresh } from '@/utility/customControls/PullToRefresh';
import { Assets, SvgIcon, Utility, assetUrl, titleStyle } from '@/utility/Utility';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { tapProps } from '@/utility/view/tapProps';
import { HomeScreenShimmer } from '../shimmer_screens/HomeScreenShimmer';
import { openTopicItem, type OpenableItem, type TopicKind } from '../topics/openTopicItem';
import { routes } from '../routes';
import { AppBar } from '../AppBar';
import '@/styles/home.css';

const accentPink = '#C81351';

/** What the two carousels share: 200 high, endless, playing by themselves with 800 ms moves. */
const carouselBase = {
  height: 200,
  initialPage: 0,
  enableInfiniteScroll: true,
  autoPlay: true,
  autoPlayAnimationDuration: 800,
  pauseAutoPlayOnTouch: true,
  pageSnapping: true,
} as const;

/** A value of any JSON kind shown as text; none when absent. */
function shownText(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function push(nav: NavigatorController, route: AppRoute): void {
  void nav.push(route);
}

const fromTopic = (t: Topic): OpenableItem => ({ id: t.id, image_path: t.image_path, url: t.url, title: t.topic, description: t.description, count: t.views });
const fromUpdate = (u: YoutubeUpdate): OpenableItem => ({ id: u.id, image_path: u.image_path, url: u.url, title: u.title, description: u.description, count: u.clicks });

/** The bookmark of an update: filled when saved, outlined otherwise. */
function BookmarkIcon({ filled }: { filled: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      {filled ? (
        <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2z" fill="#FFFFFF" />
      ) : (
        <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2zm0 15-5-2.2L7 18V5h10v13z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

function ForwardArrow() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill="#FFFFFF" />
    </svg>
  );
}

function ClicksChip({ clicks }: { clicks: number | null }) {
  return <span className="home-clicks-chip">{`${clicks ?? 0} clicks`}</span>;
}

/** A native-ad slot with the home unit, once the settings have named one. */
function HomeAdSlot() {
  return homeNativeAdId ? <CustomNativeAdWidget adUnitId={homeNativeAdId} /> : null;
}

export function HomeScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [bannerController] = useState(() => new CarouselController());
  const nav = useNavigator();
  const settingCubit = useCubit(SettingCubit);
  const profileCubit = useCubit(GetProfileCubit);
  const homeCubit = useCubit(HomeCubit);

  // The body follows the settings, so the ad slots appear once the settings name the home unit.
  useCubitState(settingCubit);
  useCubitListener<HomeState>(homeCubit, (state) => {
    devLog(`this is home state :${state}`);
    // The placeholder or the error view takes the carousel away; the next one starts on page 0.
    if (!(state instanceof HomeLoadedState)) setCurrentIndex(0);
  });
  const state = useCubitState(homeCubit);

  useEffect(() => () => devLog('---------------> dispose HOME SCREEN <---------------'), []);

  const open = (item: OpenableItem, kind: TopicKind) => void openTopicItem(nav, item, kind);

  function refresh(): void {
    void settingCubit.settingApiCall();
    void profileCubit.getProfileApiCall();
    homeCubit.setLoading();
    void homeCubit.getHomeApiCall();
  }

  function topicsSection(topics: readonly Topic[]): ReactNode {
    return (
      <section className="home-topics">
        <div className="home-header-row home-topics-header">
          <span style={titleStyle()}>Topics For Your Channel</span>
          <button type="button" className="home-change-category" style={{ ...titleStyle(), color: accentPink }} onClick={() => push(nav, routes.changeTopicCategory())}>
            Change Category
          </button>
        </div>
        {topics.length > 0 && (
          <div className="home-topics-carousel">
            <Carousel
              {...carouselBase}
              aria-label="Topics For Your Channel"
              itemCount={topics.length}
              viewportFraction={0.99}
              autoPlayInterval={3000}
              enlargeCenterPage
              enlargeFactor={0.3}
              onPageChanged={(index) => setCurrentIndex(index)}
              itemBuilder={(index) => {
                const topic = topics[index];
                return (
                  <div className="home-topic-card" data-testid="home-topic" {...tapProps(() => open(fromTopic(topic), 'topics'))}>
                    <NetworkPicture className="home-topic-picture" src={imageAddress(topic.image_path)} />
                    <button
                      type="button"
                      className="home-topic-bookmark"
                      aria-label="Save topic"
                      onClick={(e) => {
                        // Saving comes with the saved-topics feature; the tap never opens the topic.
                        e.stopPropagation();
                      }}
                    >
                      <SvgIcon src={Assets.bookmarkSvg} size={35} color="#FFFFFF" />
                    </button>
                  </div>
                );
              }}
            />
            <div className="home-topic-dots">
              <PageDots count={topics.length} activeIndex={currentIndex} dotWidth={6} dotHeight={6} spacing={8} radius={16} expansionFactor={3} dotColor="#FFFFFF" activeDotColor={accentPink} duration={300} />
            </div>
          </div>
        )}
      </section>
    );
  }

  function tiles(data: HomeModelData | null): ReactNode {
    const reminder = data?.reminder?.data;
    return (
      <div className="home-tiles">
        <div
          className="home-tile home-reminder-tile"
          data-testid="reminder-tile"
          {...tapProps(() => {
            devLog('CLICKED REMINDER');
            push(nav, routes.addReminder());
          })}
        >
          <span style={{ ...titleStyle(), fontSize: 14, color: '#000000' }}>Set Remainder</span>
          <span className="home-reminder-badge">
            <SvgIcon src={Assets.hourglassSvg} size={80} color="#2C8FB0" />
          </span>
          <span className="home-reminder-time">{shownText(reminder?.time) ?? '00:00'}</span>
          <span className="home-reminder-title">{shownText(reminder?.title) ?? 'For Next Video'}</span>
        </div>
        <div className="home-tiles-right">
          <button type="button" className="home-tile home-small-tile" onClick={() => push(nav, routes.services())}>
            <span style={{ ...titleStyle(), fontSize: 13, color: '#000000' }}>Update your thumbnail</span>
            <img src={assetUrl(Assets.thumbnailSvg)} alt="" height={80} />
          </button>
          <button type="button" className="home-tile home-small-tile" onClick={() => push(nav, routes.collaboration())}>
            <span style={{ ...titleStyle(), fontSize: 14, color: '#000000' }}>Collaboration</span>
            <img src={assetUrl(Assets.collaboratorsSvg)} alt="" height={80} />
          </button>
        </div>
      </div>
    );
  }

  function bannerCarousel(banners: readonly YoutubeUpdate[]): ReactNode {
    if (banners.length === 0) return <CustomEmptyWidget />;
    const frame = { borderRadius: 12, background: isLight() ? '#B9C7FF' : '#375EE9', objectFit: 'contain' as const };
    return (
      <div className="home-banners">
        <Carousel
          {...carouselBase}
          aria-label="Trending banners"
          itemCount={banners.length}
          viewportFraction={1}
          autoPlayInterval={4000}
          enlargeCenterPage={false}
          controller={bannerController}
          itemBuilder={(index) => {
            const banner = banners[index];
            return (
              <div className="home-banner" data-testid="home-banner" {...tapProps(() => open(fromUpdate(banner), 'banners'))}>
                <NetworkPicture className="home-banner-picture" src={imageAddress(banner.image_path)} errorStyle={frame} />
              </div>
            );
          }}
        />
      </div>
    );
  }

  function trendingRow(item: YoutubeUpdate, index: number): ReactNode {
    return (
      <button
        type="button"
        key={`${item.id ?? 'x'}-${index}`}
        className="home-trending-row"
        data-testid="home-trending-row"
        style={{ background: isLight() ? '#FFFFFF' : '#162548', color: isLight() ? '#000000' : '#FFFFFF' }}
        onClick={() => open(fromUpdate(item), 'trendingtopics')}
      >
        <NetworkPicture className="home-trending-picture" src={imageAddress(item.image_path)} />
        <span className="home-trending-text">
          <span className="home-trending-title">{item.title ?? '-'}</span>
          <ClicksChip clicks={item.clicks} />
        </span>
      </button>
    );
  }

  function youtubeUpdateWidget(update: YoutubeUpdate | null | undefined, key: string): ReactNode {
    if (!update) return null;
    return (
      <div key={key} className="home-update-card" data-testid="home-update" {...tapProps(() => open(fromUpdate(update), 'youtubeupdates'))}>
        <NetworkPicture
          className="home-update-picture"
          src={imageAddress(update.image_path)}
          errorStyle={{ borderRadius: 12 }}
          overlay={
            <button
              type="button"
              className="home-update-bookmark"
              aria-label={update.is_saved === 1 ? 'Saved' : 'Save update'}
              data-saved={update.is_saved === 1}
              onClick={(e) => {
                // Saving comes with the saved-topics feature; the tap never opens the update.
                e.stopPropagation();
              }}
            >
              <BookmarkIcon filled={update.is_saved === 1} />
            </button>
          }
        />
        <div className="home-update-divider" />
        <div className="home-update-row">
          <span className="home-update-title">{update.title ?? 'no title'}</span>
          <ClicksChip clicks={update.clicks} />
        </div>
      </div>
    );
  }

  function updatesList(updates: readonly YoutubeUpdate[]): ReactNode {
    const entries: ReactNode[] = [];
    updates.forEach((u, i) => {
      if (i === 2) {
        entries.push(
          <div key="ad" className="home-updates-ad">
            {NativeAdClass.instance.showYoutubeAdWidget()}
            <div style={{ height: 6 }} />
          </div>,
        );
      }
      entries.push(youtubeUpdateWidget(u, `${u.id ?? 'x'}-${i}`));
    });
    return <div className="home-updates">{entries}</div>;
  }

  function feed(data: HomeModelData | null): ReactNode {
    const topics = data?.topic ?? [];
    const banners = data?.trendingTopic?.banners ?? [];
    const trending = data?.trendingTopic?.trendingTopic ?? [];
    const updates = data?.youtubeUpdate ?? [];
    return (
      <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
        <div className="home-feed" data-testid="home-feed">
          {topicsSection(topics)}
          <HomeAdSlot />
          {Utility.horizontalPaddingBox12(
            <>
              <div style={{ height: 10 }} />
              {tiles(data)}
              <div style={{ height: 20 }} />
              <div className="home-header-row">
                <span style={titleStyle()}>Trending Topics</span>
                <button type="button" className="home-view-all home-view-all-light" onClick={() => push(nav, routes.trendingTopics())}>
                  View All
                </button>
              </div>
              <div style={{ height: 10 }} />
              {bannerCarousel(banners)}
              <div style={{ height: 10 }} />
              <HomeAdSlot />
              <div className="home-trending-list">{trending.map(trendingRow)}</div>
              <div style={{ height: 10 }} />
              <button type="button" className="home-tag-tile" onClick={() => push(nav, routes.searchTags())}>
                <span className="home-tag-badge">
                  <SvgIcon src={Assets.hashtagSvg} size={24} color="#05CEB3" />
                </span>
                <span className="home-tag-text">Get Tags for your videos</span>
                <ForwardArrow />
              </button>
              <div style={{ height: 20 }} />
              <div className="home-header-row">
                <span style={titleStyle()}>Social Updates</span>
                <button type="button" className="home-view-all home-view-all-blue" onClick={() => push(nav, routes.youtubeUpdates())}>
                  View All
                </button>
              </div>
              <div style={{ height: 10 }} />
              {updatesList(updates)}
              <HomeAdSlot />
              <div style={{ height: 20 }} />
            </>,
          )}
        </div>
      </PullToRefresh>
    );
  }

  let body: ReactNode = null;
  if (state instanceof HomeLoadingState) body = <HomeScreenShimmer />;
  else if (state instanceof HomeErrorState) body = Utility.errorWidget();
  else if (state instanceof HomeLoadedState) body = feed(state.value.data);
  else if (state instanceof HomeInitialState || state instanceof HomeUnAuthorizedState) body = null;

  return (
    <div className="screen tab-page home-screen" data-testid="HomeScreen">
      <AppBar />
      <div className="home-body">{body}</div>
    </div>
  );
}
