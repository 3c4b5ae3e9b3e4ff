/**
 * A vertical scroll container with pull-to-refresh: when it is scrolled to the top, pulling down
 * (finger or mouse) slides a round progress indicator in from the top; letting go past the
 * threshold calls `onRefresh` once and keeps the indicator until its promise settles, letting go
 * earlier springs it back.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { CircularProgress } from '@/utility/view/CircularProgress';
import '@/styles/pullToRefresh.css';

export interface PullToRefreshProps {
  onRefresh: () => void | Promise<unknown>;
  strokeWidth?: number;
  /** Colour of the spinner (the theme's accent by default). */
  color?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Indicator travel (px) that starts a refresh on release. */
export const refreshThreshold = 80;
/** The indicator never travels further than this (px). */
const maxTravel = 120;
/** Indicator travel per pixel of pointer movement. */
const resistance = 0.5;
/** Movement (px) before a press becomes a pull. */
const pullSlop = 8;
/** Diameter of the indicator's disc (px). */
const discSize = 40;
/** Duration (ms) of the indicator's spring back. */
const springBack = 200;

type Phase = 'idle' | 'pulling' | 'refreshing';

interface Pull {
  id: number;
  x0: number;
  y0: number;
  active: boolean;
  abandoned: boolean;
  travel: number;
}

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether the container is scrolled to its top, and so is every box between it and the target
 * (a list that scrolls by itself inside it): only then is a downward drag a pull.
 */
function atTop(container: HTMLElement, target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== container; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return container.scrollTop <= 0;
}

