/*
 * Drives the pull gesture with synthetic pointer events and checks when it calls `onRefresh`, what
 * the indicator shows, and which presses it must leave to the content. A shared helper renders a
 * button and an input inside the container, and another plays a whole pull in steps. Timers are
 * faked, so the indicator's closing time passes only when a test advances it. The refresh promise
 * is settled by hand where a test needs to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';
import { deferred } from '@/test/deferred';

function renderPull(onRefresh: () => void | Promise<unknown>) {
  const onTap = vi.fn();
  render(
    <div style={{ height: 400 }}>
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        <button type="button" onClick={onTap}>
          Row
        </button>
        <input aria-label="Name" />
      </PullToRefresh>
    </div>,
  );
  const container = screen.getByTestId('pull-to-refresh');
  return { container, onTap, row: screen.getByRole('button', { name: 'Row' }) };
}

/**
 * Found by class, since the indicator's own element carries the transform that the pull changes.
 */
const indicator = (c: HTMLElement) => c.querySelector<HTMLElement>('.pull-to-refresh-indicator')!;
/**
 * Uses `queryBy`, which gives null instead of throwing, so the same helper serves the checks that
 * the spinner is gone.
 */
const spinner = () => screen.queryByRole('progressbar');
const refreshing = (c: HTMLElement) => c.dataset.refreshing === 'true';
/**
 * The timers run inside `act` so that the state updates they cause are rendered before the next
 * check. `void` makes the callback return nothing, which keeps `act` synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Presses at y=100 and moves by (dx, dy) in four steps; releases unless told not to. */
function pull(el: HTMLElement, dy: number, { dx = 0, pointerType = 'touch', release = true } = {}) {
  // The move is split up as a real drag would be: with dy = 200 the pointer passes y = 150, 200,
  // 250 and 300. The press and all moves share pointer id 1, so they read as one gesture.
  fireEvent.pointerDown(el, { pointerId: 1, pointerType, button: 0, clientX: 100, clientY: 100 });
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(el, { pointerId: 1, pointerType, clientX: 100 + (dx * i) / 4, clientY: 100 + (dy * i) / 4 });
  if (release) fireEvent.pointerUp(el, { pointerId: 1, pointerType, clientX: 100 + dx, clientY: 100 + dy });
}


