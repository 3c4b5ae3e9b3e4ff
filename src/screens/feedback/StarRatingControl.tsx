/**
 * The tappable stars of the feedback form: a group of five round choices drawn as stars. Tapping
 * (or choosing with the keyboard) the n-th star sets the rating to n; the stars up to the rating
 * are filled.
 */
import { useId } from 'react';
import { maxStars } from './ratingTexts';

const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export function StarRatingControl({ value, onChange, labelledBy }: { value: number; onChange: (rating: number) => void; labelledBy: string }) {
  const name = useId();
  return (
    <div className="star-control" role="radiogroup" aria-labelledby={labelledBy} data-testid="star-control">
      {Array.from({ length: maxStars }, (_, i) => i + 1).map((n) => (
        <label key={n} className="star-control-star" data-filled={n <= value ? 'true' : 'false'}>
          <input
            type="radio"
            className="star-control-input"
            name={name}
            value={n}
            checked={value === n}
            onChange={() => onChange(n)}
            aria-label={n === 1 ? '1 star' : `${n} stars`}
          />
          <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={starPath} />
          </svg>
        </label>
      ))}
    </div>
  );
}
