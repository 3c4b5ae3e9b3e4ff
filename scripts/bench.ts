/**
 * `npm run bench`: the production build's initial JavaScript and CSS (gzipped), how fast the
 * screens of a start paint in headless Chromium against the fixture back-end, at full speed and
 * with the CPU slowed down 4× (a slow phone), and how much the first screen and the main screen
 * shift while they come up, and how the creators list scrolls with 1,000 creators loaded.
 *
 *   tsx scripts/bench.ts [--dist <folder>] [--loads <n>] [--only scroll]
 *   BENCH_PORT=<port>  the fixture back-end's port (0, the default: any free port)
 *   BENCH_DIST=<dir>   the build to measure when --dist is not given (dist/ by default)
 *
 * Exits non-zero when the initial JavaScript is over its budget or a layout shift is over its
 * limit. The time goals are printed beside their figures but not checked: on a shared machine a
 * time varies too much to fail a run on. To add a figure, add it to a start in `starts` below.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../fixture-server/server';

/** At most this much initial JavaScript, gzipped. */
const JS_BUDGET_BYTES = 150_000;
/** "Good" cumulative layout shift. */
const SHIFT_LIMIT = 0.1;
/** The CPU speeds each start is measured at: full speed, and slowed down like a slow phone. */
const CPU_SLOWDOWNS = [1, 4] as const;
type Slowdown = (typeof CPU_SLOWDOWNS)[number];

const args = process.argv.slice(2);
function arg(name: string, fallback: string): string {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}
const distDir = path.resolve(arg('dist', process.env.BENCH_DIST ?? 'dist'));
const loads = Number(arg('loads', '5'));
/** `--only scroll`: the creators list's scrolling figure alone (no start is measured). */
const only = arg('only', '');
const port = Number(process.env.BENCH_PORT ?? 0);

// ---- what is measured in the browser ----

/** A moment of the page, noted by the page script in `window.__bench.marks[name]` (a `performance.now()` value). */
interface Mark {
  name: string;
  label: string;
}

interface TimeFigure {
  /** The line's label. */
  name: string;
  /** The mark that ends the span. */
  until: Mark;
  /** The mark that starts it; navigation start when left out. */
  since?: Mark;
  /** The goal in ms at each CPU speed (none for a speed not listed). */
  goals?: Partial<Record<Slowdown, number>>;
}

interface ShiftFigure {
  name: string;
  /** Layout shifts from this mark on count (navigation start when left out). */
  since?: Mark;
  /** The screen that must be drawn before the settling wait; shifts are summed after it. */
  until: Mark;
}

/** One way the app starts, measured over its own cold loads. */
interface Start {
  name: string;
  /** Runs in each fresh context before the page loads (stored preferences, fixture set-up, …). */
  prepare?: (context: BrowserContext, origin: string) => Promise<void>;
  /** The elements whose first drawn frame is noted, by mark name. */
  elements: Record<string, string>;
  /** Runs once the last element is drawn (checks that the right screens came up). */
  check?: (page: Page) => Promise<void>;
  times: TimeFigure[];
  shift: ShiftFigure;
}

const marks = {
  navigation: { name: 'navigation', label: 'navigation start' },
  splash: { name: 'splash', label: "the splash's first frame" },
  splashEnd: { name: 'splashEnd', label: "the end of the splash's 2 s wait" },
  onboarding: { name: 'onboarding', label: "the onboarding's first frame" },
  mainInPage: { name: 'mainInPage', label: 'the main screen entering the page' },
  main: { name: 'main', label: "the main screen's first frame" },
  feed: { name: 'feed', label: "the home feed's first frame" },
} satisfies Record<string, Mark>;

