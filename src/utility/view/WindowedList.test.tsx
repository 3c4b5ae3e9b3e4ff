/*
 * Checks how the list judges its scroll speed and what its rows learn through the two hooks. Each
 * test draws a long list, moves a fake clock and a fake scroll position together, and reads the
 * result from attributes that the probe rows write.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, settleDelay, useListFlinging, useWaitsForSettledList } from './WindowedList';

const items = Array.from({ length: 200 }, (_, i) => i);

/**
 * Writes both hook results as text, so that false also shows up as an attribute.
 */
function Probe({ n }: { n: number }) {
  const flinging = useListFlinging();
  const waits = useWaitsForSettledList();
  return <span data-testid={`row-${n}`} data-flinging={String(flinging)} data-waits={String(waits)} />;
}

function renderList() {
  // By the estimate, row n sits at n * 100 px.
  render(<WindowedList items={items} keyOf={String} estimateHeight={() => 100} renderItem={(n: number) => <Probe n={n} />} label="Rows" testId="rows" />);
  const el = screen.getByTestId('rows');
  let top = 0;
  // Replaces the element's own `scrollTop` with a plain variable, so positions are exact and do
  // not depend on layout.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => void (top = v), configurable: true });
  /** Moves the list by `px` over `ms`, as one frame's scroll. */
  const scrollBy = (px: number, ms: number) =>
    act(() => {
      // Time moves before the event because the list divides the distance by the time since the
      // last scroll; a gap of 0 would be ignored.
      vi.advanceTimersByTime(ms);
      top += px;
      el.dispatchEvent(new Event('scroll'));
    });
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  // During a fling the first match is the rows' container, which carries the attribute only then;
  // otherwise it is the first probe.
  const flinging = () => el.querySelector('[data-flinging]')?.getAttribute('data-flinging');
  return { scrollBy, wait, flinging };
}

describe('the list tells its rows whether it is flung', () => {
  // Must come before drawing, as the list notes its starting time when it mounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'a slow scroll (1,000 px/s) is no fling', frames: [[16, 16]], want: 'false' },
    { name: 'a fast scroll (8,000 px/s) is a fling', frames: [[128, 16]], want: 'true' },
    { name: 'a fling that slows down ends at once', frames: [[128, 16], [128, 16], [16, 16]], want: 'false' },
    { name: 'a jump after a long pause is no fling', frames: [[5000, 5000]], want: 'false' },
    { name: 'an upward fling is a fling', frames: [[3000, 16], [-128, 16]], want: 'true' },
  ])('$name', ({ frames, want }) => {
    const list = renderList();
    for (const [px, ms] of frames) list.scrollBy(px, ms);
    expect(list.flinging()).toBe(want);
  });

  it('a fling counts until the list has been quiet for a while, then the list is settled', () => {
    const list = renderList();
    list.scrollBy(128, 16);
    list.scrollBy(128, 16);
    // Three gaps of 16 ms make 48, so the minimum of 150 ms applies, counted from the second
    // scroll.
    list.wait(settleDelay - 1);
    expect(list.flinging()).toBe('true');
    list.wait(1);
    expect(list.flinging()).toBe('false');
  });

  it('a slow frame rate needs a longer quiet spell (a slow phone’s fling goes on between its frames)', () => {
    const list = renderList();
    // 1600 px in 200 ms is 8,000 px/s, and three gaps give a wait of 600 ms, under the cap of
    // 1000.
    list.scrollBy(1600, 200);
    list.wait(3 * 200 - 1);
    expect(list.flinging()).toBe('true');
    list.wait(1);
    expect(list.flinging()).toBe('false');
  });

  it('a row drawn during a fling waits until the list settles; a row that has started stays started through the next fling', () => {
    const list = renderList();
    expect(screen.getByTestId('row-0').dataset.waits).toBe('false');
    // This scroll starts the fling; the next one reaches 3128 px and first draws row 31, at 3100.
    list.scrollBy(128, 16);
    list.scrollBy(3000, 16);
    const fresh = screen.getByTestId('row-31');
    expect(fresh.dataset.waits).toBe('true');
    list.wait(settleDelay);
    expect(fresh.dataset.waits).toBe('false');
    // These two scrolls end at 3384 px, where row 31 is still within the overscan, so the same
    // element is observed.
    list.scrollBy(128, 16);
    list.scrollBy(128, 16);
    expect(fresh.dataset.flinging).toBe('true');
    expect(fresh.dataset.waits).toBe('false');
  });
});
