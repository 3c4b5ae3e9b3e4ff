/**
 * The signed-in user's own card at the top of the hub: a shimmering box while the profile loads,
 * the channel with the "Collaboration" switch once it has loaded, the placeholder profile card
 * otherwise.
 */
import { memo } from 'react';
import type { ProfileRecord } from '@/bloc/userRecord/userRecord';
import { ToggleSwitch } from '@/utility/customControls/ToggleSwitch';
import { NetworkPicture } from '@/utility/view/NetworkPicture';
import { Utility } from '@/utility/Utility';
import { BaseShimmerWidget } from '@/screens/shimmer_screens/BaseShimmerWidget';
import { shownText } from '@/utility/view/jsonText';
import { channelPictureAddress } from './hubFacts';

/**
 * Tying record and isCollaborator to the loaded kind makes the compiler insist on a check of kind
 * before either is read. A loaded view may still have a null record: with isCollaborator false the
 * card then shows "channel name" and "-".
 */
export type OwnCardView =
  | { kind: 'loading' }
  | { kind: 'loaded'; record: ProfileRecord | null; isCollaborator: boolean }
  | { kind: 'placeholder' };

/**
 * The card keeps no state of its own. The switch shows isCollaborator from the view and passes the
 * wanted value to onSwitch, so the card changes once the parent hands in a new view. The memo
 * compares props by identity, so a fresh view object or callback renders it again.
 */
export const OwnCollaboratorCard = memo(function OwnCollaboratorCard({ view, onSwitch }: { view: OwnCardView; onSwitch: (next: boolean) => void }) {
  if (view.kind === 'loading') {
    return (
      <div className="collab-own" data-testid="collab-own-loading">
        <BaseShimmerWidget child={<div className="collab-own-shimmer" />} />
      </div>
    );
  }
  if (view.kind === 'placeholder') return <div className="collab-own">{Utility.dummyProfileData()}</div>;
  // Both other kinds have returned by now, so the type is narrowed to loaded. A new kind without
  // these two fields would stop compiling here.
  const { record, isCollaborator } = view;
  return (
    <section className="collab-own collab-own-card" data-testid="collab-own-card" aria-label="Your channel">
      <div className="collab-own-switch">
        <span className="collab-own-switch-label">Collaboration</span>
        <ToggleSwitch checked={isCollaborator} label="Collaboration" onChange={onSwitch} />
      </div>
      <NetworkPicture src={channelPictureAddress(record?.channel_image)} className="collab-own-picture" testId="collab-own-picture" />
      <div className="collab-own-name">{record?.channelName ?? 'channel name'}</div>
      <div className="collab-own-line" data-testid="collab-own-line">
        {isCollaborator ? `Subscribers ${shownText(record?.subscribers) ?? ' - '}` : (record?.email ?? '-')}
      </div>
      {isCollaborator && (
        <div className="collab-own-line" data-testid="collab-own-category">
          {`Channel Category: ${record?.categoryName ?? ' - '}`}
        </div>
      )}
    </section>
  );
});
