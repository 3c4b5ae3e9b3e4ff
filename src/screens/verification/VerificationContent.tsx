/** The loaded verification page: the platform, the sample video, its download, and the post's link. */
import type { ReactNode } from 'react';
import { assetUrl, titleStyle } from '@/utility/Utility';
import { VideoPlayerWidget } from '@/utility/customControls/VideoPlayerWidget';
import { submitOnEnter } from '@/utility/customControls/TextFormFieldWidget';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { DownloadButton } from './DownloadButton';
import type { DownloadShown } from './videoDownload';
import type { VerificationPlatform } from '@/bloc/sendVerificationRequest/sendVerificationRequestCubit';

/**
 * Drawn in this order. The value is what onPlatform receives; the label serves only as the radio's
 * accessible name, since the icon has an empty alt text.
 */
const platformChoices: readonly { value: VerificationPlatform; label: string; icon: string }[] = [
  { value: 'twitter', label: 'Twitter', icon: 'assets/icons/twitter_icon.png' },
  { value: 'instagram', label: 'Instagram', icon: 'assets/icons/insta_icon.png' },
  { value: 'facebook', label: 'Facebook', icon: 'assets/icons/fb_icon.png' },
  { value: 'youtube', label: 'YouTube', icon: 'assets/icons/youtube_icon.png' },
];

export interface VerificationContentProps {
  /** The chosen platform; the empty text before one is chosen. */
  platform: VerificationPlatform | '';
  onPlatform: (value: VerificationPlatform) => void;
  /**
   * Also used as the player's key, so a new address builds a fresh player instead of updating the
   * old one.
   */
  videoUrl: string;
  instruction: string;
  downloading: boolean;
  /**
   * Matters only while downloading is true; the idle button ignores it.
   */
  download: DownloadShown;
  onDownload: () => void;
  link: string;
  /**
   * Gets the whole text of the field on each change, not just the typed part. The owner must hand
   * it back as link, because the field shows only what link holds.
   */
  onLink: (text: string) => void;
  /**
   * Swaps the button's text for a spinner. It disables neither the button nor the field, so
   * onSubmit can still be called meanwhile.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/**
 * Takes its style from titleStyle() at each render, the same call that styles the instruction and
 * the submit text.
 */
function Title({ children }: { children: ReactNode }) {
  return (
    <h2 className="verification-title" style={titleStyle()}>
      {children}
    </h2>
  );
}

/**
 * Holds no state of its own: the platform, link, progress and submitting flag come from the owner,
 * and each action goes back through a callback. Enter in the link field and the submit button
 * share onSubmit, so both take the same path. With platform as the empty text no choice matches
 * and no radio is checked. The submit button has a fixed aria-label, so it keeps its name while
 * the spinner replaces its text.
 */
export function VerificationContent(p: VerificationContentProps) {
  return (
    <div className="verification-content">
      <Title>Select Platform</Title>
      <div className="verification-platforms" role="radiogroup" aria-label="Select Platform">
        {platformChoices.map((choice) => (
          <label key={choice.value} className="verification-platform">
            <img src={assetUrl(choice.icon)} alt="" width={25} height={25} />
            <input type="radio" name="verification-platform" value={choice.value} aria-label={choice.label} checked={p.platform === choice.value} onChange={() => p.onPlatform(choice.value)} />
          </label>
        ))}
      </div>
      <div className="verification-video">
        <VideoPlayerWidget key={p.videoUrl} videoUrl={p.videoUrl} />
      </div>
      <DownloadButton downloading={p.downloading} shown={p.download} onPress={p.onDownload} />
      <p className="verification-instruction" style={titleStyle()}>
        {p.instruction}
      </p>
      <div className="verification-link-row">
        <input
          className="verification-link"
          type="url"
          inputMode="url"
          placeholder="Paste Url Here"
          aria-label="Paste Url Here"
          value={p.link}
          onChange={(e) => p.onLink(e.currentTarget.value)}
          onKeyDown={submitOnEnter(p.onSubmit)}
        />
        <button type="button" className="verification-submit" aria-label="SUBMIT" aria-busy={p.submitting} onClick={p.onSubmit}>
          {p.submitting ? <CircularProgress color="var(--white)" size={20} strokeWidth={2} /> : <span style={{ ...titleStyle(), color: 'var(--white)' }}>SUBMIT</span>}
        </button>
      </div>
      <p className="verification-note">** You need to upload this video to any social media platform and share the link for verification.**</p>
    </div>
  );
}