export function PullToRefresh({ onRefresh, strokeWidth = 2.5, color = 'var(--accent-blue)', children, className, style }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const containerRef = useRef<HTMLDivElement | null>(null);
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const pullRef = useRef<Pull | null>(null);
  const phaseRef = useRef<Phase>('idle');
  const suppressClickRef = useRef(false);
  const mountedRef = useRef(false);
  const springTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRefreshRef = useRef(onRefresh);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const changePhase = (p: Phase) => {
    phaseRef.current = p;
    if (mountedRef.current) setPhase(p);
  };

  /** Places the indicator `travel` px down from the top, animated or following the pointer. */
  const place = (travel: number, animate: boolean) => {
    const el = indicatorRef.current;
    if (!el) return;
    const progress = Math.min(1, travel / refreshThreshold);
    el.style.transition = animate ? `transform ${springBack}ms ease-out, opacity ${springBack}ms ease-out` : 'none';
    el.style.transform = `translateY(${Math.round(travel - discSize)}px) rotate(${Math.round(travel * 3)}deg)`;
    el.style.opacity = String(travel <= 0 ? 0 : Math.max(0.3, progress));
  };

  const settleBack = () => {
    place(0, true);
    clearTimeout(springTimer.current);
    springTimer.current = setTimeout(() => {
      if (phaseRef.current === 'pulling' && !pullRef.current) changePhase('idle');
    }, springBack);
  };

  const endRefresh = () => {
    if (!mountedRef.current || phaseRef.current !== 'refreshing') return;
    phaseRef.current = 'pulling';
    settleBack();
    setPhase('pulling');
  };

  const startRefresh = () => {
    clearTimeout(springTimer.current);
    changePhase('refreshing');
    place(refreshThreshold, true);
    let result: void | Promise<unknown>;
    try {
      result = onRefreshRef.current();
    } catch (error) {
      endRefresh();
      throw error;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(endRefresh, endRefresh);
    } else {
      endRefresh();
    }
  };

  useEffect(() => {
    mountedRef.current = true;
    const el = containerRef.current;
    // A downward touch at the top must not start the browser's own scrolling or overscroll,
    // which would cancel the pull; every other touch scrolls as usual.
    let touchStart: { x: number; y: number } | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touchStart = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!el || !touchStart || !t || !e.cancelable) return;
      if (phaseRef.current === 'refreshing') return;
      const pull = pullRef.current;
      if (pull?.abandoned) return;
      const dx = t.clientX - touchStart.x;
      const dy = t.clientY - touchStart.y;
      if (pull?.active || (atTop(el, e.target) && dy > 0 && dy >= Math.abs(dx))) e.preventDefault();
    };
    el?.addEventListener('touchstart', onTouchStart, { passive: true });
    el?.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      mountedRef.current = false;
      watchRelease(false);
      clearTimeout(springTimer.current);
      el?.removeEventListener('touchstart', onTouchStart);
      el?.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  // The window sees every release, also one outside the container before any capture.
  const endRef = useRef<(e: { pointerId: number }, cancelled: boolean) => void>(() => {});
  const windowRelease = useRef((e: globalThis.PointerEvent) => endRef.current(e, e.type === 'pointercancel'));
  const watchRelease = (on: boolean) => {
    for (const type of ['pointerup', 'pointercancel'] as const) {
      if (on) window.addEventListener(type, windowRelease.current, true);
      else window.removeEventListener(type, windowRelease.current, true);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    suppressClickRef.current = false;
    const el = containerRef.current;
    if (!el || pullRef.current || phaseRef.current === 'refreshing') return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if ((e.target as Element).closest?.(editable)) return;
    if (!atTop(el, e.target)) return;
    pullRef.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, active: false, abandoned: false, travel: 0 };
    watchRelease(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const pull = pullRef.current;
    const el = containerRef.current;
    if (!pull || !el || e.pointerId !== pull.id || pull.abandoned) return;
    const dx = e.clientX - pull.x0;
    const dy = e.clientY - pull.y0;
    if (!pull.active) {
      if (Math.abs(dx) < pullSlop && Math.abs(dy) < pullSlop) return;
      if (dy <= 0 || Math.abs(dx) > dy || !atTop(el, e.target)) {
        // Scrolling up, a sideways swipe, or not at the top: not a pull.
        pull.abandoned = true;
        return;
      }
      pull.active = true;
      pull.y0 += pullSlop;
      clearTimeout(springTimer.current);
      try {
        el.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer may already be gone; the pull then ends with its pointerup or cancel.
      }
      window.getSelection?.()?.removeAllRanges();
      changePhase('pulling');
    }
    e.preventDefault();
    pull.travel = Math.max(0, Math.min(maxTravel, (e.clientY - pull.y0) * resistance));
    place(pull.travel, false);
  };

  const onPointerEnd = (e: { pointerId: number }, cancelled: boolean) => {
    const pull = pullRef.current;
    if (!pull || e.pointerId !== pull.id) return;
    pullRef.current = null;
    watchRelease(false);
    if (!pull.active) return;
    if (!cancelled) {
      // The click that ends a pull is not a tap on what lies under the pointer.
      suppressClickRef.current = true;
      setTimeout(() => (suppressClickRef.current = false), 0);
    }
    if (!cancelled && pull.travel >= refreshThreshold) startRefresh();
    else settleBack();
  };

  useEffect(() => {
    endRef.current = onPointerEnd;
  });

  const classes = ['pull-to-refresh'];
  if (phase === 'pulling') classes.push('pull-to-refresh-pulling');
  if (className) classes.push(className);

  return (
    <div
      ref={containerRef}
      className={classes.join(' ')}
      style={style}
      data-testid="pull-to-refresh"
      data-refreshing={phase === 'refreshing' ? 'true' : undefined}
      aria-busy={phase === 'refreshing' ? true : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onLostPointerCapture={(e) => {
        // Only the container's own capture counts, not a touch's implicit capture by a child.
        if (e.target === e.currentTarget) onPointerEnd(e, true);
      }}
      onClickCapture={(e) => {
        if (!suppressClickRef.current) return;
        suppressClickRef.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div className="pull-to-refresh-holder">
        <div ref={indicatorRef} className={phase === 'refreshing' ? 'pull-to-refresh-indicator pull-to-refresh-spinning' : 'pull-to-refresh-indicator'} style={{ width: discSize, height: discSize, marginLeft: -discSize / 2 }}>
          {phase !== 'idle' && <CircularProgress color={color} size={22} strokeWidth={strokeWidth} />}
        </div>
      </div>
      {children}
    </div>
  );
}
