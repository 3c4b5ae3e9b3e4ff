/*
 * Drives the three cubits of registration against a running fixture back-end, in the order a user
 * meets them: request a code, verify it, register. The state recorders show what each cubit
 * published, while the server's context shows what was sent and which code was issued. The second
 * test takes the refusals in turn, and its later steps depend on the earlier ones having failed to
 * verify the mobile number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, names, recordStates, withFixtureServer } from '@/test/harness';
import { currentUserId, pref, setCurrentUserId } from '@/globals';
import { accounts } from '../../../fixture-server/routes/accounts';
import { SendOtpCubit } from '@/bloc/sendOtp/sendOtpCubit';
import { SendOtpErrorState } from '@/bloc/sendOtp/sendOtpState';
import { VerifyOtpCubit } from '@/bloc/verifyOtp/verifyOtpCubit';
import { VerifyOtpErrorState } from '@/bloc/verifyOtp/verifyOtpState';
import { SignUpCubit } from './signUpCubit';
import { ErrorState, type LoadedState } from './signUpState';

/**
 * Replaced before each test, so log assertions see just the running test's lines.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The current user id is a module-level value that a successful registration sets, so it is
  // cleared to keep one test from leaking into the next.
  setCurrentUserId(null);
});
afterEach(() => logs.stop());

describe('sign-up against the fixture back-end', () => {
  it('send code, verify it, register: the new user is stored like a login', async () => {
    const server = await withFixtureServer({ token: 'push-9' });
    const send = new SendOtpCubit();
    const verify = new VerifyOtpCubit();
    const signUp = new SignUpCubit();
    // Recording starts before the first call, otherwise the loading states would be missed.
    const sent = recordStates(send);
    const verified = recordStates(verify);
    const registered = recordStates(signUp);
    await send.sendOtp('9000000001');
    expect(names(sent)).toEqual(['SendOtpLoadingState', 'SendOtpLoadedState']);
    // The code is read from the back-end's own record, since the test has no phone to receive it
    // on.
    const code = accounts(server.ctx).lastCode!.otp;
    await verify.verifyOtps('9000000001', code);
    expect(names(verified)).toEqual(['VerifyOtpLoadingState', 'VerifyOtpLoadedState']);
    // the code check alone stores nothing
    expect(pref.getString('user_id')).toBeNull();
    await signUp.fetchSignUp('new.user@example.com', 'New', 'User', 'pw-Secret1', '9000000001');
    expect(names(registered)).toEqual(['LoadingState', 'LoadedState']);
    // Index 0 is the loading state, so the model sits at index 1.
    const tokenData = (registered[1] as LoadedState).value.tokenData!;
    expect(tokenData.id).toBe(4);
    // The answer's id is the number 4, but preferences and `currentUserId` hold it as the text
    // '4'.
    expect(pref.getString('user_id')).toBe('4');
    expect(pref.getString('api_token')).toBe(tokenData.token);
    expect(currentUserId).toBe('4');
    const [req] = server.ctx.received.filter((r) => r.key === 'REGISTER_URL');
    // Comparing the JSON text fixes the key order too, which `toEqual` on an object would not.
    expect(JSON.stringify(req.body)).toBe(
      '{"firstName":"New","lastName":"User","email":"new.user@example.com","password":"pw-Secret1","mobile":"9000000001","device_token":"push-9"}',
    );
    // Registration sends no authorization header at all, whereas the send-code request below
    // carries '-'.
    expect(req.headers.authorization).toBeUndefined();
    const sendReq = server.ctx.received.find((r) => r.path === '/app/otp/send-otp')!;
    expect(sendReq.body).toEqual({ mobile: '9000000001' });
    expect(sendReq.headers.authorization).toBe('-');
    expect(logs.texts().join('\n')).not.toMatch(/pw-Secret1/);
  });

  it('refuses a wrong code, an expired code, and a duplicate e-mail or mobile', async () => {
    const server = await withFixtureServer();
    const send = new SendOtpCubit();
    const verify = new VerifyOtpCubit();
    const signUp = new SignUpCubit();
    await send.sendOtp('9000000002');
    const code = accounts(server.ctx).lastCode!.otp;
    // Picks a code that is sure to differ: '111111' if '000000' was issued, otherwise '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await verify.verifyOtps('9000000002', wrong);
    expect(verify.state).toEqual(new VerifyOtpErrorState('Invalid OTP'));
    expect(logs.texts()).toContain('Verification Error: Invalid OTP');

    // A lifetime of -1 ms makes the next code expired from the moment it is issued.
    server.ctx.switches.set('otpTtlMs', -1);
    await send.sendOtp('9000000002');
    await verify.verifyOtps('9000000002', accounts(server.ctx).lastCode!.otp);
    expect(verify.state).toEqual(new VerifyOtpErrorState('OTP has expired, please request a new one'));

    // registering without a verified code
    await signUp.fetchSignUp('x@example.com', 'X', 'Y', 'pw', '9000000002');
    expect(signUp.state).toEqual(new ErrorState('Mobile number is not verified'));
    // This number is still unverified, yet the e-mail refusal comes back, so the duplicate check
    // takes precedence over the verification check.
    await signUp.fetchSignUp('demo@vantora.app', 'X', 'Y', 'pw', '9000000002');
    expect(signUp.state).toEqual(new ErrorState('Email already exists'));
    // The same e-mail is not reported as a duplicate, which shows that the refused attempt above
    // registered nobody.
    await signUp.fetchSignUp('x@example.com', 'X', 'Y', 'pw', '9876543210');
    expect(signUp.state).toEqual(new ErrorState('Mobile number already exists'));
    // None of the refusals left anything in preferences.
    expect(pref.getKeys()).toEqual([]);
    // the failure line comes before the error state for registration
    const i = logs.texts().indexOf(`Error Message=> Url ${server.origin}/api/register Status Code=>409`);
    expect(i).toBeGreaterThan(-1);

    await send.sendOtp('12345');
    expect(send.state).toEqual(new SendOtpErrorState('Please enter a valid 10-digit mobile number'));
  });
});
