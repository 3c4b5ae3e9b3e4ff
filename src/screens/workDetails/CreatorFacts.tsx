/** The facts of a creator's page, under the video and the social links. */
import { RatingWidget } from '@/utility/Utility';
import { creatorPageName, creatorPriceText, creatorRating, type Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';

/**
 * Label and value are separate spans with a blank between them, so the text reads "Location: Pune"
 * and not "Location:Pune". The value must already be a text: callers put in the "-" for an absent
 * one.
 */
function Fact({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <p className="work-details-fact" data-testid={testId}>
      <span className="work-details-label">{label}</span> <span>{value}</span>
    </p>
  );
}

/**
 * Draws the same rows with or without a creator, so a null `creator` gives a page of placeholders
 * instead of an error.
 */
export function CreatorFacts({ creator }: { creator: Creators | null }) {
  // The `??` fallbacks below step in for null and undefined only: an absent city shows "-", while
  // an empty text "" stays empty. The price needs its own check because `creatorPriceText` is
  // called only with a creator.
  const c = creator;
  return (
    <div className="work-details-facts">
      <div className="work-details-name-row">
        <h2 className="work-details-name" data-testid="work-details-name">
          {creatorPageName(c)}
        </h2>
        <span className="work-details-price" data-testid="work-details-price">
          {c ? creatorPriceText(c) : '-'}
        </span>
      </div>
      <p className="work-details-about" data-testid="work-details-about">
        {c?.about ?? 'No Description added'}
      </p>
      <Fact label="Language:" value={c?.language ?? '-'} testId="work-details-language" />
      <Fact label="Location:" value={c?.city ?? '-'} testId="work-details-location" />
      <div className="work-details-fact work-details-rating" data-testid="work-details-rating">
        <span className="work-details-label">Rating </span>
        <RatingWidget rating={creatorRating(c?.star)} starSize={20} iconSize={20} />
      </div>
      <Fact label="Thumbnail:" value={c?.thumbnail ?? '-'} testId="work-details-thumbnail" />
      <Fact label="Edited:" value={c?.edited ?? '-'} testId="work-details-edited" />
      <Fact label="Response Time:" value={c?.timeline ?? '-'} testId="work-details-response-time" />
    </div>
  );
}
