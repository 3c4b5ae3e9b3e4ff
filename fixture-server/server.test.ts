/*
 * Writes a small build into a temporary directory and starts three servers on it: one without test
 * controls, one with the default options and one that admits the dev server's origin. The cases
 * compare how these answer the same requests, then check compression and caching of the build.
 * Requests go through inject, so no port is opened. The servers live for the whole run, so a case
 * must not count on fresh state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer, type FixtureServer } from './server';

// A small build: the page, a script named by its content, and pictures copied under their own names.
const scriptName = 'assets/index-AbC_12-x.js';
/**
 * Repetitive on purpose: 2428 characters in total, so that compression can bring it under a
 * quarter, 607 bytes, as the compression test demands.
 */
const script = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
let dist: string;
let demo: FixtureServer;
let testMode: FixtureServer;
/** The demo beside `npm run dev`: the app comes from the Vite dev server's origin. */
let demoForDevServer: FixtureServer;
const devServer = 'http://localhost:5173';
const foreign = 'http://localhost:4999';

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'vantora-build-'));
  // The recursive option also creates assets itself, which the script and logo writes below need.
  mkdirSync(path.join(dist, 'assets', 'icons'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>Vantora</title><script type="module" src="./${scriptName}"></script>\n`);
  writeFileSync(path.join(dist, scriptName), script);
  writeFileSync(path.join(dist, 'assets', 'logo-transparent.png'), 'png');
  writeFileSync(path.join(dist, 'assets', 'icons', 'error_pic.png'), 'png');
  demo = await buildServer({ distDir: dist, testControls: false });
  testMode = await buildServer({ distDir: dist });
  // As given on the command line, where a closing slash may come along.
  demoForDevServer = await buildServer({ distDir: dist, testControls: false, appOrigins: [`${devServer}/`] });
});

afterAll(async () => {
  // The servers are closed before the directory they were given is removed.
  await Promise.all([demo, testMode, demoForDevServer].map((s) => s.app.close()));
  rmSync(dist, { recursive: true, force: true });
});

const sendCode = { method: 'POST', url: '/app/otp/send-otp', payload: { mobile: '9000011111' } } as const;

describe('the test controls', () => {
  // The reset row belongs last, because rows before it alter the shared testMode server. The
  // override row leaves a one-time 500 waiting for /api/login, and a cross-origin case further
  // down expects that login to answer 200.
  it.each([
    ['GET', '/__fixture/received', undefined],
    ['GET', '/__fixture/otp', undefined],
    ['POST', '/__fixture/override', { path: '/api/login', status: 500, times: 1 }],
    ['POST', '/__fixture/set', { name: 'envMissing', value: false }],
    ['POST', '/__fixture/accounts/revoke-tokens', {}],
    ['POST', '/__fixture/reset', {}],
  ] as const)('%s %s is there in test mode only', async (method, url, payload) => {
    // Both servers get a code request first, so the demo has a mobile number it could reveal.
    // Without it, the body check below would prove nothing about that number.
    for (const server of [demo, testMode]) await server.app.inject(sendCode);
    const ask = (server: FixtureServer) => server.app.inject({ method, url, ...(payload ? { payload } : {}) });
    expect((await ask(testMode)).statusCode).toBe(200);
    const inDemo = await ask(demo);
    expect(inDemo.statusCode).toBe(404);
    expect(inDemo.body).not.toMatch(/9000011111|Vantora@123/);
  });
});

describe('cross-origin answers', () => {
  const preflight = (origin: string) => ({
    method: 'OPTIONS' as const,
    url: '/api/login',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
  });

  // The servers are passed as functions because this table is built while tests are being
  // collected, before beforeAll has assigned the variables.
  it.each([
    ['the demo, to another page', () => demo, foreign, undefined],
    ['test mode, to another page', () => testMode, foreign, undefined],
    ['the demo beside the dev server, to another page', () => demoForDevServer, foreign, undefined],
    ['the demo beside the dev server, to the dev server', () => demoForDevServer, devServer, devServer],
  ])('%s', async (_name, server, origin, allowed) => {
    const pre = await server().app.inject(preflight(origin));
    // A refused origin gets 204 as well; the refusal shows in the absent allow headers, which make
    // the browser stop the real request.
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(allowed);
    expect(pre.headers['access-control-allow-headers'] !== undefined).toBe(allowed !== undefined);
    const login = await server().app.inject({ method: 'POST', url: '/api/login', headers: { origin }, payload: { email: 'demo@vantora.app', password: 'Vantora@123', device_token: null } });
    // The login succeeds for a foreign origin too: the missing header does not stop the server
    // from handling the call, it makes the browser keep the answer from the page.
    expect(login.statusCode).toBe(200);
    expect(login.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('an answer that depends on the caller says so to caches', async () => {
    // Vary on Origin keeps a cache from giving one origin the answer made for another, so it must
    // be present even when the origin is not admitted.
    expect((await demoForDevServer.app.inject({ url: '/.env', headers: { origin: foreign } })).headers.vary).toMatch(/origin/i);
  });
});

describe('the build as a web server sends it', () => {
  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('a script goes out %s-compressed to a browser that takes it', async (encoding, decode) => {
    const answer = await demo.app.inject({ url: `/${scriptName}`, headers: { 'accept-encoding': `${encoding}` } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.rawPayload.length).toBeLessThan(script.length / 4);
    expect(decode(answer.rawPayload).toString()).toBe(script);
  });

  // The script's name changes with its content, so it may be kept for a year (31536000 seconds).
  // Pictures keep their names when their content changes and get an hour, and the page is
  // revalidated so that it can point to a new script. The build holds no .env file, yet the server
  // answers that address.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/.env', 'no-store'],
    [`/${scriptName}`, 'public, max-age=31536000, immutable'],
    ['/assets/logo-transparent.png', 'public, max-age=3600'],
    ['/assets/icons/error_pic.png', 'public, max-age=3600'],
  ])('%s is kept by the browser: %s', async (url, caching) => {
    const answer = await demo.app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(caching);
  });

  it('an API answer reads the same compressed or not', async () => {
    const login = await demo.app.inject({ method: 'POST', url: '/api/login', payload: { email: 'demo@vantora.app', password: 'Vantora@123', device_token: null } });
    const { tokenData } = login.json() as { tokenData: { id: number; token: string } };
    const home = (headers: Record<string, string>) =>
      demo.app.inject({ method: 'POST', url: '/api/home', headers: { authorization: tokenData.token, ...headers }, payload: { userId: String(tokenData.id), categoryId: null, subCategoryId: null } });
    const plain = await home({});
    const zipped = await home({ 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Parsed values are compared, not bytes, and they come from two separate calls, so the home
    // answer must not vary between calls.
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json());
  });
});