const starts: Start[] = [
  {
    name: 'first start',
    elements: { splash: '[data-testid="SplashScreen"]', onboarding: '[data-testid="OnboardingScreen"]' },
    times: [{ name: 'first screen (SplashScreen)', until: marks.splash }],
    shift: { name: 'first screen, splash to onboarding on a first start', until: marks.onboarding },
  },
  {
    name: 'signed-in start',
    prepare: signInDemoUser,
    elements: { main: '[data-testid="MainScreen"]', feed: '[data-testid="home-feed"]' },
    check: async (page) => {
      if (!(await page.locator('[data-testid="MainScreen"] [data-testid="home-feed"]').count())) throw new Error('the main screen did not come up with the feed');
    },
    times: [
      { name: 'main screen after the splash (MainScreen)', since: marks.splashEnd, until: marks.main, goals: { 4: 200 } },
      // The fixture answers at once, so this is the app's own work: the requests, the parsing and the drawing.
      { name: 'home feed after the main screen (home-feed)', since: marks.main, until: marks.feed, goals: { 1: 100, 4: 250 } },
    ],
    shift: { name: 'main screen after sign-in, until the feed is drawn', since: marks.mainInPage, until: marks.feed },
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

/**
 * The page script, run before the app's own (plain text: a bundled function would not survive
 * being sent to the page). Into `window.__bench` it notes:
 * - `marks.splashEnd`: when the splash's 2 s timer fires (the first 2000 ms timer of the page);
 * - `marks[name + 'InPage']`: when the element entered the page;
 * - `marks[name]`: when the first frame with the element in it was presented. The element and
 *   everything in it at that moment are marked for the browser's element timing, whose first
 *   entry (text or picture) carries that frame's presentation time;
 * - `marks[name + 'Timer']`: the first task after that frame's animation frame, the fallback
 *   when no element timing comes. It runs only after the tasks already queued, which during a
 *   start include parsing every SVG picture that has just arrived, so it can be much later than
 *   the frame itself;
 * - `shifts`: every layout shift (time, value, whether it followed an input).
 */
function pageScript(elements: Record<string, string>): string {
  return `(() => {
    const bench = (window.__bench = { marks: { navigation: 0 }, shifts: [] });
    const marks = bench.marks;
    const original = window.setTimeout;
    window.setTimeout = function (fn, ms, ...rest) {
      if (ms === 2000 && typeof fn === 'function' && marks.splashEnd === undefined) {
        const inner = fn;
        fn = function (...a) {
          if (marks.splashEnd === undefined) marks.splashEnd = performance.now();
          return inner.apply(this, a);
        };
      }
      return original.call(window, fn, ms, ...rest);
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.shifts.push({ at: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput });
    }).observe({ type: 'layout-shift', buffered: true });
    const prefix = 'bench:';
    if (PerformanceObserver.supportedEntryTypes.includes('element')) {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (!e.identifier.startsWith(prefix)) continue;
          const name = e.identifier.slice(prefix.length);
          const at = e.renderTime || e.loadTime;
          if (marks[name] === undefined || at < marks[name]) marks[name] = at;
        }
      }).observe({ type: 'element', buffered: true });
    }
    const pending = new Map(Object.entries(${JSON.stringify(elements)}));
    function look() {
      for (const [name, selector] of pending) {
        const element = document.querySelector(selector);
        if (!element) continue;
        pending.delete(name);
        marks[name + 'InPage'] = performance.now();
        for (const e of [element, ...element.querySelectorAll('*')]) if (!e.hasAttribute('elementtiming')) e.setAttribute('elementtiming', prefix + name);
        requestAnimationFrame(function () {
          original.call(window, function () {
            marks[name + 'Timer'] = performance.now();
          }, 0);
        });
      }
      if (pending.size === 0) observer.disconnect();
    }
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true });
    look();
  })();`;
}

/** How long after its timer mark an element's presentation time may still arrive. */
const PRESENTATION_WAIT_MS = 2000;

interface BenchState {
  marks: Record<string, number>;
  shifts: { at: number; value: number; hadRecentInput: boolean }[];
}

/**
 * Waits for the screen to settle: the web fonts loaded, the pictures in view loaded (or failed),
 * no new resource for 300 ms, then two frames and half a second (at most about 5 s in all).
 */
async function settle(page: Page): Promise<void> {
  // Plain text, like the page script.
  await page.evaluate(`(async () => {
    const deadline = performance.now() + 4000;
    const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
    await Promise.race([document.fonts.ready, sleep(2000)]);
    const inView = (img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    let count = -1;
    while (performance.now() < deadline) {
      const now = performance.getEntriesByType('resource').length;
      const pictures = [...document.images].filter(inView).every((img) => img.complete);
      if (pictures && now === count) break;
      count = now;
      await sleep(300);
    }
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    await sleep(500);
  })()`);
}

interface LoadResult {
  /** Each time figure's span in ms, in the order of `start.times`. */
  times: number[];
  /** The sum of the shifts that count. */
  shift: number;
  /** How many of the marks came from the timer instead of the presentation time. */
  fallbacks: number;
}

/** One cold load of a start at a CPU speed. */
async function coldLoad(browser: Browser, origin: string, start: Start, slowdown: Slowdown): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Kolkata', locale: 'en-US' });
  try {
    await start.prepare?.(context, origin);
    await context.addInitScript({ content: pageScript(start.elements) });
    const page = await context.newPage();
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // Each element presented, or long enough after its timer mark that no presentation time is coming.
    await page.waitForFunction(
      ({ names, wait }) => {
        const m = (window as unknown as { __bench?: BenchState }).__bench?.marks;
        return !!m && names.every((n) => typeof m[n] === 'number' || (typeof m[`${n}Timer`] === 'number' && performance.now() > m[`${n}Timer`] + wait));
      },
      { names: Object.keys(start.elements), wait: PRESENTATION_WAIT_MS },
      // Polled by a timer: polling in animation frames would make the page draw frames it would not draw otherwise.
      { timeout: 30_000 * slowdown, polling: 100 },
    );
    await start.check?.(page);
    await settle(page);
    const state = await page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);
    let fallbacks = 0;
    const at = (m: Mark) => {
      let v = state.marks[m.name];
      if (typeof v !== 'number' && m.name in start.elements) {
        v = state.marks[`${m.name}Timer`];
        fallbacks++;
      }
      if (typeof v !== 'number') throw new Error(`${start.name}: the mark "${m.label}" was never set`);
      return v;
    };
    const times = start.times.map((f) => at(f.until) - (f.since ? at(f.since) : 0));
    const from = start.shift.since ? at(start.shift.since) : 0;
    const shift = state.shifts.filter((s) => !s.hadRecentInput && s.at >= from).reduce((sum, s) => sum + s.value, 0);
    return { times, shift, fallbacks };
  } finally {
    await context.close();
  }
}

