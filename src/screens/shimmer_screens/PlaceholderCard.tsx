import { BaseShimmerWidget } from './BaseShimmerWidget';
import { ShimmerColors, cardShadow } from './shimmerColors';

/** One 180-high light-cyan card under the shimmer (creators and services placeholders). */
export function PlaceholderCard() {
  return (
    <BaseShimmerWidget
      child={
        <div
          className="placeholder-card"
          style={{ height: 180, padding: 8, marginBottom: 12, backgroundColor: ShimmerColors.lightCyan, borderRadius: 8, boxShadow: cardShadow }}
        />
      }
    />
  );
}
