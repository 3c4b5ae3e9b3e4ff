/*
 * Draws the logo as a square image, 120 pixels wide by default.
 */
import { Assets, assetUrl } from './assets';

/** The app's logo. */
export function AppLogo({ size = 120 }: { size?: number }) {
  return <img className="app-logo" src={assetUrl(Assets.logo)} alt="Vantora" width={size} height={size} />;
}
