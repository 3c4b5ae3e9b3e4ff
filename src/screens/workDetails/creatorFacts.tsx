/** The facts of a creator's page, under the video and the social links. */
import { RatingWidget } from '@/utility/Utility';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { priceText, ratingOf } from '@/screens/pages/creators/CreatorCard';

/** The name: first name ("-" when absent), a blank and the last name (nothing when absent); the page does not show `fullname`. */
export function creatorName(c: Creators | null): string {
  // The blank is always put in, so `trimEnd` removes it when no last name follows: "Asha" alone
  // gives "Asha " and then "Asha", and a null creator gives "- " and then "-". Blanks at the start
  // are kept.
  return `${c?.firstName ?? '-'} ${c?.lastName ?? ''}`.trimEnd();
}

/**
 * Shows its value as given, so the fallback for an absent fact has to be chosen by the caller.
 */
function Fact({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <p className="work-details-fact" data-testid={testId}>
      <span className="work-details-label">{label}</span> <span>{value}</span>
    </p>
  );
}

/**
 * Accepts null so that the page can be drawn without a creator: each row stays in place, with "-"
 * or a fixed text where one is given here.
 */
export function CreatorFacts({ creator }: { creator: Creators | null }) {
  // The optional chaining below turns a null creator into undefined, which `??` then replaces.
  // `priceText` is guarded by a separate check, while `ratingOf` is called either way and gets
  // undefined without a creator.
  const c = creator;
  return (
    <div className="work-details-facts">
      <div className="work-details-name-row">
        <h2 className="work-details-name" data-testid="work-details-name">
          {creatorName(c)}
        </h2>
        <span className="work-details-price" data-testid="work-details-price">
          {c ? priceText(c) : '-'}
        </span>
      </div>
      <p className="work-details-about" data-testid="work-details-about">
        {c?.about ?? 'No Description added'}
      </p>
      <Fact label="Language:" value={c?.language ?? '-'} testId="work-details-language" />
      <Fact label="Location:" value={c?.city ?? '-'} testId="work-details-location" />
      <div className="work-details-fact work-details-rating" data-testid="work-details-rating">
        <span className="work-details-label">Rating </span>
        <RatingWidget rating={ratingOf(c?.star)} starSize={20} iconSize={20} />
      </div>
      <Fact label="Thumbnail:" value={c?.thumbnail ?? '-'} testId="work-details-thumbnail" />
      <Fact label="Edited:" value={c?.edited ?? '-'} testId="work-details-edited" />
      <Fact label="Response Time:" value={c?.timeline ?? '-'} testId="work-details-response-time" />
    </div>
  );
}
