/**
 * A horizontal page carousel: endless looping (also with one or two items), timed auto-play with an
 * animated move, centre-page enlargement, drag and flick with snapping, a page-change callback and
 * an outside controller.
 *
 * Positions are kept in page units: page p sits at p * viewportFraction of the viewport width, so
 * nothing needs the real width except turning a drag in pixels into pages. Each drawn page has a
 * "virtual" page number; the item it shows is that number modulo the item count, so looping never
 * runs out of pages and the same item can be drawn several times under distinct keys.
 *
 * React renders only when the page (or the window of drawn pages) changes; the track's position and
 * the pages' scales are written straight to the DOM and animated by CSS transitions.
 *
 * Keyboard: only the current page can take focus (the others are inert), the viewport clips
 * instead of scrolling, so moving focus never shows another page than the current one; the arrow
 * keys move the carousel and take focus along to the new current page; auto-play waits while
 * keyboard focus is inside.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import type { CarouselController, CarouselHandle } from './CarouselController';
import '@/styles/carousel.css';

export type PageChangeReason = 'timed' | 'manual' | 'controller';

/** The fast-out-slow-in curve. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CarouselProps {
  itemCount: number;
  /** Builds the page of item `index` (0 ≤ index < itemCount). */
  itemBuilder: (index: number) => ReactNode;
  /** Height in CSS pixels. */
  height: number;
  /** Share of the viewport width one page takes (1 = full width); pages are centred. */
  viewportFraction?: number;
  initialPage?: number;
  enableInfiniteScroll?: boolean;
  autoPlay?: boolean;
  /** Time between two timed moves, in ms. */
  autoPlayInterval?: number;
  /** Duration of a timed or controller move, in ms. */
  autoPlayAnimationDuration?: number;
  /** CSS timing function of the moves. */
  autoPlayCurve?: string;
  enlargeCenterPage?: boolean;
  /** How much a page one page away from the centre shrinks (scale 1 - factor). */
  enlargeFactor?: number;
  pauseAutoPlayOnTouch?: boolean;
  pageSnapping?: boolean;
  /** Called once per page change, at the start of the move, with the item index. */
  onPageChanged?: (index: number, reason: PageChangeReason) => void;
  controller?: CarouselController;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** Movement (px) before a press becomes a drag. */
const dragSlop = 8;
/** Share of a page a drag must pass to move to the neighbour. */
const switchFraction = 0.2;
/** Release speed (px/ms) that counts as a flick. */
const flickSpeed = 0.3;
/** Time window (ms) over which the release speed is measured. */
const flickWindow = 100;
/** Duration (ms) of the settle after a drag. */
const settleDuration = 300;
/** Pages drawn beyond the current window on each side. */
const extraPages = 2;

/** What can take focus inside a page, in document order. */
const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const mod = (a: number, n: number) => ((a % n) + n) % n;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const percent = (v: number) => `${Number(v.toFixed(4)) + 0}%`;

interface Options {
  n: number;
  fraction: number;
  infinite: boolean;
  autoPlay: boolean;
  interval: number;
  duration: number;
  curve: string;
  enlarge: boolean;
  factor: number;
  pauseOnTouch: boolean;
  snapping: boolean;
  onPageChanged?: (index: number, reason: PageChangeReason) => void;
}

/** The current page and the range of virtual pages that must be drawn around it. */
interface View {
  page: number;
  lo: number;
  hi: number;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  startPos: number;
  active: boolean;
  abandoned: boolean;
  samples: { x: number; t: number }[];
}

function resolve(p: CarouselProps): Options {
  return {
    n: Math.max(0, Math.floor(p.itemCount)),
    fraction: p.viewportFraction ?? 1,
    infinite: p.enableInfiniteScroll ?? true,
    autoPlay: p.autoPlay ?? false,
    interval: p.autoPlayInterval ?? 4000,
    duration: p.autoPlayAnimationDuration ?? 800,
    curve: p.autoPlayCurve ?? fastOutSlowIn,
    enlarge: p.enlargeCenterPage ?? false,
    factor: p.enlargeFactor ?? 0.3,
    pauseOnTouch: p.pauseAutoPlayOnTouch ?? true,
    snapping: p.pageSnapping ?? true,
    onPageChanged: p.onPageChanged,
  };
}

