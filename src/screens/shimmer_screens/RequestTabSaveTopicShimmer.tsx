/*
 * Fills the tab with identical shimmering rows, lower than the cards of the other lists, while the
 * real rows are on their way.
 */
import { BaseShimmerWidget } from './BaseShimmerWidget';
import { ShimmerColors, cardShadow } from './shimmerColors';

/** The requests tab and the saved-topics tab while they load: 8 rows. */
export function RequestTabSaveTopicShimmer() {
  // The shimmer wrappers are hidden from assistive technology, so this element alone announces the
  // loading. Rows keep 8 pixels from the sides and 12 below.
  return (
    <div style={{ paddingTop: 8 }} data-testid="RequestTabSaveTopicShimmer" role="progressbar" aria-busy="true" aria-label="Loading">
      {Array.from({ length: 8 }, (_, i) => (
        <BaseShimmerWidget
          key={i}
          child={
            <div
              className="placeholder-row"
              style={{
                height: 70,
                padding: '12px 16px',
                margin: '0 8px 12px',
                backgroundColor: ShimmerColors.lightCyan,
                borderRadius: 8,
                boxShadow: cardShadow,
              }}
            />
          }
        />
      ))}
    </div>
  );
}
