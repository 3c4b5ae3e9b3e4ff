/*
 * Drives `PagingScroll` with a fake source that records page numbers, so a test can compare the
 * whole request history as one array. Fake timers control the spacing: a scroll sets the loading
 * flag at once, and advancing the clock by `pageSpacingMs` clears it. The order of scrolls, clock
 * steps and flag calls therefore decides which page comes next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingScroll, pageSpacingMs } from './pagingScroll';

/** A source that records the pages asked; `failed` is what it reports as the page to ask again. */
function source() {
  const asked: number[] = [];
  return { asked, pageToRetry: null as number | null, askPage: (p: number) => void asked.push(p) };
}

describe('the screen side of paging', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks page 1 at the start; at the end of the list the next page, at most one a second; nothing before the end', async () => {
    const src = source();
    const changes = vi.fn();
    const paging = new PagingScroll(src, changes);
    paging.start();
    paging.onScroll(100, 500);
    expect(src.asked).toEqual([1]);
    paging.onScroll(500, 500);
    // 600 is past the end too, but the scroll before it set the loading flag synchronously, so
    // page 3 is not asked here.
    paging.onScroll(600, 500);
    expect(src.asked).toEqual([1, 2]);
    expect(paging.loading).toBe(true);
    // Stops 1 ms short of the spacing: at 999 ms a scroll to the end is still ignored, and the
    // next 1 ms step clears the flag.
    await vi.advanceTimersByTimeAsync(pageSpacingMs - 1);
    paging.onScroll(500, 500);
    expect(src.asked).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paging.loading).toBe(false);
    paging.onScroll(500, 500);
    expect(src.asked).toEqual([1, 2, 3]);
    // The three changes are loading set for page 2, cleared after the spacing, and set for page 3;
    // `start` reports none.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('a list started over elsewhere goes on from page 2, even after its end was reached', async () => {
    const src = source();
    const paging = new PagingScroll(src);
    paging.start();
    for (let i = 0; i < 2; i++) {
      paging.onScroll(1, 1);
      await vi.advanceTimersByTimeAsync(pageSpacingMs);
    }
    paging.reachedEnd();
    paging.restarted();
    expect(paging.pageCounter).toBe(1);
    paging.onScroll(1, 1);
    // The counter stood at 3 and went back to 1 without a request, so the scroll asks 2 and no
    // second 1 appears.
    expect(src.asked).toEqual([1, 2, 3, 2]);
  });

  it('a failed page is asked again instead of the next; the end flag stops asking; a start over begins at page 1', async () => {
    const src = source();
    const paging = new PagingScroll(src);
    paging.start();
    paging.onScroll(1, 1);
    await vi.advanceTimersByTimeAsync(pageSpacingMs);
    // A page to retry leaves the counter at 2, so page 2 goes out twice and the scroll after the
    // retry is cleared asks 3, not 4.
    src.pageToRetry = 2;
    paging.onScroll(1, 1);
    await vi.advanceTimersByTimeAsync(pageSpacingMs);
    src.pageToRetry = null;
    paging.onScroll(1, 1);
    await vi.advanceTimersByTimeAsync(pageSpacingMs);
    expect(src.asked).toEqual([1, 2, 2, 3]);
    paging.reachedEnd();
    paging.onScroll(1, 1);
    expect(src.asked).toEqual([1, 2, 2, 3]);
    paging.start();
    paging.onScroll(1, 1);
    expect(src.asked).toEqual([1, 2, 2, 3, 1, 2]);
    // Disposed while the spacing of the last request is still running; the later scroll must not
    // add a seventh entry.
    paging.dispose();
    await vi.advanceTimersByTimeAsync(pageSpacingMs);
    paging.onScroll(1, 1);
    expect(src.asked).toHaveLength(6);
  });
});