// ---- scrolling the creators list ----

/** Creators loaded for the scrolling figure, and the fixture's page size while it runs. */
const SCROLL_CREATORS = 1000;
const SCROLL_PAGE_SIZE = 100;
/**
 * How fast the list moves: a fast fling held at a phone's top fling speed (Android caps a fling
 * at 8,000 dp a second). The distance follows the time between frames, as a fling does: a late
 * frame finds the list further on and has more new rows to draw.
 */
const SCROLL_SPEED_PX_S = 8000;
const ROW_GOAL = 60;
const FRAME_GOALS: Record<Slowdown, number> = { 1: 16.7, 4: 33 };
/** Scrolling runs per CPU speed, each in a fresh context; the figures are their medians. */
const SCROLL_RUNS = 3;

interface ScrollResult {
  /** The most list rows in the document at any frame while scrolling. */
  rows: number;
  /**
 * The 95th-percentile time between frames while scrolling, in ms. Frames start on the display's
 * beat, so the times are whole beats (16.7, 33.3, 50 ms at 60 Hz): 16.7 means 95% of the frames
 * came on time, 33.3 that more than 5% missed one beat.
 */
  p95: number;
  frames: number;
}

async function fixtureSet(origin: string, name: string, value: unknown): Promise<void> {
  await fetch(`${origin}/__fixture/set`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name, value }) });
}