class CarouselEngine {
  page: number;
  pos: number;
  view: View;
  viewport: HTMLDivElement | null = null;
  track: HTMLDivElement | null = null;
  readonly slots = new Map<number, HTMLElement>();
  suppressClick = false;
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the next commit must place the track (and over which duration). */
  private needsApply = true;
  private pendingDuration = 0;
  private touching = false;
  /** Keyboard focus is inside the carousel. */
  private focused = false;
  /** After a move by the arrow keys: the place (among a page's focusable elements) to focus on the new page. */
  private refocus: number | null = null;
  private drag: Drag | null = null;

  /** Hands a new view to React (connected once the component has mounted). */
  setView: (v: View) => void = () => {};

  constructor(
    public opts: Options,
    initialPage: number,
  ) {
    const start = opts.n > 0 && !opts.infinite ? clamp(Math.round(initialPage), 0, opts.n - 1) : Math.round(initialPage);
    this.page = start;
    this.pos = start;
    this.view = { page: start, lo: start, hi: start };
  }

  readonly handle: CarouselHandle = {
    nextPage: () => this.controllerMove(this.page + 1, this.opts.duration),
    previousPage: () => this.controllerMove(this.page - 1, this.opts.duration),
    animateToPage: (index) => this.controllerMove(this.pageOfItem(index), this.opts.duration),
    jumpToPage: (index) => this.controllerMove(this.pageOfItem(index), 0),
  };

  mount(): void {
    this.mounted = true;
    this.syncTimer();
  }

  unmount(): void {
    this.mounted = false;
    this.watchRelease(false);
    this.drag = null;
    this.touching = false;
    this.focused = false;
    this.refocus = null;
    clearInterval(this.timer);
    clearTimeout(this.settleTimer);
    this.timer = undefined;
    this.settleTimer = undefined;
  }

