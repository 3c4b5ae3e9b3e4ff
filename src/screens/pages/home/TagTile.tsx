/** The green tile that opens the tag finder. */
import { Assets, SvgIcon } from '@/utility/Utility';

/**
 * Draws the tile as one button, so a tap on the badge, the text or the arrow calls `onOpen`; the
 * arrow is hidden from screen readers because the text already names the button.
 */
function ForwardArrow() {
  return (
    <svg className="home-tag-arrow" width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  );
}

export function TagTile({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="home-tag-tile" onClick={onOpen}>
      <span className="home-tag-badge">
        <SvgIcon src={Assets.hashtagSvg} size={24} color="var(--tag-green)" />
      </span>
      <span className="home-tag-text">Get Tags for your videos</span>
      <ForwardArrow />
    </button>
  );
}