/** Loads 1,000 creators page by page on the creators tab, then scrolls through them from top to bottom. */
async function scrollCreators(browser: Browser, origin: string, slowdown: Slowdown): Promise<ScrollResult> {
  await fetch(`${origin}/__fixture/reset`, { method: 'POST' });
  await fixtureSet(origin, 'creators.count', SCROLL_CREATORS - 2);
  await fixtureSet(origin, 'creators.pageSize', SCROLL_PAGE_SIZE);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Kolkata', locale: 'en-US' });
  try {
    await signInDemoUser(context, origin);
    const page = await context.newPage();
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="MainScreen"] nav').getByRole('button', { name: 'Creators' }).click({ timeout: 60_000 });
    await page.getByTestId('creators-list').getByTestId('creator-card').first().waitFor({ timeout: 60_000 });
    // Page by page: scrolled to the end until the last page has come (the fixture's 10 pages).
    await page.waitForFunction(
      (want) => {
        const el = document.querySelector<HTMLElement>('[data-testid="creators-list"]');
        if (!el) return false;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
        const creators = Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
        return creators >= want && !document.querySelector('[data-testid="creators-more"]');
      },
      // 1,000 creators and the advertisements, tickers and slots mixed in among them.
      SCROLL_CREATORS + SCROLL_CREATORS / 4 + Math.floor(SCROLL_CREATORS / 6),
      { timeout: 120_000 * slowdown, polling: 250 },
    );
    // Plain text, as the page script: a bundled function would not survive being sent to the page.
    return (await page.evaluate(`(async () => {
      const el = document.querySelector('[data-testid="creators-list"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      el.scrollTop = 0;
      await frame();
      await frame();
      const gaps = [];
      let rows = 0;
      let last = await frame();
      let at = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        const now = await frame();
        gaps.push(now - last);
        at += ${SCROLL_SPEED_PX_S} * (now - last) / 1000;
        el.scrollTop = at;
        last = now;
        rows = Math.max(rows, el.querySelectorAll('[role="listitem"]').length);
      }
      gaps.sort((a, b) => a - b);
      return { rows, p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? 0, frames: gaps.length };
    })()`)) as ScrollResult;
  } finally {
    await context.close();
    await fetch(`${origin}/__fixture/reset`, { method: 'POST' });
  }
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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const fmt = (n: number) => n.toLocaleString('en-US');
const speedLabel = (slowdown: Slowdown) => (slowdown === 1 ? 'full speed' : `${slowdown}× CPU slowdown`);
const column = (text: string, width: number) => text.padEnd(width);

function timeLine(figure: TimeFigure, slowdown: Slowdown, results: LoadResult[], index: number): string {
  const times = results.map((r) => r.times[index]);
  const goal = figure.goals?.[slowdown];
  const m = Math.round(median(times));
  const verdict = goal === undefined ? 'no goal' : `goal ≤ ${fmt(goal)} ms: ${m <= goal ? 'met' : 'over goal'}`;
  const fallbacks = results.reduce((n, r) => n + r.fallbacks, 0);
  const note = fallbacks ? ` (${fallbacks} mark(s) from the timer: no presentation time came)` : '';
  return `  ${column(speedLabel(slowdown), 16)} ${column(`${fmt(m)} ms`, 8)} (${times.map((t) => Math.round(t)).join(', ')} ms)  ${verdict}${note}`;
}