  /** Starts or stops the auto-play timer to match the options, touch and page visibility. */
  syncTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    const o = this.opts;
    if (!this.mounted || !o.autoPlay || o.n === 0) return;
    if (this.touching && o.pauseOnTouch) return;
    if (this.focused) return;
    if (typeof document !== 'undefined' && document.hidden) return;
    this.timer = setInterval(() => this.tick(), Math.max(1, o.interval));
  }

  /** Keeps a non-looping carousel on an existing page when the item count shrinks. */
  clampToItems(): void {
    const { n, infinite } = this.opts;
    if (n > 0 && !infinite && this.page > n - 1) {
      this.page = n - 1;
      this.pos = n - 1;
      this.request(0);
      this.commitView({ page: this.page, lo: this.page, hi: this.page });
    }
  }

  private request(duration: number): void {
    this.needsApply = true;
    this.pendingDuration = duration;
  }

  /** Runs after every commit: places the track when a move asked for it, else only scales new pages. */
  afterRender(): void {
    // Nothing is drawn without items; the first commit that draws the track places it.
    if (!this.track) return;
    this.moveFocus();
    if (this.needsApply || !this.track.style.transform) {
      this.needsApply = false;
      this.apply(this.pos, this.pendingDuration);
      this.pendingDuration = 0;
      return;
    }
    if (!this.opts.enlarge) return;
    for (const [v, el] of this.slots) if (!el.style.transform) el.style.transform = this.scaleAt(v, this.pos);
  }

  // ---- moving ------------------------------------------------------------------------------

  private tick(): void {
    if (this.drag?.active) return;
    const { n, infinite, duration } = this.opts;
    let target = this.page + 1;
    if (!infinite && target > n - 1) target = 0;
    this.goTo(target, 'timed', duration);
  }

  private controllerMove(target: number, duration: number): void {
    if (!this.mounted || this.drag?.active) return;
    this.goTo(target, 'controller', duration);
  }

  private pageOfItem(index: number): number {
    const { n, infinite } = this.opts;
    const i = Math.round(index);
    if (!infinite || n === 0) return i;
    return this.page + (i - mod(this.page, n));
  }

  /** Moves to a virtual page, animated over `duration` ms (0: at once). */
  private goTo(target: number, reason: PageChangeReason, duration: number): void {
    const { n, infinite, onPageChanged } = this.opts;
    if (n === 0 || !Number.isFinite(target)) return;
    if (!infinite) target = clamp(target, 0, n - 1);
    const previous = this.page;
    const from = this.pos;
    this.page = target;
    this.pos = target;
    this.request(duration);
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (duration > 0) {
      this.commitView({
        page: target,
        lo: Math.min(this.view.lo, Math.floor(from), target),
        hi: Math.max(this.view.hi, Math.ceil(from), target),
      });
      // Once the move is over, stop drawing the pages it passed (their transforms stay put).
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        this.commitView({ page: this.page, lo: this.page, hi: this.page });
      }, duration + 50);
    } else {
      this.commitView({ page: target, lo: target, hi: target });
    }
    if (target !== previous) onPageChanged?.(mod(target, n), reason);
  }

  private commitView(v: View): void {
    this.view = v;
    this.setView(v);
  }

  private width(): number {
    return this.viewport?.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : 0) || 360;
  }

  /** Where the track is drawn now, in pages (mid-animation too, where the browser can tell). */
  private visualPos(): number {
    const track = this.track;
    const width = this.viewport?.clientWidth ?? 0;
    if (!track || width <= 0 || typeof DOMMatrixReadOnly === 'undefined') return this.pos;
    try {
      const t = getComputedStyle(track).transform;
      if (!t || t === 'none') return this.pos;
      return -new DOMMatrixReadOnly(t).m41 / (width * this.opts.fraction);
    } catch {
      return this.pos;
    }
  }

  private scaleAt(v: number, pos: number): string {
    return `scale(${Number((1 - this.opts.factor * Math.min(1, Math.abs(v - pos))).toFixed(4))})`;
  }

  private apply(pos: number, duration: number): void {
    const { fraction, enlarge, curve } = this.opts;
    const transition = duration > 0 ? `transform ${duration}ms ${curve}` : 'none';
    const track = this.track;
    if (track) {
      track.style.transition = transition;
      track.style.transform = `translate3d(${percent(-pos * fraction * 100)}, 0, 0)`;
    }
    for (const [v, el] of this.slots) {
      el.style.transition = enlarge ? transition : '';
      el.style.transform = enlarge ? this.scaleAt(v, pos) : '';
    }
  }

  // ---- pointer -----------------------------------------------------------------------------

  pointerDown(e: PointerEvent<HTMLDivElement>): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.drag || this.opts.n === 0) return;
    this.suppressClick = false;
    this.drag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, startPos: this.pos, active: false, abandoned: false, samples: [] };
    this.touching = true;
    this.watchRelease(true);
    if (this.opts.pauseOnTouch) this.syncTimer();
  }

  pointerMove(e: PointerEvent<HTMLDivElement>): void {
    const d = this.drag;
    if (!d || e.pointerId !== d.id || d.abandoned) return;
    if (!d.active) {
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // A vertical move belongs to the page's scrolling.
        d.abandoned = true;
        return;
      }
      // The track then follows from where the press began.
      d.active = true;
      d.startPos = this.visualPos();
      clearTimeout(this.settleTimer);
      this.settleTimer = undefined;
      try {
        this.viewport?.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer may already be gone; the drag then ends with its pointerup or cancel.
      }
    }
    const now = Date.now();
    d.samples.push({ x: e.clientX, t: now });
    while (d.samples.length > 2 && now - d.samples[0].t > flickWindow) d.samples.shift();

    const { n, infinite, fraction } = this.opts;
    let pos = d.startPos - (e.clientX - d.x0) / (this.width() * fraction);
    if (!infinite) {
      // Past either end the track follows at a third of the pointer's pace.
      if (pos < 0) pos /= 3;
      else if (pos > n - 1) pos = n - 1 + (pos - (n - 1)) / 3;
    }
    this.pos = pos;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    if (lo < this.view.lo || hi > this.view.hi) {
      this.request(0);
      this.commitView({ ...this.view, lo: Math.min(this.view.lo, lo), hi: Math.max(this.view.hi, hi) });
    }
    this.apply(pos, 0);
  }

  /** A release seen by the window (the press may end outside the carousel, with no capture yet). */
  private readonly onWindowRelease = (e: globalThis.PointerEvent) => this.pointerEnd(e, e.type === 'pointercancel');

  private watchRelease(on: boolean): void {
    if (typeof window === 'undefined') return;
    for (const type of ['pointerup', 'pointercancel'] as const) {
      if (on) window.addEventListener(type, this.onWindowRelease, true);
      else window.removeEventListener(type, this.onWindowRelease, true);
    }
  }

  pointerEnd(e: { pointerId: number }, cancelled: boolean): void {
    const d = this.drag;
    if (!d || e.pointerId !== d.id) return;
    this.watchRelease(false);
    this.drag = null;
    this.touching = false;
    if (d.active) {
      // The click that follows a real drag is not a tap on the page under the pointer.
      this.suppressClick = !cancelled;
      if (this.suppressClick) setTimeout(() => (this.suppressClick = false), 0);
      this.release(cancelled ? 0 : this.speed(d));
    }
    this.syncTimer();
  }

  private speed(d: Drag): number {
    const s = d.samples;
    if (s.length < 2) return 0;
    const first = s[0];
    const last = s[s.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? (last.x - first.x) / dt : 0;
  }

  private release(speed: number): void {
    const { n, infinite, snapping, onPageChanged } = this.opts;
    const pos = this.pos;
    if (!snapping) {
      const rest = infinite ? pos : clamp(pos, 0, n - 1);
      const previous = this.page;
      this.page = Math.round(rest);
      if (rest !== pos) {
        this.pos = rest;
        this.request(settleDuration);
      }
      this.commitView({ ...this.view, page: this.page });
      if (this.page !== previous) onPageChanged?.(mod(this.page, n), 'manual');
      return;
    }
    // Pointer moving left (negative speed) means going forward.
    const flick = speed < -flickSpeed ? 1 : speed > flickSpeed ? -1 : 0;
    const offset = pos - this.page;
    let target = Math.round(pos);
    if (target === this.page) {
      if (offset > switchFraction || (flick > 0 && offset > 0)) target += 1;
      else if (offset < -switchFraction || (flick < 0 && offset < 0)) target -= 1;
    }
    this.goTo(target, 'manual', settleDuration);
  }

  keyDown(e: KeyboardEvent<HTMLDivElement>): void {
    const t = e.target as HTMLElement;
    if (t.closest('input, textarea, select, [contenteditable="true"]')) return;
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    if (this.drag?.active) return;
    e.preventDefault();
    const slot = this.slots.get(this.page);
    if (slot?.contains(t)) this.refocus = Math.max(0, [...slot.querySelectorAll(focusable)].indexOf(t));
    this.goTo(this.page + (e.key === 'ArrowRight' ? 1 : -1), 'manual', this.opts.duration);
  }

  /** Focus that was on the page the arrow keys left goes to the same place on the new page. */
  private moveFocus(): void {
    if (this.refocus === null) return;
    const slot = this.slots.get(this.page);
    if (!slot || slot.inert) return;
    const targets = slot.querySelectorAll<HTMLElement>(focusable);
    const target = targets[Math.min(this.refocus, targets.length - 1)] ?? null;
    this.refocus = null;
    target?.focus({ preventScroll: true });
  }

  // ---- focus -------------------------------------------------------------------------------

  focusIn(e: FocusEvent<HTMLDivElement>): void {
    // A tap focuses what it presses; only keyboard focus holds the pages still.
    let visible = false;
    try {
      visible = (e.target as HTMLElement).matches(':focus-visible');
    } catch {
      // A browser without :focus-visible: every focus counts.
      visible = true;
    }
    if (visible === this.focused) return;
    this.focused = visible;
    this.syncTimer();
  }

  focusOut(e: FocusEvent<HTMLDivElement>): void {
    if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
    if (!this.focused) return;
    this.focused = false;
    this.syncTimer();
  }
}

