/** The notification rows, the advertisement slot among them, and each row's trailing part. */
import type { Datum } from '@/bloc/getNotification/getNotificationModel';
import { NativeAdClass } from '@/ads/NativeAdClass';
import { Utility } from '@/utility/Utility';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { notificationRows, trailingOf } from './notificationFacts';

/**
 * The list only reports taps, each with its notification; what happens next is up to the caller.
 */
export interface NotificationActions {
  onContact: (n: Datum) => void;
  /**
   * '1' accepts and '-1' rejects, the same codes by which notificationAnswerConfirmation picks its
   * dialog.
   */
  onAnswer: (n: Datum, action: '1' | '-1') => void;
  onPayNow: (n: Datum) => void;
  onRejectPayment: (n: Datum) => void;
}

/**
 * Has one case for each NotificationTrailing value and no default, so a value added to that union
 * needs a case here as well.
 */
function Trailing({ n, actions }: { n: Datum; actions: NotificationActions }) {
  switch (trailingOf(n)) {
    case 'contact':
      return (
        <button type="button" className="notification-contact" aria-label="Contact details" onClick={() => actions.onContact(n)}>
          <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14a8 8 0 0 1-6.2-2.95C6.9 15.3 9.3 14.5 12 14.5s5.1.8 6.2 2.55A8 8 0 0 1 12 20z"
            />
          </svg>
        </button>
      );
    // The three settled standings are plain chips without a handler.
    case 'hired':
      return <span className="notification-chip notification-chip--hired">Hired</span>;
    case 'rejected':
      return <span className="notification-chip notification-chip--rejected">Rejected</span>;
    case 'accepted':
      return <span className="notification-chip notification-chip--accepted">Accepted</span>;
    // Reached only when the status has not settled the matter: "Hire" with a null status gives the
    // buttons, "Hire" with "accept" gives the Accepted chip.
    case 'hire':
      return (
        <span className="notification-controls">
          <button type="button" className="answer-control answer-control--green notification-control" onClick={() => actions.onAnswer(n, '1')}>
            Accept
          </button>
          <button type="button" className="answer-control answer-control--yellow notification-control" onClick={() => actions.onAnswer(n, '-1')}>
            Reject
          </button>
        </span>
      );
    // Reject goes to onRejectPayment here, not to onAnswer as in the hire case.
    case 'payNow':
      return (
        <span className="notification-controls">
          <button type="button" className="answer-control answer-control--green notification-control" onClick={() => actions.onPayNow(n)}>
            Pay Now
          </button>
          <button type="button" className="answer-control answer-control--yellow notification-control" onClick={() => actions.onRejectPayment(n)}>
            Reject
          </button>
        </span>
      );
    // For example actions "reject" with status "rejected": only the exact status "reject" gives
    // the Rejected chip.
    case 'none':
      return null;
  }
}

/**
 * Six notifications give seven list items, with the advertisement at index 5. There is at most one
 * such slot, so its fixed key "ad" cannot clash with another. A notification without an id is
 * keyed by its row index, which counts the slot: the sixth would be "row-6".
 */
export function NotificationList({ notifications, actions }: { notifications: readonly Datum[]; actions: NotificationActions }) {
  return (
    <ul className="notification-list" data-testid="notification-list">
      {notificationRows(notifications).map((row, i) =>
        row.kind === 'ad' ? (
          <li key="ad" className="notification-ad-row">
            {NativeAdClass.instance.showNotificationAdWidget()}
          </li>
        ) : (
          <li key={row.item.id ?? `row-${i}`} className="notification-row" data-testid="notification-row">
            <NetworkPicture src={imageAddress(row.item.creator_image_path)} className="notification-avatar" />
            <div className="notification-texts">
              <div className="notification-message">{row.item.message ?? ''}</div>
              <div className="notification-time">{Utility.dateFormat(row.item.created_at)}</div>
            </div>
            <Trailing n={row.item} actions={actions} />
          </li>
        ),
      )}
    </ul>
  );
}
