/**
 * The video-channel updates: the title with "View All" and the list of update cards, with the
 * video ad entry placed third once there are more than two.
 */
import type { ReactNode } from 'react';
import type { YoutubeUpdate } from '@/bloc/home/homeModel';
import { NativeAdClass } from '@/ads/NativeAdClass';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { CardOpenButton, ClicksChip, SectionHeader } from './homeParts';

const pictureErrorFrame = { borderRadius: 12 } as const;

interface UpdatesSectionProps {
  updates: readonly YoutubeUpdate[];
  onViewAll: () => void;
  onOpen: (update: YoutubeUpdate) => void;
  /** Saves the update with this id; resolves when the save has been answered. */
  onSave: (id: number) => Promise<void>;
}

export function UpdatesSection({ updates, onViewAll, onOpen, onSave }: UpdatesSectionProps) {
  return (
    <>
      <SectionHeader title="Social Updates" className="home-section-header">
        <button type="button" className="home-view-all home-view-all-blue" onClick={onViewAll}>
          View All
        </button>
      </SectionHeader>
      <UpdatesList updates={updates} onOpen={onOpen} onSave={onSave} />
    </>
  );
}

export function UpdatesList({ updates, onOpen, onSave }: Pick<UpdatesSectionProps, 'updates' | 'onOpen' | 'onSave'>) {
  const entries: ReactNode[] = [];
  updates.forEach((update, i) => {
    if (i === 2) {
      entries.push(
        <div key="ad" className="home-updates-ad">
          {NativeAdClass.instance.showYoutubeAdWidget()}
        </div>,
      );
    }
    entries.push(<UpdateCard key={`${update.id ?? 'x'}-${i}`} update={update} onOpen={onOpen} onSave={onSave} />);
  });
  return <div className="home-updates">{entries}</div>;
}

/** The bookmark of an update: filled when saved, outlined otherwise. */
function BookmarkIcon({ filled }: { filled: boolean }) {
  return (
    <svg className="home-bookmark-icon" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      {filled ? (
        <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2z" />
      ) : (
        <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2zm0 15-5-2.2L7 18V5h10v13z" />
      )}
    </svg>
  );
}

function UpdateCard({ update, onOpen, onSave }: { update: YoutubeUpdate; onOpen: (update: YoutubeUpdate) => void; onSave: (id: number) => Promise<void> }) {
  const saved = update.is_saved === 1;
  // Saved or not, the bookmark saves (there is no unsaving), and only an update with an id.
  const save = useOneRequest(() => (update.id == null ? undefined : onSave(update.id)));
  return (
    <div className="home-update-card" data-testid="home-update" onClick={() => onOpen(update)}>
      <CardOpenButton label={update.title || 'no title'} />
      <NetworkPicture
        className="home-update-picture"
        src={imageAddress(update.image_path)}
        errorStyle={pictureErrorFrame}
        overlay={
          <button
            type="button"
            className="home-update-bookmark"
            aria-label={saved ? 'Saved' : 'Save update'}
            data-saved={saved}
            onClick={(e) => {
              // The tap saves and never opens the update.
              e.stopPropagation();
              void save.run();
            }}
          >
            <BookmarkIcon filled={saved} />
          </button>
        }
      />
      <div className="home-update-divider" />
      <div className="home-update-row">
        <span className="home-update-title">{update.title ?? 'no title'}</span>
        <ClicksChip clicks={update.clicks} />
      </div>
    </div>
  );
}