export function Carousel(props: CarouselProps) {
  const [engine] = useState(() => new CarouselEngine(resolve(props), props.initialPage ?? 0));
  const [shown, setView] = useState<View>(() => engine.view);

  const opts = resolve(props);
  useLayoutEffect(() => {
    engine.opts = opts;
  });
  useLayoutEffect(() => {
    engine.setView = setView;
  }, [engine]);

  useLayoutEffect(() => {
    engine.afterRender();
  });

  useEffect(() => {
    engine.mount();
    const onVisibility = () => engine.syncTimer();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      engine.unmount();
    };
  }, [engine]);

  useEffect(() => {
    engine.clampToItems();
    engine.syncTimer();
  }, [engine, opts.autoPlay, opts.interval, opts.n, opts.pauseOnTouch, opts.infinite]);

  const controller = props.controller;
  useEffect(() => controller?.attach(engine.handle), [controller, engine]);

  const { n, fraction, infinite } = opts;
  if (n === 0) return null;

  let lo = shown.lo - extraPages;
  let hi = shown.hi + extraPages;
  if (!infinite) {
    lo = Math.max(0, lo);
    hi = Math.min(n - 1, hi);
  }
  const pages: ReactNode[] = [];
  for (let v = lo; v <= hi; v++) {
    const index = mod(v, n);
    const current = v === shown.page;
    pages.push(
      <div
        key={v}
        ref={(el) => {
          if (!el) return;
          engine.slots.set(v, el);
          return () => {
            if (engine.slots.get(v) === el) engine.slots.delete(v);
          };
        }}
        className="carousel-page"
        role="group"
        aria-roledescription="slide"
        aria-label={`${index + 1} of ${n}`}
        aria-hidden={current ? undefined : true}
        // Pages off screen (and those a move is passing) take no focus.
        inert={!current}
        data-index={index}
        data-current={current ? 'true' : undefined}
        style={{ left: percent(((1 - fraction) / 2 + v * fraction) * 100), width: percent(fraction * 100) }}
      >
        {props.itemBuilder(index)}
      </div>,
    );
  }

  return (
    <div
      ref={(el) => {
        engine.viewport = el;
      }}
      className={props.className ? `carousel ${props.className}` : 'carousel'}
      style={{ ...props.style, height: props.height }}
      role="region"
      aria-roledescription="carousel"
      aria-label={props['aria-label']}
      data-page={mod(shown.page, n)}
      onPointerDown={(e) => engine.pointerDown(e)}
      onPointerMove={(e) => engine.pointerMove(e)}
      onPointerUp={(e) => engine.pointerEnd(e, false)}
      onPointerCancel={(e) => engine.pointerEnd(e, true)}
      onLostPointerCapture={(e) => {
        // Only the carousel's own capture counts; a touch's implicit capture by the pressed child
        // is handed over to the carousel when a drag starts.
        if (e.target === e.currentTarget) engine.pointerEnd(e, true);
      }}
      onClickCapture={(e: MouseEvent) => {
        if (!engine.suppressClick) return;
        engine.suppressClick = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onDragStart={(e) => e.preventDefault()}
      onKeyDown={(e) => engine.keyDown(e)}
      onFocus={(e) => engine.focusIn(e)}
      onBlur={(e) => engine.focusOut(e)}
    >
      <div
        ref={(el) => {
          engine.track = el;
        }}
        className="carousel-track"
      >
        {pages}
      </div>
    </div>
  );
}
