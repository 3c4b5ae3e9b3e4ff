/** The dashboard's top bar and the profile card's controls (verification, creator mode, edit). */
import { Assets, SvgIcon, Utility } from '@/utility/Utility';
import { ToggleSwitch } from '@/utility/customControls/ToggleSwitch';
import { AppBarFrame } from '@/screens/AppBar';
import type { ProfileCardFacts } from './profileCardFacts';

/** `balance`: the wallet chip's text; a tap on the chip opens the wallet. */
export function DashboardTopBar({ balance, onWallet, onNotifications, onSettings }: { balance: string; onWallet: () => void; onNotifications: () => void; onSettings: () => void }) {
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
    </AppBarFrame>
  );
}

/** The verification badge: 0 asks for verification, 1 and -1 tell the outcome, anything else shows nothing. */
function VerifiedBadge({ verified, onVerify }: { verified: number; onVerify: () => void }) {
  if (verified === 0) {
    return (
      <button type="button" className="verified-chip verified-chip--ask" onClick={onVerify}>
        <SvgIcon src="assets/svg/tick.svg" size={14} />
        Verify Profile
      </button>
    );
  }
  if (verified === 1) return <span className="verified-chip verified-chip--done">Verified</span>;
  if (verified === -1) return <span className="verified-chip verified-chip--failed">Verification Failed</span>;
  return null;
}

export function ProfileControls({
  facts,
  onVerify,
  onCreatorMode,
  onEdit,
}: {
  facts: ProfileCardFacts;
  onVerify: () => void;
  onCreatorMode: (on: boolean) => void;
  onEdit: () => void;
}) {
  return (
    <section className="dashboard-profile" aria-label="Profile">
      <div className="dashboard-profile-row">
        <VerifiedBadge verified={facts.verified} onVerify={onVerify} />
        <span className="dashboard-creator-mode">
          <span aria-hidden="true">Creator Profile</span>
          <ToggleSwitch checked={facts.isCreator} label="Creator Profile" onChange={onCreatorMode} />
        </span>
      </div>
      <div className="dashboard-profile-name">
        <span>{facts.firstName}</span>
        <button type="button" className="dashboard-edit-button" aria-label="Edit Profile" onClick={onEdit}>
          <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path fill="currentColor" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
          </svg>
        </button>
      </div>
    </section>
  );
}
