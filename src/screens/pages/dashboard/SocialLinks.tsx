/** The social links: one row per link, in the answer's order, inside the page's own scrolling. */
import type { SocialMedia } from '@/bloc/social/getSocialModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';

export function SocialLinks({ links, onOpen }: { links: readonly SocialMedia[]; onOpen: (link: SocialMedia) => void }) {
  if (links.length === 0) return null;
  return (
    <ul className="dashboard-social" aria-label="Social links" data-testid="dashboard-social">
      {links.map((link, i) => (
        <li key={`${link.id ?? 'x'}-${i}`}>
          <button type="button" className="dashboard-social-row" data-testid="dashboard-social-row" onClick={() => onOpen(link)}>
            <NetworkPicture className="dashboard-social-icon" src={link.icon == null ? null : imageAddress(`/${link.icon}`)} />
            {/* A link without a title still needs a name: its address, or a plain word. */}
            <span className="dashboard-social-title">{link.title ?? link.link ?? 'Link'}</span>
            <svg className="dashboard-social-chevron" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path fill="currentColor" d="M9.3 6.7l1.4-1.4L17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z" />
            </svg>
          </button>
        </li>
      ))}
    </ul>
  );
}
