/** The trending section: its title with "View All", the banner carousel, an ad slot and the trending rows. */
import { useState } from 'react';
import type { YoutubeUpdate } from '@/bloc/home/homeModel';
import { CustomEmptyWidget } from '@/utility/customControls/CustomEmptyWidget';
import { Carousel } from '@/utility/customControls/carousel/Carousel';
import { CarouselController } from '@/utility/customControls/carousel/CarouselController';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CardOpenButton, ClicksChip, HomeAdSlot, SectionHeader, carouselBase } from './homeParts';

/** The frame of a banner whose picture cannot be shown. */
const bannerErrorFrame = { borderRadius: 12, background: 'var(--home-accent)', objectFit: 'contain' } as const;

/**
 * The three lists of callbacks hand over whole items rather than ids, so the parent can open an
 * item whose id is null.
 */
interface TrendingSectionProps {
  banners: readonly YoutubeUpdate[];
  trending: readonly YoutubeUpdate[];
  onViewAll: () => void;
  onOpenBanner: (banner: YoutubeUpdate) => void;
  onOpenTrending: (item: YoutubeUpdate) => void;
}

/**
 * Row keys join the id with the index, so repeated or missing ids still give distinct keys: ids 7,
 * 7 and null become "7-0", "7-1" and "x-2".
 */
export function TrendingSection({ banners, trending, onViewAll, onOpenBanner, onOpenTrending }: TrendingSectionProps) {
  return (
    <>
      <SectionHeader title="Trending Topics" className="home-section-header">
        <button type="button" className="home-view-all home-view-all-light" onClick={onViewAll}>
          View All
        </button>
      </SectionHeader>
      <div className="home-banner-area">
        <BannerCarousel banners={banners} onOpen={onOpenBanner} />
      </div>
      <HomeAdSlot />
      <div className="home-trending-list">
        {trending.map((item, index) => (
          <TrendingRow key={`${item.id ?? 'x'}-${index}`} item={item} onOpen={onOpenTrending} />
        ))}
      </div>
    </>
  );
}

/** The banners in a carousel turning every 4 s; the empty box when there are none. */
function BannerCarousel({ banners, onOpen }: { banners: readonly YoutubeUpdate[]; onOpen: (banner: YoutubeUpdate) => void }) {
  // The initializer function makes one controller per mount; writing `new CarouselController()`
  // directly would build a spare one on each render. The hook stands above the empty check because
  // React needs the same hooks in the same order when the list goes from empty to filled.
  const [controller] = useState(() => new CarouselController());
  if (banners.length === 0) return <CustomEmptyWidget />;
  return (
    <div className="home-banners">
      <Carousel
        {...carouselBase}
        aria-label="Trending banners"
        itemCount={banners.length}
        viewportFraction={1}
        autoPlayInterval={4000}
        enlargeCenterPage={false}
        controller={controller}
        itemBuilder={(index) => {
          // The index must lie between 0 and `banners.length - 1`: beyond that `banner` is
          // undefined and reading its title throws while rendering.
          const banner = banners[index];
          // The click handler sits on the card, and the open button inside relies on its click
          // bubbling up here. The label uses `||`, so an empty title also becomes "Banner".
          return (
            <div className="home-banner" data-testid="home-banner" onClick={() => onOpen(banner)}>
              <CardOpenButton label={banner.title || 'Banner'} />
              <NetworkPicture className="home-banner-picture" src={imageAddress(banner.image_path)} errorStyle={bannerErrorFrame} />
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * The whole row is a real button, so it needs no overlaid open button as the banners do. Only a
 * null or undefined title turns into "-"; an empty one stays empty.
 */
function TrendingRow({ item, onOpen }: { item: YoutubeUpdate; onOpen: (item: YoutubeUpdate) => void }) {
  return (
    <button type="button" className="home-trending-row" data-testid="home-trending-row" onClick={() => onOpen(item)}>
      <NetworkPicture className="home-trending-picture" src={imageAddress(item.image_path)} />
      <span className="home-trending-text">
        <span className="home-trending-title">{item.title ?? '-'}</span>
        <ClicksChip clicks={item.clicks} />
      </span>
    </button>
  );
}