beforeEach(() => {
  // Must come before the render, so that timers started by the component are fake ones too.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('is the scroll container of its children', () => {
    const { container, row } = renderPull(() => {});
    expect(container).toContainElement(row);
    expect(container).toHaveClass('pull-to-refresh');
  });

  it.each([
    ['resolves', (p: { resolve: () => void; reject: (e: Error) => void }) => p.resolve()],
    ['rejects', (p: { resolve: () => void; reject: (e: Error) => void }) => p.reject(new Error('offline'))],
  ])('past the threshold calls once and keeps the indicator until the promise %s', async (_name, settle) => {
    // Stays pending until the test settles it, which holds the component in its refreshing state.
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { container } = renderPull(onRefresh);

    // Kept pressed so that the indicator can be measured in mid-pull; the release follows
    // separately at y = 300, where the last move ended.
    pull(container, 200, { release: false });
    // The indicator follows the pull with resistance: 200 px of pointer gives 96 px of travel.
    expect(indicator(container).style.transform).toMatch(/^translateY\(56px\)/);
    expect(spinner()).toBeInTheDocument();
    fireEvent.pointerUp(container, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 300 });

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing(container)).toBe(true);
    // However long the request takes, time alone must not end the refresh.
    advance(5000);
    expect(refreshing(container)).toBe(true);
    expect(spinner()).toBeInTheDocument();
    // Another pull while refreshing does not start a second refresh.
    pull(container, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      settle(pending);
      // In the rejecting case this await would throw and fail the test, so the error is swallowed
      // here. Waiting inside `act` lets the component react to the settled promise first.
      await pending.promise.catch(() => {});
    });
    expect(refreshing(container)).toBe(false);
    // The refreshing flag drops at once, but the spinner is only required to be gone after the
    // closing time has passed.
    advance(250);
    expect(spinner()).not.toBeInTheDocument();
  });

  it('ends at once when the refresh returns nothing', () => {
    const onRefresh = vi.fn();
    const { container } = renderPull(onRefresh);
    // The mouse pointer type shows that the gesture isn't limited to touch.
    pull(container, 200, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing(container)).toBe(false);
    advance(250);
    expect(spinner()).not.toBeInTheDocument();
  });

  it.each([
    ['a short pull', { dy: 120, dx: 0 }],
    ['a move upwards', { dy: -300, dx: 0 }],
    ['a sideways swipe', { dy: 160, dx: 300 }],
  ])('%s springs back without a refresh', (_name, { dy, dx }) => {
    // The first row marks the lower side of the threshold: 120 px of pointer travel is too little,
    // while the 200 px used in the other tests is enough.
    const onRefresh = vi.fn();
    const { container } = renderPull(onRefresh);
    pull(container, dy, { dx });
    expect(onRefresh).not.toHaveBeenCalled();
    advance(250);
    expect(spinner()).not.toBeInTheDocument();
  });

  it('keeps pulling when a pressed child hands its implicit touch capture over', () => {
    const onRefresh = vi.fn();
    const { container, row } = renderPull(onRefresh);
    // A browser captures a touch pointer to the pressed element by itself. When the container
    // takes the capture over, the row receives `lostpointercapture`, and that event bubbles up to
    // the container. It must not be taken for the end of the pull.
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 130 });
    fireEvent.lostPointerCapture(row, { pointerId: 1, pointerType: 'touch' });
    // From here the events arrive at the container itself. The total travel is 230 px, 30 of them
    // made before the handover.
    fireEvent.pointerMove(container, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 330 });
    fireEvent.pointerUp(container, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 330 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pulls again after a press that ended outside the container', () => {
    const onRefresh = vi.fn();
    const { container } = renderPull(onRefresh);
    fireEvent.pointerDown(container, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    // Sent to the body, which is above the container, so the release doesn't pass through it. The
    // next press with the same pointer id must still start a fresh pull.
    fireEvent.pointerUp(document.body, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 100 });
    pull(container, 200, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not pull when the content is not scrolled to the top', () => {
    const onRefresh = vi.fn();
    const { container } = renderPull(onRefresh);
    // The test DOM does no layout and nothing really scrolls, so the position is defined on the
    // element.
    Object.defineProperty(container, 'scrollTop', { configurable: true, value: 40 });
    pull(container, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('does not pull, nor hold back a touch scroll, when a list scrolling inside it is not at its top', () => {
    const onRefresh = vi.fn();
    const { container, row } = renderPull(onRefresh);
    const inner = row.parentElement!;
    // The row stands in a list of its own that is scrolled down, the container itself is at the top.
    const list = document.createElement('div');
    // The list is put in the row's place and `appendChild` then moves the row into it, so events
    // from the row bubble through the list to the container.
    inner.insertBefore(list, row);
    list.appendChild(row);
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 40 });
    pull(row, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    // Built by hand to keep the event object and read `defaultPrevented` afterwards. It must be
    // cancelable, as otherwise `preventDefault` would have no effect and the check would pass in
    // any case.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [{ clientX: 100, clientY: 160 } as unknown as Touch] });
    row.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
    // Confirms that the row is still inside the container after the move, so the events above did
    // pass through it.
    expect(container).toContainElement(row);
  });

  it('a pull does not click what is under the pointer, a tap does', () => {
    const onRefresh = vi.fn();
    const { row, onTap } = renderPull(onRefresh);
    pull(row, 200);
    // Synthetic pointer events don't produce a click as a browser would, so the one that follows
    // the release is sent explicitly.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // A new press that moves by only 1 px counts as a tap. It also shows that the click blocking
    // ends with the pull and doesn't swallow later clicks.
    fireEvent.pointerDown(row, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerUp(row, { pointerId: 2, pointerType: 'touch', clientX: 101, clientY: 101 });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves inputs alone', () => {
    const onRefresh = vi.fn();
    renderPull(onRefresh);
    const input = screen.getByRole('textbox', { name: 'Name' });
    // A mouse drag of 300 px would be far enough to refresh elsewhere, but inside an input it
    // belongs to text selection.
    pull(input, 300, { pointerType: 'mouse' });
    fireEvent.change(input, { target: { value: 'Asha' } });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(input).toHaveValue('Asha');
  });
});
