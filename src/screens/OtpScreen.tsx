/**
 * Sign-up, step two: the one-time code. A verified code registers the account with the texts of
 * the sign-up form (held here in memory only) and opens the main screen.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { SendOtpCubit } from '@/bloc/sendOtp/sendOtpCubit';
import { SendOtpErrorState, SendOtpLoadedState } from '@/bloc/sendOtp/sendOtpState';
import { VerifyOtpCubit } from '@/bloc/verifyOtp/verifyOtpCubit';
import { VerifyOtpErrorState, VerifyOtpLoadedState, VerifyOtpLoadingState } from '@/bloc/verifyOtp/verifyOtpState';
import { SignUpCubit } from '@/bloc/signUp/signUpCubit';
import { ErrorState, LoadedState } from '@/bloc/signUp/signUpState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { digitsOnly, submitOnEnter } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackArrowIcon } from '@/utility/view/BackTitleBar';
import { routes } from './routes';
import '@/styles/accounts.css';

/**
 * What the sign-up form collected. Only `mobile` is used to send and verify the code; all five are
 * needed once the code is verified.
 */
export interface OtpScreenProps {
  mobile: string;
  firstName: string;
  lastName: string;
  password: string;
  email: string;
}

/**
 * The texts travel in the page's closure, so the route's name does not reveal the password or the
 * other fields.
 */
export const otpRoute = (props: OtpScreenProps): AppRoute => pageRoute(() => <OtpScreen {...props} />, { name: 'OtpScreen' });

/**
 * Adds `otp` to the `Routes` type; a type-level merge with no effect at run time.
 */
declare module '@/screens/routes' {
  interface Routes { otp: typeof otpRoute }
}

/**
 * Sets both the number of boxes drawn and where longer input is cut, so the two cannot drift
 * apart.
 */
export const codeLength = 6;
export const resendWaitSeconds = 30;

/** The six digit boxes over one input: typed or pasted text keeps its digits, at most six. */
function CodeField({ value, onChange, onSubmitted }: { value: string; onChange: (v: string) => void; onSubmitted: () => unknown }) {
  // Eight digits, "12345678", are cut to "123456". If the cleaned text equals the current value,
  // as when a letter is typed after "12", the parent is not told, and the input's own text is put
  // right here.
  const handle = (e: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOnly(e.target.value, value).slice(0, codeLength);
    if (next !== e.target.value) e.target.value = next;
    if (next !== value) onChange(next);
  };
  // The marked box is the next to fill: index 2 after two digits. With six digits the minimum
  // keeps it on index 5, the last box. The boxes are hidden from assistive technology, which reads
  // the single input instead.
  return (
    <div className="otp-field">
      {Array.from({ length: codeLength }, (_, i) => (
        <div key={i} className={i === Math.min(value.length, codeLength - 1) ? 'otp-box current' : 'otp-box'} aria-hidden="true">
          {value[i] ?? ''}
        </div>
      ))}
      <input
        className="otp-input"
        value={value}
        onChange={handle}
        onKeyDown={submitOnEnter(onSubmitted)}
        enterKeyHint="done"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="One-time code"
      />
    </div>
  );
}

/** The resend countdown: 30 down to 0 a second at a time, then resend is offered. */
function useResendCountdown() {
  const [countdown, setCountdown] = useState(resendWaitSeconds);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The count the interval works on. A state value captured by the callback would stay as it was
  // when `start` ran; the ref is always current, and the state only mirrors it for display.
  const left = useRef(resendWaitSeconds);

  // May be called repeatedly: it clears a running interval if there is one and forgets it.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Ends the previous interval first, so a restart never leaves two of them counting down
  // together.
  const start = useCallback(() => {
    stop();
    left.current = resendWaitSeconds;
    setCanResend(false);
    setCountdown(resendWaitSeconds);
    // Thirty ticks bring the count from 30 to 0, and the next one offers resend, so "0 seconds"
    // stays visible for one tick before the button appears.
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current--;
        setCountdown(left.current);
      } else {
        setCanResend(true);
        stop();
      }
    }, 1000);
  }, [stop]);

  // `start` and `stop` keep their identity, so this runs on mounting and not on each tick; the
  // cleanup ends the interval when the screen goes.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { countdown, canResend, restart: start };
}

export function OtpScreen({ mobile, firstName, lastName, password, email }: OtpScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const sendOtpCubit = useCubit(SendOtpCubit);
  const verifyOtpCubit = useCubit(VerifyOtpCubit);
  const signUpCubit = useCubit(SignUpCubit);
  const verifyState = useCubitState(verifyOtpCubit);
  const [code, setCode] = useState('');
  const { countdown, canResend, restart } = useResendCountdown();

  useCubitListener(sendOtpCubit, (s) => {
    if (s instanceof SendOtpErrorState) showToast(s.message);
    else if (s instanceof SendOtpLoadedState) showToast('Send otp Sucessfully');
  });
  // The registration a verified code starts: Verify OTP stays busy until it has ended too.
  const signUpCall = useRef<Promise<void> | null>(null);
  // Keeps the registration's promise in the ref, because a listener has no caller to hand it to.
  // `verify` picks it up after `verifyOtps` has ended.
  useCubitListener(verifyOtpCubit, (s) => {
    if (s instanceof VerifyOtpLoadedState) signUpCall.current = signUpCubit.fetchSignUp(email, firstName, lastName, password, mobile);
    else if (s instanceof VerifyOtpErrorState) showToast(s.message);
  });
  // Success replaces the whole stack, so Back from the main screen does not return to the code. A
  // failure only toasts, leaving the user here with the code still entered.
  useCubitListener(signUpCubit, (s) => {
    if (s instanceof LoadedState) {
      showToast('Signup successful');
      void nav.replaceAll(routes.main());
    } else if (s instanceof ErrorState) {
      showToast(s.message);
    }
  });

  // An empty code sends nothing. The ref is cleared first, so a failed attempt cannot wait on an
  // earlier registration; awaiting null then ends at once. After a verified code the guard lasts
  // until the registration ends, which keeps a second tap from registering twice.
  const verify = useOneRequest(async () => {
    if (code.length === 0) return;
    signUpCall.current = null;
    await verifyOtpCubit.verifyOtps(mobile, code);
    await signUpCall.current;
  });

  // The countdown restarts before the request, so the button disappears at once, and a failed
  // sending also has to wait out the countdown.
  const resend = useOneRequest(() => {
    restart();
    return sendOtpCubit.sendOtp(mobile);
  });

  // Back removes this screen's own route instead of popping whatever is on top. The field's Enter
  // and the button share `verify.run`, and with it one guard.
  return (
    <div className="screen otp-page" data-testid="OtpScreen">
      <header className="otp-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => route && nav.removeRoute(route)}>
          <BackArrowIcon />
        </button>
        <h1 className="otp-bar-title">Verify OTP</h1>
      </header>
      <div className="otp-body">
        <p className="otp-hint">{`Enter the 6-digit OTP sent to ${mobile}`}</p>
        <CodeField value={code} onChange={setCode} onSubmitted={verify.run} />
        <CustomOutlinedButton buttonText="Verify OTP" loading={verifyState instanceof VerifyOtpLoadingState} onPressed={verify.run} />
        {canResend ? (
          <button type="button" className="otp-resend-button" onClick={() => void resend.run()}>
            Resend OTP
          </button>
        ) : (
          <p className="otp-resend-text">{`Resend available in ${countdown} seconds`}</p>
        )}
      </div>
    </div>
  );
}
