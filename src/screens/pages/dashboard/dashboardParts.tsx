/**
 * The dashboard's top bar, its profile card (with the verification badge, creator mode and the
 * edit button), its native-ad slots and the version line.
 */
import { Assets, SvgIcon, Utility } from '@/utility/Utility';
import { ToggleSwitch } from '@/utility/customControls/ToggleSwitch';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CustomNativeAdWidget } from '@/ads/CustomNativeAdWidget';
import { BaseShimmerWidget } from '@/screens/shimmer_screens/BaseShimmerWidget';
import { AppBarFrame } from '@/screens/AppBar';
import type { ProfileCardFacts } from './profileCardFacts';

/**
 * Draws the dashboard's fixed pieces from props alone: these components keep no state, and a tap
 * goes straight back to the parent through a callback. The profile values come from
 * `profileCardFacts`, which has already replaced absent fields with defaults, so the card prints
 * them without checking each one again. `ProfileCard` hands the verification number on to
 * `VerifiedBadge`, which picks the chip. To change what is shown, the parent must pass new props.
 */
interface TopBarProps {
  /** The wallet chip's text; a tap on the chip opens the wallet. */
  balance: string;
  onWallet: () => void;
  onNotifications: () => void;
  onSettings: () => void;
  onLogout: () => void;
}

/**
 * `balance` is used twice: `Utility.walletWidget` draws it, and the button's label repeats it, so
 * a balance of "50" is announced as "Wallet 50". The other three buttons hold just an icon, so
 * their `aria-label` is the name a screen reader gets.
 */
export function DashboardTopBar({ balance, onWallet, onNotifications, onSettings, onLogout }: TopBarProps) {
  return (
    <AppBarFrame testId="dashboard-app-bar">
      <button type="button" className="wallet-chip-button" aria-label={`Wallet ${balance}`} onClick={onWallet}>
        {Utility.walletWidget(balance)}
      </button>
      <button type="button" className="app-bar-action" aria-label="Notifications" onClick={onNotifications}>
        <SvgIcon src={Assets.notificationSvg} size={25} />
      </button>
      <button type="button" className="app-bar-action" aria-label="Settings" onClick={onSettings}>
        <SvgIcon src="assets/svg/setting.svg" size={25} />
      </button>
      <button type="button" className="app-bar-action dashboard-logout" aria-label="Logout" onClick={onLogout}>
        <SvgIcon src="assets/svg/logout.svg" size={30} />
      </button>
    </AppBarFrame>
  );
}

/** The verified mark of the outcome chips. */
function VerifiedMark() {
  return (
    <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
      <path fill="currentColor" d="M12 1.5l2.6 2.1 3.3-.4.9 3.2 2.9 1.7-1.2 3.1 1.2 3.1-2.9 1.7-.9 3.2-3.3-.4L12 22.5l-2.6-2.1-3.3.4-.9-3.2-2.9-1.7L3.5 12 2.3 8.9l2.9-1.7.9-3.2 3.3.4zm-1.3 13.7l6-6-1.4-1.4-4.6 4.6-2.3-2.3-1.4 1.4z" />
    </svg>
  );
}

/** The verification badge: 0 asks for verification, 1 and -1 tell the outcome, anything else shows nothing. */
function VerifiedBadge({ verified, onVerify }: { verified: number; onVerify: () => void }) {
  // The comparison is strict, so `verified` must be a number by now; `numberOf` sees to that. A
  // record with "0", with no value, or with text such as "abc" (which parses to NaN and becomes 0)
  // ends up here and gets the button.
  if (verified === 0) {
    return (
      <button type="button" className="verified-chip verified-chip--ask" onClick={onVerify}>
        <SvgIcon src="assets/svg/tick.svg" size={14} />
        Verify Profile
      </button>
    );
  }
  // A record's text "1" has been parsed to the number 1 and matches here. The outcome is a plain
  // span, so `onVerify` can't be called from it.
  if (verified === 1) {
    return (
      <span className="verified-chip verified-chip--done">
        <VerifiedMark />
        Verified
      </span>
    );
  }
  // A failed verification is a span as well: this chip offers no tap to try again.
  if (verified === -1) {
    return (
      <span className="verified-chip verified-chip--failed">
        <VerifiedMark />
        Verification Failed
      </span>
    );
  }
  // A value such as 2 matches no case. React draws nothing for null, and the row is left with the
  // creator switch.
  return null;
}

