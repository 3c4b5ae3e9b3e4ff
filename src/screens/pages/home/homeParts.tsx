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

/**
 * The open action of a feed card: a button laid over the whole card, beside the card's other
 * controls (a bookmark) rather than around them, so no control sits inside another. It has no
 * handler of its own: its click goes up to the card's, so a tap anywhere on the card and a key
 * press on this button open the card alike, and the bookmark stops its own tap before the card.
 * (A button cannot be the card itself: the card holds a picture block and the bookmark.)
 */
export function CardOpenButton({ label }: { label: string }) {
  return <button type="button" className="home-card-open" aria-label={label} />;
}

/** A native-ad slot with the home unit, once the settings have named one. */
export function HomeAdSlot() {
  return homeNativeAdId ? <CustomNativeAdWidget adUnitId={homeNativeAdId} /> : null;
}
