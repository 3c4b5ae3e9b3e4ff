/** The notification screen's top bar: back, the user's first name, and a refresh. */
import { BackTitleBar } from '@/utility/Utility';

export function NotificationBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  const refresh = (
    <button type="button" className="icon-button" aria-label="Refresh" onClick={onRefresh}>
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path
          fill="currentColor"
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        />
      </svg>
    </button>
  );
  return <BackTitleBar title={title} actions={refresh} />;
}