interface ProfileCardProps {
  facts: ProfileCardFacts;
  onVerify: () => void;
  /**
   * The card stores no copy of the choice: the switch takes `checked` from `facts.isCreator`, so
   * the parent has to pass updated facts for a new mode to show.
   */
  onCreatorMode: (on: boolean) => void;
  onEdit: () => void;
}

/** The loaded profile's card; the same controls for creators and others, the creator's row only for them. */
export function ProfileCard({ facts, onVerify, onCreatorMode, onEdit }: ProfileCardProps) {
  // `facts.creator` is null unless `is_creator` was the number 1. A record with the text "1"
  // therefore shows the switch off, the e-mail under the name and no creator row. For a creator
  // with price "20" and amount type "USD" the chip reads "20 USD", and a missing `star` is drawn
  // as 2. The picture's null check keeps `imageAddress` from being called without a path.
  return (
    <section className="dashboard-profile" aria-label="Profile" data-testid="dashboard-profile">
      <div className="dashboard-profile-row">
        <VerifiedBadge verified={facts.verified} onVerify={onVerify} />
        <span className="dashboard-creator-mode">
          <span aria-hidden="true">Creator Profile</span>
          <ToggleSwitch checked={facts.isCreator} label="Creator Profile" onChange={onCreatorMode} />
        </span>
      </div>
      <NetworkPicture className="dashboard-avatar" src={facts.profileImage === null ? null : imageAddress(facts.profileImage)} testId="dashboard-avatar" />
      <div className="dashboard-profile-name">
        <span>{facts.firstName}</span>
        <button type="button" className="dashboard-edit-button" aria-label="Edit Profile" onClick={onEdit}>
          <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path fill="currentColor" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
          </svg>
        </button>
      </div>
      <p className="dashboard-profile-about" data-testid="dashboard-about">
        {facts.aboutLine}
      </p>
      {facts.creator && (
        <div className="dashboard-creator-row" data-testid="dashboard-creator-row">
          <div className="dashboard-creator-facts">
            <span>
              Language: <b>{facts.creator.language}</b>
            </span>
            <span>
              Location: <b>{facts.creator.city}</b>
            </span>
            {Utility.ratingWidget(facts.creator.star)}
          </div>
          <span className="dashboard-price-chip">{facts.creator.priceChip}</span>
        </div>
      )}
      <div className="dashboard-views">
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path fill="currentColor" d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
        </svg>
        <span>{facts.viewsLine}</span>
      </div>
    </section>
  );
}

/** The card's place while the profile loads. */
export function ProfileCardPlaceholder() {
  // A progressbar role without a value means progress of unknown length, and the label says what
  // is loading, since the shimmer box has no text.
  return (
    <div className="dashboard-profile-placeholder" data-testid="dashboard-profile-loading" role="progressbar" aria-label="Loading profile">
      <BaseShimmerWidget child={<div className="dashboard-profile-placeholder-box" />} />
    </div>
  );
}

/** A native advertisement of the dashboard's unit; nothing without a unit. */
export function DashboardAdSlot({ adUnitId, testId }: { adUnitId: string | null; testId: string }) {
  // The test covers an empty string as well as null, so in both cases neither the wrapper nor the
  // ad widget is built.
  if (!adUnitId) return null;
  return (
    <div className="dashboard-ad-slot" data-testid={testId}>
      <CustomNativeAdWidget adUnitId={adUnitId} />
    </div>
  );
}

/** The installed app's version, centred. */
export function VersionLine({ text }: { text: string }) {
  return (
    <p className="dashboard-version" data-testid="dashboard-version">
      {text}
    </p>
  );
}

