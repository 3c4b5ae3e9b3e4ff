/**
 * `npm run bench`: the production build's initial JavaScript and CSS (gzipped), and how fast the
 * first screen paints in headless Chromium against the fixture back-end.
 *
 *   tsx scripts/bench.ts [--dist <folder>] [--loads <n>]
 *
 * Exits non-zero when the initial JavaScript is over budget. To add a figure, append to
 * `pageMeasurements` below.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../fixture-server/server';

/** At most this much initial JavaScript, gzipped. */
const JS_BUDGET_BYTES = 150_000;

const args = process.argv.slice(2);
function arg(name: string, fallback: string): string {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}
const distDir = path.resolve(arg('dist', process.env.BENCH_DIST ?? 'dist'));
const loads = Number(arg('loads', '5'));

// ---- what is measured in the browser ----

interface PageMeasurement {
  /** The line's label. */
  name: string;
  /** The screen counts as painted once this element is in the page and a frame has been drawn. */
  readySelector: string;
  /** Runs in each fresh context before the page loads (stored preferences, fixture set-up, …). */
  prepare?: (context: BrowserContext, origin: string) => Promise<void>;
  /** Runs after the screen painted (checks that the right screen came up). */
  check?: (page: Page) => Promise<void>;
  /**
   * Measure from a moment other than navigation start: a page script (run before the app's own)
   * that sets `window.__startAt` (a `performance.now()` value) when that moment comes.
   */
  since?: { label: string; script: string };
}

const pageMeasurements: PageMeasurement[] = [
  {
    name: 'first screen (SplashScreen)',
    readySelector: '[data-testid="SplashScreen"]',
  },
  {
    name: 'main screen after the splash (MainScreen)',
    readySelector: '[data-testid="MainScreen"]',
    prepare: signInDemoUser,
    since: { label: "the end of the splash's 2 s wait", script: splashWaitEndWatcher() },
    check: async (page) => {
      if (!(await page.locator('[data-testid="MainScreen"]').count())) throw new Error('the main screen did not come up');
    },
  },
  {
    // The fixture answers at once, so this is the app's own work: the request, the parse and the drawing.
    name: 'home feed after the main screen (home-feed)',
    readySelector: '[data-testid="home-feed"]',
    prepare: signInDemoUser,
    since: { label: "the main screen's first frame", script: paintWatcher('[data-testid="MainScreen"]', '__startAt') },
  },
];

/** Signs the fixture's demo user in and stores the id and token in the context, as login does. */
async function signInDemoUser(context: BrowserContext, origin: string): Promise<void> {
  const answer = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@vantora.app', password: 'Vantora@123', device_token: null }),
  });
  const { tokenData } = (await answer.json()) as { tokenData: { id: number; token: string } };
  await context.addInitScript({
    content: `localStorage.setItem('vantora.user_id', ${JSON.stringify(String(tokenData.id))});
      localStorage.setItem('vantora.api_token', ${JSON.stringify(tokenData.token)});`,
  });
}

/** Notes when the splash's 2 s timer fires (the first 2000 ms timer of the page). */
function splashWaitEndWatcher(): string {
  return `(() => {
    const original = window.setTimeout;
    window.setTimeout = function (fn, ms, ...rest) {
      if (ms === 2000 && typeof fn === 'function' && window.__startAt === undefined) {
        const inner = fn;
        fn = function (...a) {
          if (window.__startAt === undefined) window.__startAt = performance.now();
          return inner.apply(this, a);
        };
      }
      return original.call(window, fn, ms, ...rest);
    };
  })();`;
}

// ---- the build's initial assets ----

interface InitialAssets {
  js: string[];
  css: string[];
}