function shiftLine(slowdown: Slowdown, shifts: number[]): { line: string; over: boolean } {
  const m = median(shifts);
  const over = m > SHIFT_LIMIT;
  return {
    over,
    line: `  ${column(speedLabel(slowdown), 16)} ${column(m.toFixed(3), 8)} (${shifts.map((v) => v.toFixed(3)).join(', ')})  limit ${SHIFT_LIMIT}: ${over ? 'OVER LIMIT' : 'within'}`,
  };
}

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No build in ${distDir}: run "npm run build" first (npm run bench does).`);
    return 2;
  }
  const assets = initialAssets(distDir);
  const jsBytes = gzippedBytes(distDir, assets.js);
  const cssBytes = gzippedBytes(distDir, assets.css);
  const failures: string[] = [];
  if (jsBytes > JS_BUDGET_BYTES) failures.push(`Initial JavaScript is over the budget of ${fmt(JS_BUDGET_BYTES)} bytes gzipped.`);

  console.log(`Build: ${distDir}`);
  console.log(
    `Initial JavaScript: ${fmt(jsBytes)} bytes gzipped in ${assets.js.length} file(s) ` +
      `(budget ${fmt(JS_BUDGET_BYTES)} bytes gzipped, entry chunk and its static imports: ${jsBytes > JS_BUDGET_BYTES ? 'OVER BUDGET' : 'within'})`,
  );
  for (const f of assets.js) console.log(`  ${f}`);
  console.log(`Initial CSS: ${fmt(cssBytes)} bytes gzipped in ${assets.css.length} file(s) (no budget)`);
  for (const f of assets.css) console.log(`  ${f}`);

  const server = await startServer({ port, distDir, testControls: true, logCodes: false });
  const origin = server.origin.replace('127.0.0.1', 'localhost');
  const browser = await chromium.launch({
    headless: true,
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const measured = new Map<Start, Map<Slowdown, LoadResult[]>>();
  const scrolled = new Map<Slowdown, ScrollResult[]>();
  try {
    for (const slowdown of CPU_SLOWDOWNS) {
      const runs: ScrollResult[] = [];
      for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await scrollCreators(browser, origin, slowdown));
      scrolled.set(slowdown, runs);
    }
    for (const start of only === 'scroll' ? [] : starts) {
      const bySpeed = new Map<Slowdown, LoadResult[]>();
      measured.set(start, bySpeed);
      for (const slowdown of CPU_SLOWDOWNS) {
        const results: LoadResult[] = [];
        for (let i = 0; i < loads; i++) results.push(await coldLoad(browser, origin, start, slowdown));
        bySpeed.set(slowdown, results);
      }
    }
  } finally {
    await browser.close();
    await server.app.close();
  }

  console.log(`Time to a screen's first frame (when the browser presented it), median over ${loads} cold loads; the goals are shown, not checked:`);
  for (const [start, bySpeed] of measured) {
    start.times.forEach((figure, i) => {
      console.log(`${figure.name}, ${start.name}: from ${figure.since?.label ?? 'navigation start'} to ${figure.until.label}`);
      for (const [slowdown, results] of bySpeed) console.log(timeLine(figure, slowdown, results, i));
    });
  }
  console.log(`Layout shift (the sum of the layout-shift entries without recent input), median over ${loads} loads; over the limit fails the run:`);
  for (const [start, bySpeed] of measured) {
    const figure = start.shift;
    console.log(`${figure.name}: from ${figure.since?.label ?? 'navigation start'} until the screen settled after ${figure.until.label}`);
    for (const [slowdown, results] of bySpeed) {
      const { line, over } = shiftLine(slowdown, results.map((r) => r.shift));
      console.log(line);
      if (over) failures.push(`The layout shift of the ${figure.name} at ${speedLabel(slowdown)} is over the limit of ${SHIFT_LIMIT}.`);
    }
  }
  console.log(
    `Creators list with ${fmt(SCROLL_CREATORS)} creators loaded page by page (${SCROLL_PAGE_SIZE} a page), scrolled top to bottom at ${fmt(SCROLL_SPEED_PX_S)} px a second, median over ${SCROLL_RUNS} runs; the goals are shown, not checked:`,
  );
  for (const [slowdown, runs] of scrolled) {
    const rows = Math.max(...runs.map((r) => r.rows));
    const p95 = median(runs.map((r) => r.p95));
    const frames = Math.round(median(runs.map((r) => r.frames)));
    console.log(
      `  ${column(speedLabel(slowdown), 16)} rows in the document ${column(String(rows), 4)} (goal ≤ ${ROW_GOAL}: ${rows <= ROW_GOAL ? 'met' : 'over goal'})  ` +
        // A beat's frame time wobbles by a fraction of a millisecond around 16.7.
        `95th-percentile frame ${column(`${p95.toFixed(1)} ms`, 9)} (${runs.map((r) => r.p95.toFixed(1)).join(', ')} ms; goal ≤ ${FRAME_GOALS[slowdown]} ms: ${p95 <= FRAME_GOALS[slowdown] + 0.5 ? 'met' : 'over goal'}) over ${fmt(frames)} frames`,
    );
  }
  for (const f of failures) console.error(f);
  return failures.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
