/** The row of the creator's four social links. */
import { showToast } from '@/core/toast';
import { devLog, errorText } from '@/core/log';
import { platform } from '@/platform';
import { isOpenableLink } from '@/platform/links';
import { assetUrl } from '@/utility/Utility';

export const unableToLaunchText = 'Unable to launch, please try again later';

/**
 * Opens one social link with the platform's default handler. A text that is not a URL, a scheme
 * that is never opened, no handler for it, or an error of the opener shows the toast.
 */
export async function launchSocialLink(link: string): Promise<void> {
  try {
    // Throws on a text that is not a URL (an absent link is the empty text).
    new URL(link);
    if (!isOpenableLink(link) || !(await platform().links.launch(link, 'platformDefault'))) showToast(unableToLaunchText);
  } catch (e) {
    devLog(`launch error : ${errorText(e)}`);
    showToast(unableToLaunchText);
  }
}

export interface SocialLinkSet {
  facebookUrl: string | null;
  instagramUrl: string | null;
  twitterUrl: string | null;
  youtubeUrl: string | null;
}

const icons: Array<{ key: keyof SocialLinkSet; label: string; src: string }> = [
  { key: 'facebookUrl', label: 'Facebook', src: 'assets/icons/fb_icon.png' },
  { key: 'instagramUrl', label: 'Instagram', src: 'assets/icons/insta_icon.png' },
  { key: 'twitterUrl', label: 'Twitter', src: 'assets/svg/twitter.svg' },
  { key: 'youtubeUrl', label: 'YouTube', src: 'assets/icons/youtube_icon.png' },
];

export function SocialLinks({ links }: { links: SocialLinkSet }) {
  return (
    <div className="work-details-social" data-testid="work-details-social">
      {icons.map(({ key, label, src }) => (
        <button key={key} type="button" className="work-details-social-link" aria-label={label} onClick={() => void launchSocialLink(links[key] ?? '')}>
          <img src={assetUrl(src)} alt="" width={32} height={32} />
        </button>
      ))}
    </div>
  );
}
