import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, freshApp, names, recordStates, withCannedServer, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { currentUserId, pref, setCurrentUserId } from '@/globals';
import { somethingWentWrong } from '@/repository/call';
import { accounts } from '../../../fixture-server/routes/accounts';
import { SendOtpCubit } from '@/bloc/sendOtp/sendOtpCubit';
import { SendOtpErrorState } from '@/bloc/sendOtp/sendOtpState';
import { VerifyOtpCubit } from '@/bloc/verifyOtp/verifyOtpCubit';
import { VerifyOtpErrorState } from '@/bloc/verifyOtp/verifyOtpState';
import { SignUpCubit } from './signUpCubit';
import { ErrorState, LoadedState } from './signUpState';
import { signUpModelFromJson, signUpModelToJson } from './signUpModel';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  setCurrentUserId(null);
});
afterEach(() => logs.stop());

describe('sign-up against the fixture back-end', () => {
  it('send code, verify it, register: the new user is stored like a login', async () => {
    const server = await withFixtureServer({ token: 'push-9' });
    try {
      const send = new SendOtpCubit();
      const verify = new VerifyOtpCubit();
      const signUp = new SignUpCubit();
      const sent = recordStates(send);
      const verified = recordStates(verify);
      const registered = recordStates(signUp);
      await send.sendOtp('9000000001');
      expect(names(sent)).toEqual(['SendOtpLoadingState', 'SendOtpLoadedState']);
      const code = accounts(server.ctx).lastCode!.otp;
      await verify.verifyOtps('9000000001', code);
      expect(names(verified)).toEqual(['VerifyOtpLoadingState', 'VerifyOtpLoadedState']);
      // the code check alone stores nothing
      expect(pref.getString('user_id')).toBeNull();
      await signUp.fetchSignUp('new.user@example.com', 'New', 'User', 'pw-Secret1', '9000000001');
      expect(names(registered)).toEqual(['LoadingState', 'LoadedState']);
      const tokenData = (registered[1] as LoadedState).value.tokenData!;
      expect(tokenData.id).toBe(4);
      expect(pref.getString('user_id')).toBe('4');
      expect(pref.getString('api_token')).toBe(tokenData.token);
      expect(currentUserId).toBe('4');
      const [req] = server.ctx.received.filter((r) => r.key === 'REGISTER_URL');
      expect(JSON.stringify(req.body)).toBe(
        '{"firstName":"New","lastName":"User","email":"new.user@example.com","password":"pw-Secret1","mobile":"9000000001","device_token":"push-9"}',
      );
      expect(req.headers.authorization).toBeUndefined();
      const sendReq = server.ctx.received.find((r) => r.path === '/app/otp/send-otp')!;
      expect(sendReq.body).toEqual({ mobile: '9000000001' });
      expect(sendReq.headers.authorization).toBe('-');
      expect(logs.texts().join('\n')).not.toMatch(/pw-Secret1/);
    } finally {
      await server.close();
    }
  });

  it('refuses a wrong code, an expired code, and a duplicate e-mail or mobile', async () => {
    const server = await withFixtureServer();
    try {
      const send = new SendOtpCubit();
      const verify = new VerifyOtpCubit();
      const signUp = new SignUpCubit();
      await send.sendOtp('9000000002');
      const code = accounts(server.ctx).lastCode!.otp;
      const wrong = code === '000000' ? '111111' : '000000';
      await verify.verifyOtps('9000000002', wrong);
      expect(verify.state).toEqual(new VerifyOtpErrorState('Invalid OTP'));
      expect(logs.texts()).toContain('Verification Error: Invalid OTP');

      server.ctx.switches.set('otpTtlMs', -1);
      await send.sendOtp('9000000002');
      await verify.verifyOtps('9000000002', accounts(server.ctx).lastCode!.otp);
      expect(verify.state).toEqual(new VerifyOtpErrorState('OTP has expired, please request a new one'));

      // registering without a verified code
      await signUp.fetchSignUp('x@example.com', 'X', 'Y', 'pw', '9000000002');
      expect(signUp.state).toEqual(new ErrorState('Mobile number is not verified'));
      await signUp.fetchSignUp('demo@vantora.app', 'X', 'Y', 'pw', '9000000002');
      expect(signUp.state).toEqual(new ErrorState('Email already exists'));
      await signUp.fetchSignUp('x@example.com', 'X', 'Y', 'pw', '9876543210');
      expect(signUp.state).toEqual(new ErrorState('Mobile number already exists'));
      expect(pref.getKeys()).toEqual([]);
      // the failure line comes before the error state for registration
      const i = logs.texts().indexOf(`Error Message=> Url ${server.origin}/api/register Status Code=>409`);
      expect(i).toBeGreaterThan(-1);

      await send.sendOtp('12345');
      expect(send.state).toEqual(new SendOtpErrorState('Please enter a valid 10-digit mobile number'));
    } finally {
      await server.close();
    }
  });
});

async function canned(answer: CannedAnswer) {
  const server = await withCannedServer(() => answer);
  await freshApp({ env: `BASE_URL=${server.origin}\nREGISTER_URL=${server.origin}/register\n` });
  return server;
}

const json = (v: unknown) => JSON.stringify(v);

