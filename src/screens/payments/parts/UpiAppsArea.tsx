/** The UPI screen's apps area. */
import type { UpiApp } from '@/platform/upi';
import { CircularProgress } from '@/utility/Utility';
import { accentBlueColor } from '@/utility/appColors';

/** The apps area: a spinner until the list is known, the empty text, or a tile per app. */
export function displayUpiApps(apps: UpiApp[] | null, onPick: (app: UpiApp) => void) {
  if (apps === null) {
    return (
      <div className="upi-centre" data-testid="upi-apps-loading">
        <CircularProgress color={accentBlueColor} size={36} strokeWidth={4} />
      </div>
    );
  }
  if (apps.length === 0) return <p className="upi-centre upi-big-text">No apps found to handle transaction.</p>;
  return (
    <ul className="upi-app-grid">
      {apps.map((app) => (
        <li key={app.packageName}>
          <button type="button" className="upi-app-tile" onClick={() => onPick(app)}>
            <img src={app.icon} alt="" width={60} height={60} />
            <span>{app.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
