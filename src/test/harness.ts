/**
 * Shared pieces for unit tests: a fresh app environment (configuration, preferences, log capture)
 * and the fixture back-end or a small server of one's own on a real port.
 */
import http from 'node:http';
import { onTestFinished } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Cubit } from '@/core/cubit';
import { setLogSink, type LogKind } from '@/core/log';
import { dotenv } from '@/repository/dotenv';
import { resetEndpoints } from '@/repository/endpoints';
import { repository } from '@/repository/repository';
import { setCurrentUserId, setPref } from '@/globals';
import { StoredPreferences, memoryBackend } from '@/platform/preferences';
import { buildServer, type FixtureServer } from '../../fixture-server/server';
import { envText } from '../../fixture-server/paths';

export interface LogLine {
  kind: LogKind;
  text: string;
}

/** Captures every log line until the returned stop is called. */
export function captureLogs(): { lines: LogLine[]; texts: () => string[]; stop: () => void } {
  const lines: LogLine[] = [];
  setLogSink((kind, text) => lines.push({ kind, text }));
  return { lines, texts: () => lines.map((l) => l.text), stop: () => setLogSink(null) };
}

/** Records every state a holder publishes from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/** Class names of states, for compact sequence assertions. */
export function names(states: readonly unknown[]): string[] {
  return states.map((s) => (s as object).constructor.name);
}

/** A fresh run: the given configuration text (or none), preferences in memory, a new shared client. */
export async function freshApp(options: { env?: string | null; prefs?: Record<string, string> } = {}) {
  dotenv.reset();
  resetEndpoints();
  repository.reset();
  if (options.env) dotenv.loadFromText(options.env);
  const backend = memoryBackend(options.prefs ?? {});
  const store = await StoredPreferences.open(backend);
  setPref(store);
  setCurrentUserId(store.getString('user_id'));
  return { pref: store, backend };
}

/** The fixture back-end on a free port, with the configuration pointing at it loaded. */
export async function withFixtureServer(prefs: Record<string, string> = {}): Promise<FixtureServer & { origin: string; close: () => Promise<void> }> {
  const server = await buildServer({ testControls: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  await freshApp({ env: envText(origin), prefs });
  return { ...server, origin, close: () => server.app.close() };
}

export interface CannedAnswer {
  status: number;
  body?: string;
  headers?: Record<string, string>;
  /** Close the connection without an answer. */
  hangUp?: boolean;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
}

/** A tiny server that answers every request with what `answer` returns, recording the requests. */
export async function withCannedServer(answer: (req: { method: string; url: string; body: string; headers: http.IncomingHttpHeaders }) => CannedAnswer) {
  const requests: Array<{ method: string; url: string; body: string; headers: http.IncomingHttpHeaders }> = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', body, headers: req.headers };
      requests.push(r);
      const a = answer(r);
      const reply = () => {
        if (a.hangUp) {
          req.socket.destroy();
          return;
        }
        res.writeHead(a.status, { 'content-type': 'application/json', ...(a.headers ?? {}) });
        res.end(a.body ?? '');
      };
      if (a.delayMs) setTimeout(reply, a.delayMs);
      else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A JSON answer. */
export const jsonAnswer = (body: unknown, status = 200): CannedAnswer => ({ status, body: JSON.stringify(body) });

/**
 * A canned server for one test, with the app's configuration pointing at it and a signed-in user
 * in the preferences. `answer` is one answer for every request, a list taken in turn (the last
 * one repeats), or a function of the request's number. Closed when the test ends.
 */
export async function serveCanned(
  answer: CannedAnswer | readonly CannedAnswer[] | ((n: number) => CannedAnswer),
  prefs: Record<string, string> = { user_id: '1', api_token: 'tok-1' },
) {
  let n = 0;
  const pick = (): CannedAnswer => {
    const i = n++;
    if (typeof answer === 'function') return answer(i);
    if (Array.isArray(answer)) return answer[Math.min(i, answer.length - 1)];
    return answer as CannedAnswer;
  };
  const server = await withCannedServer(pick);
  onTestFinished(() => server.close());
  await freshApp({ env: envText(server.origin), prefs });
  return server;
}
