/** The three tiles under the topics: the next reminder on the left, thumbnails and collaboration on the right. */
import type { ReminderData } from '@/bloc/home/homeModel';
import { Assets, SvgIcon, assetUrl } from '@/utility/Utility';
import { shownText } from '@/utility/view/jsonText';
import { tapProps } from '@/utility/view/tapProps';

/**
 * Draws three tappable tiles from props and keeps no state; in the home feed each callback pushes
 * a route. The reminder tile is a div that gets its tap handling from `tapProps`, while the two on
 * the right are real buttons.
 */
interface HomeTilesProps {
  /**
   * The feed passes `data?.reminder?.data`, so this is undefined until the home data is there.
   */
  reminder: ReminderData | null | undefined;
  onReminder: () => void;
  onThumbnail: () => void;
  onCollaboration: () => void;
}

export function HomeTiles({ reminder, onReminder, onThumbnail, onCollaboration }: HomeTilesProps) {
  // Time and title fall back separately: a reminder whose time gives no text but whose title does
  // shows "00:00" above its own title. `??` replaces just null and undefined, so an empty string
  // from `shownText` would stay empty.
  return (
    <div className="home-tiles">
      <div className="home-tile home-reminder-tile" data-testid="reminder-tile" {...tapProps(onReminder)}>
        <span className="home-tile-label">Set Remainder</span>
        <span className="home-reminder-badge">
          <SvgIcon src={Assets.hourglassSvg} size={80} color="var(--reminder-blue)" />
        </span>
        <span className="home-reminder-time">{shownText(reminder?.time) ?? '00:00'}</span>
        <span className="home-reminder-title">{shownText(reminder?.title) ?? 'For Next Video'}</span>
      </div>
      <div className="home-tiles-right">
        <button type="button" className="home-tile home-small-tile" onClick={onThumbnail}>
          <span className="home-tile-label home-tile-label-small">Update your thumbnail</span>
          <img src={assetUrl(Assets.thumbnailSvg)} alt="" height={80} />
        </button>
        <button type="button" className="home-tile home-small-tile" onClick={onCollaboration}>
          <span className="home-tile-label">Collaboration</span>
          <img src={assetUrl(Assets.collaboratorsSvg)} alt="" height={80} />
        </button>
      </div>
    </div>
  );
}
