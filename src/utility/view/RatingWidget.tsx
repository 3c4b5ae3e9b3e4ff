/*
 * Draws the same row of stars twice, grey below and orange above, and shows the rating through the
 * width of the orange layer's wrapper.
 */
import { greyFaintColor } from '@/utility/appColors';
import '@/styles/utility.css';

const filledStarColor = '#FDA000';

/** An outlined five-pointed star, 24 units square. */
function StarOutline({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.8l2.7 6 6.5.6-4.9 4.3 1.5 6.4L12 16.8l-5.8 3.3 1.5-6.4-4.9-4.3 6.5-.6z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Five read-only stars showing `rating` out of 5; the filled layer is cut at rating / 5 of the width. */
export function RatingWidget({ rating, starSize = 14, iconSize = 18, spacing = 2 }: { rating: number; starSize?: number; iconSize?: number; spacing?: number }) {
  // NaN would pass through `Math.min` and `Math.max` into the width, so it becomes 0; so do both
  // infinities, which gives an empty row, not a full one.
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  // Five boxes and four gaps. `iconSize` is left out, so a larger icon does not widen the row.
  const width = starSize * 5 + spacing * 4;
  // Both layers share this builder, so their stars line up exactly.
  const row = (color: string) => (
    <div className="rating-layer" style={{ gap: spacing }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="rating-star" style={{ width: starSize, height: starSize }} onClick={() => {}}>
          <StarOutline size={iconSize} color={color} />
        </span>
      ))}
    </div>
  );
  // For 3.5 the wrapper is 54.6 px wide and ends inside the fourth star, which spans 48 to 62.
  return (
    <div className="rating-row" role="img" aria-label={`Rating ${value} of 5`} style={{ width, height: starSize }} data-rating={value}>
      {row(greyFaintColor)}
      <div className="rating-filled" data-testid="rating-filled" style={{ width: (value / 5) * width }}>
        {row(filledStarColor)}
      </div>
    </div>
  );
}
