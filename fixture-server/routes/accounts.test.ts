/*
 * Drives the account routes in process through `app.inject`, with servers built for the options
 * under test and closed at the end. One test follows a one-time code to the console or to the test
 * controls, depending on the options. The other goes from an incomplete login to a token and then
 * to the profile, checking what the bodies must leave out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../server';

// Restores the real `console.log` even when an expectation fails halfway, so a silenced console
// does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('fixture accounts', () => {
  it('the demo prints each code; only the test controls expose it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = await buildServer({ testControls: false, logCodes: true });
    const sent = await demo.app.inject({ method: 'POST', url: '/app/otp/send-otp', payload: { mobile: '9000044444' } });
    expect(sent.json()).toEqual({ message: 'OTP sent successfully' });
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^\[fixture\] one-time code for 9000044444: \d{6}$/)]);
    expect((await demo.app.inject({ method: 'GET', url: '/__fixture/otp' })).statusCode).toBe(404);
    await demo.app.close();

    // Forgets the line the demo server printed; otherwise `not.toHaveBeenCalled` below would count
    // it against the second server.
    log.mockClear();
    const tests = await buildServer({ testControls: true, logCodes: false });
    await tests.app.inject({ method: 'POST', url: '/app/otp/send-otp', payload: { mobile: '9000044444' } });
    expect(log).not.toHaveBeenCalled();
    expect((await tests.app.inject({ method: 'GET', url: '/__fixture/otp?mobile=9000044444' })).json()).toMatchObject({ mobile: '9000044444', otp: expect.stringMatching(/^\d{6}$/) });
    await tests.app.close();
  });

  it('checks what it receives and never answers with a password', async () => {
    const { app } = await buildServer({ testControls: true });
    const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
      app.inject({ method: 'POST', url, payload: payload as object, headers: { 'content-type': 'application/json', ...headers } });
    // `device_token` may be null but its key must be sent, and both problems come back in one
    // answer.
    expect((await post('/api/login', { email: 'demo@vantora.app' })).json()).toEqual({ errors: ['password must be string', 'device_token must be string|null'] });
    // The upper-case address shows that login compares e-mails without regard to case.
    const login = await post('/api/login', { email: 'DEMO@vantora.app', password: 'Vantora@123', device_token: null });
    expect(login.statusCode).toBe(200);
    expect(login.body).not.toMatch(/Vantora@123|passwordHash|passwordSalt/);
    const token = login.json().tokenData.token as string;
    // the token must come back in authorization; another user's profile is refused
    expect((await post('/api/get-profile', { userId: '1' })).json()).toEqual({ errors: ['Invalid token.'] });
    expect((await post('/api/get-profile', { userId: '2' }, { authorization: token })).statusCode).toBe(403);
    const profile = await post('/api/get-profile', { userId: '1' }, { authorization: token });
    expect(profile.body).not.toMatch(/passwordHash|passwordSalt|Vantora@123/);
    expect(profile.body).not.toContain(token);
    await app.close();
  });
});
