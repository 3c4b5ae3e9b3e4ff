/** The welcome screen of a signed-out user: "HELLO!", a picture and the two ways in. */
import { createElement } from 'react';
import { pageRoute, useNavigator } from '@/core/navigator';
import { blackColor, whiteColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Assets, assetUrl } from '@/utility/Utility';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import '@/styles/accounts.css';

export function OnboardingScreen() {
  const nav = useNavigator();
  return (
    <div className="screen onboarding-page" data-testid="OnboardingScreen">
      <h1 className="onboarding-hello">HELLO!</h1>
      <div className="onboarding-picture">
        <img src={assetUrl(Assets.welcome)} alt="" />
      </div>
      <div className="onboarding-panel">
        <CustomOutlinedButton
          buttonText="Login"
          onPressed={() => void nav.replaceAll(pageRoute(() => createElement(LoginScreen), { name: 'LoginScreen' }))}
        />
        <CustomOutlinedButton
          buttonText="Sign Up"
          backgroundColor={whiteColor}
          textColor={blackColor}
          onPressed={() => void nav.replaceAll(pageRoute(() => createElement(SignupScreen), { name: 'SignupScreen' }))}
        />
      </div>
    </div>
  );
}
