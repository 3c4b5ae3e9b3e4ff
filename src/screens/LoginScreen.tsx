/** Login with e-mail and password. */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { ErrorState, LoadedState, LoadingState } from '@/bloc/login/loginState';
import { greyColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { TextFormFieldWidget } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { switchToLight } from '@/utility/theme';
import { assetUrl } from '@/utility/Utility';
import { fillAllFieldsText, invalidEmailText, isValidEmail, loginPicture } from './accountForm';
import { routes } from './routes';
import '@/styles/accounts.css';

/**
 * Takes no arguments: the screen starts with empty fields each time it is opened.
 */
export const loginRoute = (): AppRoute => pageRoute(() => <LoginScreen />, { name: 'LoginScreen' });

declare module '@/screens/routes' {
  interface Routes { login: typeof loginRoute }
}

/**
 * Login checks the input and calls the cubit, and the listener acts on the state that comes back.
 * The rendered state is used only for the button's loading look.
 */
export function LoginScreen() {
  const nav = useNavigator();
  const cubit = useCubit(LogInCubit);
  const state = useCubitState(cubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Tells the listener whether the screen is still shown. A ref is enough because nothing drawn
  // depends on it, so a change needs no render.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not just as the initial value, because React's strict mode runs the
    // cleanup and then the effect again during development. Without this line the flag would stay
    // false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Theme and toast follow a successful login even if the screen has gone by then, but the move to
  // the main page needs the screen to be mounted. An error leaves both fields as typed.
  useCubitListener(cubit, (s) => {
    if (s instanceof LoadedState) {
      switchToLight();
      showToast('Login successful');
      // Replaces all routes instead of pushing, so going back from the main page does not lead to
      // the login form.
      if (mounted.current) void nav.replaceAll(routes.main());
    } else if (s instanceof ErrorState) {
      showToast(s.message);
    }
  });

  const login = useOneRequest(() => {
    // Reads the state from the cubit itself, which is current at the moment of the press, while
    // the rendered state may lag behind it.
    if (cubit.state instanceof LoadingState) return;
    // Tests the length only, so a password made of spaces passes. This comes before the e-mail
    // check, so an empty e-mail gives the "fill all fields" text and not the one about an invalid
    // address.
    if (email.length === 0 || password.length === 0) {
      showToast(fillAllFieldsText);
      return;
    }
    if (!isValidEmail(email)) {
      showToast(invalidEmailText);
      return;
    }
    // Both values are sent as typed. Returning the promise keeps further presses of the button, or
    // Enter in the password field, from starting a second login while this one runs.
    return cubit.loginApiCall(email, password);
  });

  return (
    <div className="screen auth-page" data-testid="LoginScreen">
      <img className="auth-picture" src={assetUrl(loginPicture)} alt="" />
      <div className="auth-panel">
        <TextFormFieldWidget
          value={email}
          onChange={setEmail}
          hintText="Email"
          textColor={greyColor}
          hintTextColor={greyColor}
          rounded={20}
          name="email"
          autoComplete="username"
        />
        <TextFormFieldWidget
          value={password}
          onChange={setPassword}
          hintText="Password"
          textColor={greyColor}
          hintTextColor={greyColor}
          rounded={20}
          hideText
          name="password"
          autoComplete="current-password"
          onSubmitted={login.run}
        />
        <CustomOutlinedButton buttonText="Login" radius={30} loading={state instanceof LoadingState} onPressed={login.run} />
        <p className="auth-forgot">Forgot Password?</p>
        <p className="auth-switch">
          {"Don't have any account? "}
          <button
            type="button"
            className="auth-link"
            onClick={() => void nav.push(routes.signup())}
          >
            Sign up
          </button>
        </p>
      </div>
    </div>
  );
}
