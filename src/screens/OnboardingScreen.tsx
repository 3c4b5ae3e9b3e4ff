/** The welcome screen of a signed-out user: "HELLO!", a picture and the two ways in. */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { blackColor, whiteColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Assets, assetUrl } from '@/utility/Utility';
import { routes } from './routes';
import '@/styles/accounts.css';

export const onboardingRoute = (): AppRoute => pageRoute(() => <OnboardingScreen />, { name: 'OnboardingScreen' });

declare module '@/screens/routes' {
  interface Routes { onboarding: typeof onboardingRoute }
}

/**
 * The panel's clip: its top edge falls from the top-right corner to a fifth of the panel's height
 * at the left edge, and the triangle above that edge is cut away.
 */
export const DiagonalClipper = {
  getClip({ width: w, height: h }: { width: number; height: number }): Array<[number, number]> {
    return [[0, 0], [0, 0.2 * h], [w, 0], [w, h], [0, h]];
  },
};

/** The clip as a CSS shape over the panel's box (in per cent, so it follows the panel's size). */
const panelClipPath = `polygon(${DiagonalClipper.getClip({ width: 100, height: 100 })
  .map(([x, y]) => `${x}% ${y}%`)
  .join(', ')})`;

/** The natural size of the welcome picture. */
const welcomeSize = { width: 600, height: 500 };

export function OnboardingScreen() {
  const nav = useNavigator();
  return (
    <div className="screen onboarding-page" data-testid="OnboardingScreen">
      <h1 className="onboarding-hello">HELLO!</h1>
      <div className="onboarding-picture">
        {/* Its size is known before it arrives, so the panel under it never moves. */}
        <img src={assetUrl(Assets.welcome)} alt="" width={welcomeSize.width} height={welcomeSize.height} />
      </div>
      <div className="onboarding-panel" style={{ clipPath: panelClipPath }}>
        <CustomOutlinedButton
          buttonText="Login"
          onPressed={() => void nav.replaceAll(routes.login())}
        />
        <CustomOutlinedButton
          buttonText="Sign Up"
          backgroundColor={whiteColor}
          textColor={blackColor}
          onPressed={() => void nav.replaceAll(routes.signup())}
        />
      </div>
    </div>
  );
}