describe('send-code answers', () => {
  it.each([
    { name: '200', answer: { status: 200, body: json({ message: 'sent' }) }, state: 'SendOtpLoadedState', message: null },
    { name: 'refused with errors and message: the message', answer: { status: 400, body: json({ errors: ['e1'], message: 'm1' }) }, state: 'SendOtpErrorState', message: 'm1' },
    { name: 'refused without a text message: the error text', answer: { status: 400, body: json({ errors: ['e1'] }) }, state: 'SendOtpErrorState', message: 'TypeError: the answer has no text message' },
    { name: '500 with HTML', answer: { status: 500, body: '<b>down</b>' }, state: 'SendOtpErrorState', message: /^SyntaxError: / },
    { name: 'refused with a message that is no text', answer: { status: 400, body: json({ message: 5 }) }, state: 'SendOtpErrorState', message: 'TypeError: the answer has no text message' },
    { name: 'no answer', answer: { status: 0, hangUp: true }, state: 'SendOtpErrorState', message: /\S/ },
  ])('$name', async ({ answer, state, message }) => {
    const server = await canned(answer);
    try {
      const cubit = new SendOtpCubit();
      const states = recordStates(cubit);
      await cubit.sendOtp('9000000003');
      expect(names(states)).toEqual(['SendOtpLoadingState', state]);
      if (message !== null) expect((states[1] as SendOtpErrorState).message).toMatch(message);
      // a refusal read from the answer is no failure of the call; anything else ends in the catch path
      const caught = state === 'SendOtpErrorState' && message !== 'm1';
      expect(logs.texts().some((l) => l.startsWith('catch error on [send verification response api]: '))).toBe(caught);
      expect(server.requests[0].url).toBe('/app/otp/send-otp');
    } finally {
      await server.close();
    }
  });
});

describe('verify-code answers', () => {
  it.each([
    { name: 'errors and message: the first error', answer: { status: 400, body: json({ errors: ['e1', 'e2'], message: 'm1' }) }, message: 'e1', verificationLine: true },
    { name: 'an empty errors list: the message', answer: { status: 400, body: json({ errors: [], message: 'm1' }) }, message: 'm1', verificationLine: false },
    { name: 'no errors: the message', answer: { status: 401, body: json({ message: 'm2' }) }, message: 'm2', verificationLine: false },
    { name: 'neither: the error text', answer: { status: 400, body: json({}) }, message: 'TypeError: the answer has no text message', verificationLine: false },
    { name: 'a first error that is no text: the error text', answer: { status: 400, body: json({ errors: [5], message: 'm1' }) }, message: 'TypeError: the answer has no text at errors[0]', verificationLine: false },
    { name: '500 with HTML: the error text', answer: { status: 500, body: '<h1>down</h1>' }, message: /^SyntaxError: /, verificationLine: false },
    { name: 'no answer: the error text', answer: { status: 0, hangUp: true }, message: /\S/, verificationLine: false },
  ])('$name', async ({ answer, message, verificationLine }) => {
    const server = await canned(answer);
    try {
      const cubit = new VerifyOtpCubit();
      const states = recordStates(cubit);
      await cubit.verifyOtps('9000000003', '123');
      expect(names(states)).toEqual(['VerifyOtpLoadingState', 'VerifyOtpErrorState']);
      const text = (states[1] as VerifyOtpErrorState).message;
      if (typeof message === 'string') expect(text).toBe(message);
      else expect(text).toMatch(message);
      expect(logs.texts().some((l) => l.startsWith('Verification Error: '))).toBe(verificationLine);
      expect(JSON.parse(server.requests[0].body)).toEqual({ mobile: '9000000003', otp: '123' });
    } finally {
      await server.close();
    }
  });
});

describe('registration answers', () => {
  it.each([
    { name: '200 without tokenData', answer: { status: 200, body: json({ message: 'ok' }) }, message: somethingWentWrong },
    { name: '200 with the token as a number', answer: { status: 200, body: json({ tokenData: { id: 9, token: 42 } }) }, message: somethingWentWrong },
    { name: '409 with errors', answer: { status: 409, body: json({ errors: ['Email already exists'] }) }, message: 'Email already exists' },
    { name: '400 without errors', answer: { status: 400, body: json({ message: 'bad' }) }, message: somethingWentWrong },
    { name: '500 with HTML', answer: { status: 500, body: '<h1>Internal Server Error</h1>' }, message: somethingWentWrong },
    { name: '200 with HTML', answer: { status: 200, body: '<html></html>' }, message: somethingWentWrong },
    { name: 'no answer', answer: { status: 0, hangUp: true }, message: somethingWentWrong },
  ])('$name', async ({ answer, message }) => {
    const server = await canned(answer);
    try {
      const cubit = new SignUpCubit();
      const states = recordStates(cubit);
      await cubit.fetchSignUp('a@b.co', 'A', 'B', 'pw', '9000000003');
      expect(names(states)).toEqual(['LoadingState', 'ErrorState']);
      expect((states[1] as ErrorState).message).toBe(message);
      expect(pref.getKeys()).toEqual([]);
      expect(currentUserId).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('reads mobile and password of any JSON type and writes the keys back in order', () => {
    const text = json({ message: 'm', tokenData: { id: 1, firstName: 'A', lastName: 'B', email: 'a@b.co', mobile: 9000000003, password: null, is_active: 1, token: 't' } });
    expect(json(signUpModelToJson(signUpModelFromJson(text)))).toBe(text);
  });
});
