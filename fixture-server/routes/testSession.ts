/**
 * For the fixture's own tests: a fresh back-end per test with the demo user signed in, and
 * requests that carry the JSON content type and the token.
 */
import { afterEach, beforeEach } from 'vitest';
import { buildServer, type FixtureServer } from '../server';

interface FixtureSession {
  server: FixtureServer;
  token: string;
  /** Logs the demo user in again (a reset forgets every token). */
  logIn(): Promise<void>;
  /** A JSON POST with the token (leave it out with `auth: false`), plus extra headers. */
  post(url: string, payload?: unknown, options?: { auth?: boolean; headers?: Record<string, string> }): ReturnType<FixtureServer['app']['inject']>;
  /** Flips a fixture switch. */
  set(name: string, value: unknown): ReturnType<FixtureServer['app']['inject']>;
}

/** Registers the set-up and tear-down; the returned session is filled before each test. */
export function fixtureSessionPerTest(): FixtureSession {
  const session = {
    token: '',
    async logIn() {
      const login = await session.server.app.inject({ method: 'POST', url: '/api/login', payload: { email: 'demo@vantora.app', password: 'Vantora@123', device_token: null } });
      session.token = (login.json() as { tokenData: { token: string } }).tokenData.token;
    },
    post(url: string, payload?: unknown, options: { auth?: boolean; headers?: Record<string, string> } = {}) {
      return session.server.app.inject({
        method: 'POST',
        url,
        payload: payload as object,
        headers: { 'content-type': 'application/json', ...(options.auth === false ? {} : { authorization: session.token }), ...options.headers },
      });
    },
    set(name: string, value: unknown) {
      return session.server.app.inject({ method: 'POST', url: '/__fixture/set', payload: { name, value } });
    },
  } as FixtureSession;
  beforeEach(async () => {
    session.server = await buildServer({ testControls: true });
    await session.logIn();
  });
  afterEach(() => session.server.app.close());
  return session;
}
