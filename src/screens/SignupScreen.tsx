/**
 * Sign-up, step one: the form. A valid form and the notification permission send a one-time
 * code to the mobile number; the code screen takes it from there.
 */
import { useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { SendOtpCubit } from '@/bloc/sendOtp/sendOtpCubit';
import { SendOtpErrorState, SendOtpLoadedState, SendOtpLoadingState } from '@/bloc/sendOtp/sendOtpState';
import { platform } from '@/platform';
import { greyColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { TextFormFieldWidget, digitsOnly } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { assetUrl } from '@/utility/Utility';
import { fillAllFieldsText, invalidEmailText, isValidEmail, loginPicture } from './accountForm';
import { routes, type Routes } from './routes';
import '@/styles/accounts.css';

export const signupRoute = (): AppRoute => pageRoute(() => <SignupScreen />, { name: 'SignupScreen' });

declare module '@/screens/routes' {
  interface Routes { signup: typeof signupRoute }
}

/** What the code screen is opened with: the form's texts. */
type OtpScreenProps = Parameters<Routes['otp']>[0];

export const enableNotificationsText = 'enable notification permission to better performance';

/**
 * Resolves to true only for the answer 'authorized'; every other status counts as a refusal. The
 * await sits inside the try so that a rejected request also becomes false and the caller shows its
 * toast instead of failing.
 */
async function notificationsAuthorized(): Promise<boolean> {
  try {
    return (await platform().push.requestPermission()) === 'authorized';
  } catch {
    return false;
  }
}

export function SignupScreen() {
  const nav = useNavigator();
  const sendOtpCubit = useCubit(SendOtpCubit);
  const sendState = useCubitState(sendOtpCubit);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Sends this screen started and not answered yet, and the texts they were started with. A
  // resend from the code screen is that screen's business: it opens no second code screen here.
  const ownSends = useRef(0);
  // Filled just before a send and read when the code has gone out, so the code screen gets the
  // texts of that send and not whatever the fields hold by then.
  const sentWith = useRef<OtpScreenProps | null>(null);

  // The holder is shared with the code screen, so the count decides whether an answer belongs
  // here. One send takes it from 0 to 1; success sets it back to 0 and opens the code screen. A
  // later resend then finds 0 and is ignored, both its success and its error.
  useCubitListener(sendOtpCubit, (s) => {
    if (ownSends.current === 0) return;
    if (s instanceof SendOtpLoadedState) {
      // Cleared before the push, and to 0 rather than by one: if two sends were counted, the first
      // success opens the code screen and the second cannot open another.
      ownSends.current = 0;
      const props = sentWith.current;
      if (props) void nav.push(routes.otp(props));
    } else if (s instanceof SendOtpErrorState) {
      ownSends.current--;
      showToast(s.message);
    }
  });

  // The checks run from cheapest to most intrusive: empty fields, email form, then the permission
  // request, so the user is not prompted for a form that cannot be sent. Each failed check shows
  // its toast and returns before the count changes.
  const sendOtp = useOneRequest(async () => {
    if (!firstName || !lastName || !mobile || !email || !password) {
      showToast(fillAllFieldsText);
      return;
    }
    const trimmedEmail = email.trim();
    if (!isValidEmail(trimmedEmail)) {
      showToast(invalidEmailText);
      return;
    }
    // Only the email is trimmed; the other texts are passed on as typed. They are gathered before
    // the permission is awaited, so edits made during the prompt do not reach this send.
    const texts: OtpScreenProps = { mobile, firstName, lastName, password, email: trimmedEmail };
    if (!(await notificationsAuthorized())) {
      showToast(enableNotificationsText);
      return;
    }
    // Both refs must be set before the call below. The listener may run while that call is still
    // pending, and with a count of 0 it would ignore the answer and open no code screen.
    sentWith.current = texts;
    ownSends.current++;
    await sendOtpCubit.sendOtp(texts.mobile);
  });

  // `extra` is spread last, so a caller's props win over the shared look. The password field
  // passes `sendOtp.run` this way, which puts submitting it and pressing the button behind the
  // same request guard.
  const field = (value: string, onChange: (v: string) => void, hint: string, extra: Partial<Parameters<typeof TextFormFieldWidget>[0]> = {}) => (
    <TextFormFieldWidget value={value} onChange={onChange} hintText={hint} textColor={greyColor} hintTextColor={greyColor} rounded={20} {...extra} />
  );

  return (
    <div className="screen auth-page" data-testid="SignupScreen">
      <img className="auth-picture" src={assetUrl(loginPicture)} alt="" />
      <div className="auth-panel">
        {field(firstName, setFirstName, 'First Name', { name: 'firstName', autoComplete: 'given-name' })}
        {field(lastName, setLastName, 'Last Name', { name: 'lastName', autoComplete: 'family-name' })}
        {field(email, setEmail, 'Email', { name: 'email', autoComplete: 'email' })}
        {field(mobile, setMobile, 'Mobile', { name: 'mobile', keyboardType: 'number', inputFormater: [digitsOnly], maxLength: 10, autoComplete: 'tel-national' })}
        {field(password, setPassword, 'Password', { name: 'password', hideText: true, autoComplete: 'new-password', onSubmitted: sendOtp.run })}
        <CustomOutlinedButton
          buttonText="Send  Otp"
          radius={30}
          loading={sendState instanceof SendOtpLoadingState}
          onPressed={sendOtp.run}
        />
        <p className="auth-switch">
          {'have any account? '}
          <button
            type="button"
            className="auth-link"
            onClick={() => void nav.push(routes.login())}
          >
            Log in
          </button>
        </p>
      </div>
    </div>
  );
}
