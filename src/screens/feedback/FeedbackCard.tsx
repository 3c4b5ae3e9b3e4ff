/** One work awaiting the user's review in the feedback list: the photo, the name, the description and "Give". */
import type { Datum } from '@/bloc/getAllRating/getAllRatingModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';

export function FeedbackCard({ record, onGive }: { record: Datum; onGive: () => void }) {
  const name = record.name ?? '';
  return (
    <li className="feedback-card" data-testid="feedback-card">
      <NetworkPicture className="feedback-card-picture" src={imageAddress(record.profile_image)} />
      <div className="feedback-card-texts">
        <p className="feedback-card-name">{name}</p>
        <p className="feedback-card-description">{record.description ?? ''}</p>
      </div>
      <button type="button" className="feedback-card-give" aria-label={name ? `Give: ${name}` : 'Give'} onClick={onGive}>
        Give
      </button>
    </li>
  );
}