/** The entry chunk and its static imports, and their CSS: from the Vite manifest when there is one, else index.html. */
function initialAssets(dir: string): InitialAssets {
  const manifestPath = path.join(dir, '.vite', 'manifest.json');
  if (existsSync(manifestPath)) {
    type Chunk = { file: string; isEntry?: boolean; imports?: string[]; css?: string[] };
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>;
    const js = new Set<string>();
    const css = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || js.has(chunk.file)) return;
      if (chunk.file.endsWith('.js')) js.add(chunk.file);
      if (chunk.file.endsWith('.css')) css.add(chunk.file);
      for (const c of chunk.css ?? []) css.add(c);
      for (const i of chunk.imports ?? []) visit(i);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    return { js: [...js], css: [...css] };
  }
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const js = new Set<string>();
  const css = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) js.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (!href) continue;
    if (/\brel="modulepreload"/.test(tag)) js.add(href);
    if (/\brel="stylesheet"/.test(tag)) css.add(href);
  }
  const local = (f: string) => f.replace(/^\.?\//, '');
  return { js: [...js].filter((f) => !/^https?:/.test(f)).map(local), css: [...css].filter((f) => !/^https?:/.test(f)).map(local) };
}

function gzippedBytes(dir: string, files: string[]): number {
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length;
  return total;
}

// ---- the browser ----

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page script that notes `window.__paintedAt`: the frame with the element is drawn right after
 * its animation frame, before the next task. (Plain text: a bundled function would not survive
 * being sent to the page.)
 */
function paintWatcher(selector: string, mark: '__paintedAt' | '__startAt' = '__paintedAt'): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const mark = ${JSON.stringify(mark)};
    function drawn() {
      requestAnimationFrame(function () {
        setTimeout(function () {
          if (window[mark] === undefined) window[mark] = performance.now();
        }, 0);
      });
    }
    if (document.querySelector(selector)) return drawn();
    const observer = new MutationObserver(function () {
      if (document.querySelector(selector)) {
        observer.disconnect();
        drawn();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** Milliseconds from navigation start to the first frame drawn with the ready element in it. */
async function coldLoad(browser: Browser, origin: string, m: PageMeasurement): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Kolkata', locale: 'en-US' });
  try {
    await m.prepare?.(context, origin);
    if (m.since) await context.addInitScript({ content: m.since.script });
    await context.addInitScript({ content: paintWatcher(m.readySelector) });
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as unknown as { __paintedAt?: number }).__paintedAt === 'number', null, { timeout: 30_000 });
    await m.check?.(page);
    const painted = await page.evaluate(() => (window as unknown as { __paintedAt: number }).__paintedAt);
    if (!m.since) return painted;
    const start = await page.evaluate(() => (window as unknown as { __startAt?: number }).__startAt);
    if (typeof start !== 'number') throw new Error(`${m.name}: the start mark (${m.since.label}) was never set`);
    return painted - start;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const fmt = (n: number) => n.toLocaleString('en-US');

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No build in ${distDir}: run "npm run build" first (npm run bench does).`);
    return 2;
  }
  const assets = initialAssets(distDir);
  const jsBytes = gzippedBytes(distDir, assets.js);
  const cssBytes = gzippedBytes(distDir, assets.css);
  const overBudget = jsBytes > JS_BUDGET_BYTES;

  console.log(`Build: ${distDir}`);
  console.log(
    `Initial JavaScript: ${fmt(jsBytes)} bytes gzipped in ${assets.js.length} file(s) ` +
      `(budget ${fmt(JS_BUDGET_BYTES)} bytes: ${overBudget ? 'OVER BUDGET' : 'within'})`,
  );
  for (const f of assets.js) console.log(`  ${f}`);
  console.log(`Initial CSS: ${fmt(cssBytes)} bytes gzipped in ${assets.css.length} file(s)`);
  for (const f of assets.css) console.log(`  ${f}`);

  const server = await startServer({ port: 0, distDir, testControls: true, logCodes: false });
  const origin = server.origin.replace('127.0.0.1', 'localhost');
  const browser = await chromium.launch({
    headless: true,
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const m of pageMeasurements) {
      const times: number[] = [];
      for (let i = 0; i < loads; i++) times.push(await coldLoad(browser, origin, m));
      console.log(
        `${m.name}: median ${Math.round(median(times))} ms from ${m.since?.label ?? 'navigation start'} to first paint over ${loads} cold loads ` +
          `(${times.map((t) => Math.round(t)).join(', ')} ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  if (overBudget) console.error(`Initial JavaScript is over the budget of ${fmt(JS_BUDGET_BYTES)} bytes gzipped.`);
  return overBudget ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
