/**
 * Shared pieces for unit tests: a fresh app environment (configuration, preferences, log capture)
 * and the fixture back-end or a small server of one's own on a real port, each closed when its test
 * ends.
 */
import http from 'node:http';
import { afterEach, beforeEach, onTestFinished } from 'vitest';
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

/** Captures the log lines of each test of the file that calls it (in its set-up), from the test's start. */
export function captureLogsPerTest(): { texts: () => string[]; readonly lines: LogLine[] } {
  let current: ReturnType<typeof captureLogs> | null = null;
  beforeEach(() => {
    current = captureLogs();
  });
  afterEach(() => current?.stop());
  return {
    texts: () => current?.texts() ?? [],
    get lines() {
      return current?.lines ?? [];
    },
  };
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

/** The fixture back-end on a free port, with the configuration pointing at it loaded. Closed when the test ends. */
export async function withFixtureServer(prefs: Record<string, string> = {}): Promise<FixtureServer & { origin: string }> {
  const server = await buildServer({ testControls: true });
  onTestFinished(() => server.app.close());
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  await freshApp({ env: envText(origin), prefs });
  return { ...server, origin };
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

/** A request the canned server received. */
export interface CannedRequest {
  method: string;
  url: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/** One answer for every request, a list taken in turn (the last one repeats), or a function of the request's number and the request. */
export type CannedAnswers = CannedAnswer | readonly CannedAnswer[] | ((n: number, req: CannedRequest) => CannedAnswer);

export interface ServeOptions {
  /** The fresh app's preferences: a signed-in user (`user_id` 1, `api_token` tok-1) unless given. */
  prefs?: Record<string, string>;
  /**
   * Whether to start a fresh app with the configuration pointing at the server (default). False
   * leaves the app as it is, for tests that load their own configuration with `freshApp` or none.
   */
  configure?: boolean;
}

export interface CannedServer {
  origin: string;
  /** Every request received so far, in order. */
  requests: CannedRequest[];
}

/** A JSON answer. */
export const jsonAnswer = (body: unknown, status = 200): CannedAnswer => ({ status, body: JSON.stringify(body) });

/**
 * A tiny server on a real port for one test, answering with `answer` and recording the requests;
 * unless told otherwise, the app's configuration points at it and a signed-in user is stored.
 * Closed when the test ends.
 */
export async function serveCanned(answer: CannedAnswers, options: ServeOptions = {}): Promise<CannedServer> {
  const requests: CannedRequest[] = [];
  const pick = (req: CannedRequest): CannedAnswer => {
    const i = requests.length - 1;
    if (typeof answer === 'function') return answer(i, req);
    if (Array.isArray(answer)) return answer[Math.min(i, answer.length - 1)];
    return answer as CannedAnswer;
  };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', body, headers: req.headers };
      requests.push(r);
      const a = pick(r);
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
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  if (options.configure ?? true) await freshApp({ env: envText(origin), prefs: options.prefs ?? { user_id: '1', api_token: 'tok-1' } });
  return { origin, requests };
}
