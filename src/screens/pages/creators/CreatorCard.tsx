/** A creator of the list: photo, name, price, language and rating; the bio; the work picture. A tap opens the creator's page. */
import { memo, useState } from 'react';
import { creatorListName, creatorPriceText, creatorRating, type Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CircularButtonIndicator } from '@/utility/view/CircularButtonIndicator';
import { useWaitsForSettledList } from '@/utility/view/WindowedList';
import { accentBlueColor } from '@/utility/appColors';

function WorkPicture({ path, defer }: { path: string | null; defer: boolean }) {
  const src = imageAddress(path);
  const [state, setState] = useState<{ src: string | null; is: 'loading' | 'loaded' | 'failed' }>({ src, is: 'loading' });
  const current = state.src === src ? state.is : 'loading';
  if (src == null || current === 'failed') return <div className="creator-no-work">No Work Image Uploaded</div>;
  return (
    <div className="creator-work-picture" data-state={current}>
      {!defer && <img src={src} alt="" loading="lazy" decoding="async" onLoad={() => setState({ src, is: 'loaded' })} onError={() => setState({ src, is: 'failed' })} />}
      {current === 'loading' && <CircularButtonIndicator color={accentBlueColor} />}
    </div>
  );
}

/**
 * The card's five stars (14 px, 2 px apart, as the rating widget draws them) in one element: the
 * grey and the filled row are its backgrounds, the filled one cut at rating / 5 of the width.
 */
function CardRating({ rating }: { rating: number }) {
  return <span className="creator-rating" role="img" aria-label={`Rating ${rating} of 5`} data-rating={rating} style={{ ['--filled' as string]: `${(rating / 5) * 78}px` }} />;
}

function VerifiedIcon() {
  return (
    <svg className="creator-verified" viewBox="0 0 24 24" width="16" height="16" role="img" aria-label="Verified">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="var(--white)" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const CreatorCard = memo(function CreatorCard({ creator, onOpen }: { creator: Creators; onOpen: (creator: Creators) => void }) {
  const name = creatorListName(creator);
  // A card drawn while the list is flung asks for its pictures once the list slows down.
  const defer = useWaitsForSettledList();
  return (
    <article className="creator-card" data-testid="creator-card">
      <button type="button" className="creator-card-open" aria-label={`Open ${name}`} onClick={() => onOpen(creator)} />
      <div className="creator-profile">
        <NetworkPicture src={imageAddress(creator.profile_image)} className="creator-photo" testId="creator-photo" defer={defer} />
        <div className="creator-facts">
          <div className="creator-name-row">
            <span className="creator-name">{name}</span>
            {creator.verified === '1' && <VerifiedIcon />}
          </div>
          <span className="creator-price">{creatorPriceText(creator)}</span>
          <span className="creator-language">Language: {creator.language ?? '-'}</span>
          <CardRating rating={creatorRating(creator.star)} />
        </div>
      </div>
      <div className="creator-label">Bio</div>
      <p className="creator-bio">{creator.about ?? 'No Description added'}</p>
      <div className="creator-label">Work Image</div>
      <WorkPicture path={creator.work_image} defer={defer} />
    </article>
  );
});
