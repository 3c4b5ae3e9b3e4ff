/** The wallet's two actions: a withdrawal request, and entering or changing the payout details. */
import type { ReactNode } from 'react';
import { CircularProgress } from '@/utility/Utility';
import { whiteColor } from '@/utility/appColors';

function ExchangeIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path fill="currentColor" d="M7 7h10.2l-2.6-2.6L16 3l5 5-5 5-1.4-1.4L17.2 9H7zM17 17H6.8l2.6 2.6L8 21l-5-5 5-5 1.4 1.4L6.8 15H17z" />
    </svg>
  );
}

function BankIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path fill="currentColor" d="M12 2 2 7v2h20V7zM4 11v7h3v-7zm6.5 0v7h3v-7zM17 11v7h3v-7zM2 20v2h20v-2z" />
    </svg>
  );
}

function ActionButton({ icon, label, busy = false, onPress }: { icon: ReactNode; label: string; busy?: boolean; onPress: () => void }) {
  return (
    <button type="button" className="wallet-action" aria-busy={busy || undefined} onClick={onPress}>
      {icon}
      <span>{label}</span>
      {busy && <CircularProgress color={whiteColor} size={14} strokeWidth={2} />}
    </button>
  );
}

export function WalletActions({
  hasDetails,
  loading,
  onWithdraw,
  onBank,
}: {
  /** The details are loaded: the bank action changes them. */
  hasDetails: boolean;
  /** The details are being loaded (a small spinner in the bank action). */
  loading: boolean;
  onWithdraw: () => void;
  onBank: () => void;
}) {
  return (
    <div className="wallet-actions">
      <ActionButton icon={<ExchangeIcon />} label="Send Withdraw Request" onPress={onWithdraw} />
      <ActionButton icon={<BankIcon />} label={hasDetails ? 'Update Bank Account' : 'Add Bank Account'} busy={loading} onPress={onBank} />
    </div>
  );
}
