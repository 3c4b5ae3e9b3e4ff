/** Small pieces that several sections of the home feed share. */
import type { ReactNode } from 'react';
import { homeNativeAdId } from '@/globals';
import { CustomNativeAdWidget } from '@/ads/CustomNativeAdWidget';

/** What the two carousels share: 200 high, endless, playing by themselves with 800 ms moves. */
export const carouselBase = {
  height: 200,
  initialPage: 0,
  enableInfiniteScroll: true,
  autoPlay: true,
  autoPlayAnimationDuration: 800,
  pauseAutoPlayOnTouch: true,
  pageSnapping: true,
} as const;

/** A section's title row: the title on the left, its one action on the right. */
export function SectionHeader({ title, className, children }: { title: string; className: string; children: ReactNode }) {
  return (
    <div className={`home-header-row ${className}`}>
      <span className="home-title">{title}</span>
      {children}
    </div>
  );
}

export function ClicksChip({ clicks }: { clicks: number | null }) {
  return <span className="home-clicks-chip">{`${clicks ?? 0} clicks`}</span>;
}

/** A native-ad slot with the home unit, once the settings have named one. */
export function HomeAdSlot() {
  return homeNativeAdId ? <CustomNativeAdWidget adUnitId={homeNativeAdId} /> : null;
}
