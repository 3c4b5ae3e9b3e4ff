/** A collaborator of the hub's list: channel picture, name, subscribers and category; tapped as a whole. */
import { memo } from 'react';
import type { CollaboratorDatum } from '@/bloc/getAllCollaborators/getAllCollaboratorsModel';
import { NetworkPicture } from '@/utility/view/NetworkPicture';
import { useWaitsForSettledList } from '@/utility/view/WindowedList';
import { tapProps } from '@/utility/view/tapProps';
import { shownText } from '@/utility/view/jsonText';
import { channelPictureAddress } from './hubFacts';

export const CollaboratorCard = memo(function CollaboratorCard({
  collaborator,
  isOwn,
  onOpen,
}: {
  collaborator: CollaboratorDatum;
  /** The signed-in user's own entry: no "Request" badge. */
  isOwn: boolean;
  onOpen: (collaborator: CollaboratorDatum) => void;
}) {
  // A card drawn while the list is flung asks for its picture once the list slows down.
  const defer = useWaitsForSettledList();
  return (
    <div className="collab-card" data-testid="collab-card" {...tapProps(() => onOpen(collaborator))}>
      <NetworkPicture src={channelPictureAddress(collaborator.channel_image)} className="collab-card-picture" testId="collab-card-picture" defer={defer} />
      <span className="collab-card-facts">
        <span className="collab-card-name">{shownText(collaborator.channelName) ?? 'Channel Name'}</span>
        <span className="collab-card-line">{`Subscribers: ${shownText(collaborator.subscribers) ?? 0}`}</span>
        <span className="collab-card-line">{shownText(collaborator.categoryName) ?? '-'}</span>
      </span>
      {!isOwn && <span className="collab-card-badge">Request</span>}
    </div>
  );
});
