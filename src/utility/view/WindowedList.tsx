/**
 * A long scrolling list that draws only the rows near the visible part (and the row holding the
 * focus), so a list that grows page by page keeps a bounded number of rows in the document.
 * Rows are placed at offsets made of their measured heights (an estimate until a row has been
 * drawn once). Keyboard users move through the rows in order: the rows just past the visible
 * part are drawn, so Tab reaches the next one and the browser scrolls it into view. Screen
 * readers hear each row's place in the whole list. While the list is flung, its rows can tell
 * (`useListFlinging`), so rows drawn meanwhile can leave their pictures until it slows down.
 */
import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';

/** Above this speed, in pixels a second, the list counts as flung. */
export const flingSpeed = 2500;
/** How long the list must go without a fast scroll, at the least, before it counts as settled (in ms). */
export const settleDelay = 150;

const FlingingContext = createContext(false);

/**
 * Whether the list around the caller moves fast (a fling): rows drawn meanwhile may wait with
 * their costly work (loading pictures) until it slows down or stops. False outside a list.
 */
export function useListFlinging(): boolean {
  return useContext(FlingingContext);
}

/**
 * True while the caller, first drawn during a fling, waits for the list to slow down or stop;
 * false from then on (what has started stays started through a later fling), and outside a list.
 */
export function useWaitsForSettledList(): boolean {
  const flinging = useListFlinging();
  const [started, setStarted] = useState(!flinging);
  if (!started && !flinging) setStarted(true);
  return !started && flinging;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A row's height before it has been measured (keep it, and `keyOf` and `renderItem`, the same from one drawing to the next). */
  estimateHeight: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  /** The scroll position and its greatest value, at every scroll and at every push past the end. */
  onScroll?: (offset: number, maxExtent: number) => void;
  /** Drawn after the last row, inside the scrolling area. */
  footer?: ReactNode;
  /** How far beyond the visible part rows are drawn, in pixels. */
  overscan?: number;
  label: string;
  className?: string;
  testId?: string;
}

/** The first index whose row ends below `y`. */
function firstEndingBelow(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

interface RowProps {
  top: number;
  index: number;
  count: number;
  rowKey: string;
  item: unknown;
  renderItem: (item: never) => ReactNode;
  measure: (key: string, el: HTMLElement | null) => void;
}

/** One row; drawn again only when its item, place or count changes. */
const Row = memo(function Row({ top, index, count, rowKey, item, renderItem, measure }: RowProps) {
  const ref: Ref<HTMLDivElement> = useCallback((el: HTMLDivElement | null) => measure(rowKey, el), [measure, rowKey]);
  return (
    <div ref={ref} className="windowed-row" role="listitem" aria-setsize={count} aria-posinset={index + 1} data-index={index} style={{ transform: `translateY(${top}px)` }}>
      {(renderItem as (item: unknown) => ReactNode)(item)}
    </div>
  );
});

export function WindowedList<T>({ items, keyOf, estimateHeight, renderItem, onScroll, footer, overscan = 800, label, className, testId }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 800 });
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const [flinging, setFlinging] = useState(false);

  // One observer for every drawn row; a change of height moves the rows below it.
  const observer = useRef<ResizeObserver | null>(null);
  const keyOfElement = useRef(new WeakMap<Element, string>());
  const measure = useCallback((key: string, el: HTMLElement | null) => {
    if (!el) return;
    keyOfElement.current.set(el, key);
    observer.current?.observe(el);
  }, []);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keyOfElement.current.get(entry.target);
        if (key === undefined || !entry.target.isConnected) continue;
        const h = (entry.target as HTMLElement).offsetHeight;
        if (heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    observer.current = ro;
    for (const el of scroller.current?.querySelectorAll('.windowed-row') ?? []) ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const offsets = useMemo(() => {
    const out = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) out[i + 1] = out[i] + (heights.current.get(keys[i]) ?? estimateHeight(items[i]));
    return out;
    // `measured` counts the measurements that changed a height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, keys, estimateHeight, measured]);
  const total = offsets[items.length];

  const report = useCallback(
    (el: HTMLElement) => onScroll?.(Math.ceil(el.scrollTop), Math.max(0, el.scrollHeight - el.clientHeight)),
    [onScroll],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    update();
    // The speed between two scroll events; settled after a quiet spell of a few such gaps.
    let lastTop = el.scrollTop;
    let lastAt = performance.now();
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScrollEvent = () => {
      const at = performance.now();
      const top = el.scrollTop;
      const gap = at - lastAt;
      if (gap > 0) {
        const fast = (Math.abs(top - lastTop) * 1000) / gap > flingSpeed;
        clearTimeout(settle);
        settle = undefined;
        if (fast) settle = setTimeout(() => setFlinging(false), Math.min(1000, Math.max(settleDelay, 3 * gap)));
        setFlinging(fast);
        lastTop = top;
        lastAt = at;
      }
      update();
      report(el);
    };
    // A push past the end (a wheel, a swipe or a key at the bottom) counts as a scroll there too.
    const onPush = (e: Event) => {
      if (e instanceof WheelEvent && e.deltaY <= 0) return;
      if (e instanceof KeyboardEvent && !['ArrowDown', 'PageDown', 'End', ' '].includes(e.key)) return;
      report(el);
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    el.addEventListener('wheel', onPush, { passive: true });
    el.addEventListener('touchmove', onPush, { passive: true });
    el.addEventListener('keydown', onPush);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScrollEvent);
      el.removeEventListener('wheel', onPush);
      el.removeEventListener('touchmove', onPush);
      el.removeEventListener('keydown', onPush);
      ro?.disconnect();
      clearTimeout(settle);
    };
  }, [report]);

  // A change of what the list shows (a search) starts it at the top.
  const firstKey = keys[0];
  useEffect(() => {
    if (scroller.current && scroller.current.scrollTop > total) scroller.current.scrollTop = 0;
  }, [firstKey, total]);

  const start = firstEndingBelow(offsets, items.length, view.top - overscan);
  let end = start;
  while (end < items.length && offsets[end] < view.top + view.height + overscan) end++;
  const drawn: number[] = [];
  const focusedIndex = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  if (focusedIndex >= 0 && focusedIndex < start) drawn.push(focusedIndex);
  for (let i = start; i < end; i++) drawn.push(i);
  if (focusedIndex >= end) drawn.push(focusedIndex);

  return (
    <div
      ref={scroller}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
      data-testid={testId}
      onFocus={(e) => {
        const row = (e.target as HTMLElement).closest('.windowed-row');
        const index = row ? Number((row as HTMLElement).dataset.index) : -1;
        setFocusedKey(index >= 0 ? keys[index] : null);
      }}
    >
      <div className="windowed-rows" role="list" aria-label={label} style={{ height: total }} data-flinging={flinging || undefined}>
        <FlingingContext.Provider value={flinging}>
          {drawn.map((i) => (
            <Row key={keys[i]} rowKey={keys[i]} top={offsets[i]} index={i} count={items.length} item={items[i]} renderItem={renderItem} measure={measure} />
          ))}
        </FlingingContext.Provider>
      </div>
      {footer}
    </div>
  );
}
