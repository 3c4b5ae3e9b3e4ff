/*
 * Stands in for the creators list with a column of identical cards inside a scroll box, which
 * reports itself to assistive technology as busy.
 */
import { PlaceholderCard } from './PlaceholderCard';

/** The creators tab while its list loads: 8 cards. */
export function CreatorScreenShimmer() {
  return (
    <div className="shimmer-scroll" data-testid="CreatorScreenShimmer" role="progressbar" aria-busy="true" aria-label="Loading">
      <div style={{ height: 20 }} />
      <div style={{ paddingLeft: 8, paddingRight: 8 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <PlaceholderCard key={i} />
        ))}
      </div>
    </div>
  );
}
