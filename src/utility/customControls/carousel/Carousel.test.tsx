/*
 * Drives the carousel through faked time, synthetic pointer and key events, and its controller,
 * then reads the result back from the DOM and from the page-change callback. A shared helper
 * renders it with spies, and small readers pull out the drawn pages, the current page and the
 * track's shift. The same item may be drawn several times when looping, so tests tell the current
 * page by its marker and its real index by a data attribute. Fake timers are installed before each
 * render, and time moves on just when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel, type CarouselProps } from './Carousel';
import { CarouselController } from './CarouselController';

// jsdom has no layout: the carousel falls back to the window's width (1024 px) for drags.
const width = window.innerWidth;

/**
 * The given props are spread last and override the defaults. Passing `onPageChanged` here would
 * therefore leave the returned spy unused.
 */
function renderCarousel(props: Partial<CarouselProps> & { itemCount: number }) {
  const onPageChanged = vi.fn();
  const onTap = vi.fn();
  const utils = render(
    <Carousel
      aria-label="Topics"
      height={200}
      viewportFraction={1}
      autoPlayAnimationDuration={800}
      itemBuilder={(i) => (
        <button type="button" onClick={() => onTap(i)}>
          Item {i}
        </button>
      )}
      onPageChanged={onPageChanged}
      {...props}
    />,
  );
  // This query throws when no region is rendered, so the tests with zero items call `render`
  // themselves.
  const root = screen.getByRole('region', { name: 'Topics' });
  return { ...utils, root, onPageChanged, onTap };
}

/**
 * Pages come in document order, looped copies included, so neighbours in this list are neighbours
 * on the track.
 */
const pages = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.carousel-page')];
const currentPage = (root: HTMLElement) => root.querySelector<HTMLElement>('.carousel-page[data-current="true"]')!;
const currentIndex = (root: HTMLElement) => Number(currentPage(root).dataset.index);
const track = (root: HTMLElement) => root.querySelector<HTMLElement>('.carousel-track')!;
/** The track's shift in percent of the viewport width. */
const shift = (root: HTMLElement) => Number(/translate3d\((-?[\d.]+)%/.exec(track(root).style.transform)![1]);
/**
 * Keeps the first two arguments of each call: the real page index and the reason for the change.
 */
const calls = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => [c[0], c[1]]);
/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 * `void` keeps the callback from returning a value to `act`.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A horizontal drag from x=500 by `dx`, in `steps` moves `stepMs` apart. */
function drag(el: HTMLElement, dx: number, { steps = 4, stepMs = 0, pointerType = 'touch', release = true } = {}) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType, button: 0, clientX: 500, clientY: 100 });
  for (let i = 1; i <= steps; i++) {
    // Moving the faked clock between moves sets the speed of the gesture; with `stepMs` 0 the
    // whole drag takes no time.
    if (stepMs) vi.advanceTimersByTime(stepMs);
    // With `dx` -60 and 3 steps the pointer passes x = 480, 460 and 440. The y stays at 100, so
    // the move is purely horizontal.
    fireEvent.pointerMove(el, { pointerId: 1, pointerType, clientX: 500 + (dx * i) / steps, clientY: 100 });
  }
  // Without the release the pointer stays down, which lets a test look at the carousel in
  // mid-drag.
  if (release) fireEvent.pointerUp(el, { pointerId: 1, pointerType, clientX: 500 + dx, clientY: 100 });
}

beforeEach(() => {
  // Must come before the render, or the carousel's timers would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel auto-play', () => {
  it.each([1, 2, 3])('with %i item(s) moves one page per period, looping, and reports real indexes', (n) => {
    const { root, onPageChanged } = renderCarousel({ itemCount: n, autoPlay: true, autoPlayInterval: 3000 });
    expect(currentIndex(root)).toBe(0);

    advance(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    // With one item this expects index 0 again: a move to another copy of the same item is still
    // reported.
    expect(calls(onPageChanged)).toEqual([[1 % n, 'timed']]);
    // The move is a CSS transition of the track, with the duration and curve asked for.
    expect(track(root).style.transition).toBe('transform 800ms cubic-bezier(0.4, 0, 0.2, 1)');
    expect(shift(root)).toBe(-100);

    advance(3 * 3000);
    // Four periods have passed in total. For three items the reported indexes are 1, 2, 0, 1,
    // while the track goes on to -400 percent without wrapping back.
    expect(calls(onPageChanged)).toEqual([1, 2, 3, 4].map((i) => [i % n, 'timed']));
    expect(currentIndex(root)).toBe(4 % n);
    expect(shift(root)).toBe(-400);
    // Whatever the count, the current page has neighbours on both sides, showing the looped items.
    const all = pages(root);
    const at = all.indexOf(currentPage(root));
    expect(Number(all[at - 1].dataset.index)).toBe((4 - 1) % n);
    expect(Number(all[at + 1].dataset.index)).toBe((4 + 1) % n);
  });

  it('draws a single item several times under distinct keys', () => {
    // React reports duplicate keys through `console.error`, so a silent spy turns such a report
    // into a failed expectation.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { root } = renderCarousel({ itemCount: 1, autoPlay: true, autoPlayInterval: 3000 });
    advance(3000);
    expect(pages(root).length).toBeGreaterThanOrEqual(3);
    expect(pages(root).every((p) => p.dataset.index === '0')).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('without looping goes back to the first page after the last', () => {
    // Four periods over three items: two steps forward, the return to page 0, then page 1 again.
    const { onPageChanged } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 1000, enableInfiniteScroll: false });
    advance(4000);
    expect(calls(onPageChanged).map((c) => c[0])).toEqual([1, 2, 0, 1]);
  });

  it.each(['touch', 'mouse'])('pauses while a %s pointer is down and resumes a full period after release', (pointerType) => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 3000 });
    // The press comes 1000 ms before the move is due. After the release nothing may happen for
    // 2999 ms, which shows that the wait starts anew and does not use up the remaining 1000 ms.
    advance(2000);
    fireEvent.pointerDown(root, { pointerId: 1, pointerType, button: 0, clientX: 100, clientY: 100 });
    advance(10000);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(root, { pointerId: 1, pointerType, clientX: 100, clientY: 100 });
    advance(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    expect(calls(onPageChanged)).toEqual([[1, 'timed']]);
  });

  it('resumes when the press ends outside the carousel', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 3000 });
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 300 });
    // The release is dispatched on the body, so a listener on the carousel's root alone would miss
    // it and auto-play would stay paused.
    fireEvent.pointerUp(document.body, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 400 });
    advance(3000);
    expect(calls(onPageChanged)).toEqual([[1, 'timed']]);
  });

  it('keeps playing while pressed when asked not to pause', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 3000, pauseAutoPlayOnTouch: false });
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
    advance(3000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('pauses while the page is hidden', () => {
    const { onPageChanged } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 3000 });
    // `document.hidden` is read-only, so its getter is mocked. Changing the mock fires nothing by
    // itself, hence the event dispatched by hand after both changes.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    advance(9000);
    expect(onPageChanged).not.toHaveBeenCalled();
    hidden.mockReturnValue(false);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Exactly one move is expected: the three periods spent hidden are not made up for.
    advance(3000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    hidden.mockRestore();
  });

  it('stops its timers on unmount', () => {
    const { onPageChanged, unmount } = renderCarousel({ itemCount: 3, autoPlay: true, autoPlayInterval: 3000 });
    advance(3000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    // The move has just begun and its 800 ms are not over, so the zero count below covers whatever
    // timers that move started as well as the auto-play.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(30000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });
});

describe('Carousel enlargement', () => {
  it('scales pages by their distance from the centre, clamped at one page', () => {
    // The expected scale is 1 - 0.3 × distance, with the distance capped at 1. Neighbours one page
    // away get 0.7, and so do pages two away. At half a page the distance is 0.5 for both pages,
    // giving 1 - 0.15 = 0.85.
    const { root } = renderCarousel({ itemCount: 5, viewportFraction: 0.99, enlargeCenterPage: true, enlargeFactor: 0.3 });
    const scaleOf = (index: number) => pages(root).find((p) => p.dataset.index === String(index))!.style.transform;
    expect(scaleOf(0)).toBe('scale(1)');
    expect([scaleOf(1), scaleOf(4), scaleOf(2), scaleOf(3)]).toEqual(Array(4).fill('scale(0.7)'));
    // Halfway to the next page, the two pages are scaled alike.
    drag(root, -width * 0.99 * 0.5, { release: false });
    expect([scaleOf(0), scaleOf(1)]).toEqual(['scale(0.85)', 'scale(0.85)']);
  });
});

describe('Carousel dragging', () => {
  // A drag to the right from page 0 wraps to page 2 of three. The drag of 1.6 pages lands two
  // pages on and is reported once, without the page in between. Drags of a tenth of a page settle
  // back and report nothing.
  it.each([
    ['a drag past a fifth of a page to the left', -0.3 * width, [[1, 'manual']], 1],
    ['a drag past a fifth of a page to the right', 0.3 * width, [[2, 'manual']], 2],
    ['a drag of more than one and a half pages', -1.6 * width, [[2, 'manual']], 2],
    ['a short drag to the left', -0.1 * width, [], 0],
    ['a short drag to the right', 0.1 * width, [], 0],
  ])('%s', (_name, dx, expected, page) => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3 });
    drag(root, dx);
    expect(calls(onPageChanged)).toEqual(expected);
    expect(currentIndex(root)).toBe(page);
  });

  it('lets the track follow the pointer, then settles on a page', () => {
    const { root } = renderCarousel({ itemCount: 3 });
    // A quarter of 1024 px is 256 px, or -25 percent of the viewport. The transition must be off
    // here, or the track would lag behind the pointer.
    drag(root, -width / 4, { release: false });
    expect(shift(root)).toBe(-25);
    expect(track(root).style.transition).toBe('none');
    // A quarter of a page is past the one-fifth limit, so the release goes on to the next page
    // instead of back.
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: 500 - width / 4, clientY: 100 });
    expect(shift(root)).toBe(-100);
    expect(track(root).style.transition).toMatch(/^transform \d+ms cubic-bezier\(0\.4, 0, 0\.2, 1\)$/);
  });

  // Both drags cover 60 px, about 6 percent of the width and far below a fifth, so speed decides.
  // Three steps of 20 ms give 1 px per ms; three of 200 ms give 0.1 px per ms.
  it.each([
    ['a quick flick moves to the neighbour', 20, [[1, 'manual']]],
    ['the same distance dragged slowly snaps back', 200, []],
  ])('%s', (_name, stepMs, expected) => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3 });
    drag(root, -60, { steps: 3, stepMs });
    expect(calls(onPageChanged)).toEqual(expected);
  });

  it('keeps dragging when a pressed child hands its implicit touch capture over', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3 });
    const child = screen.getByRole('button', { name: 'Item 0' });
    fireEvent.pointerDown(child, { pointerId: 1, pointerType: 'touch', clientX: 500, clientY: 100 });
    fireEvent.pointerMove(child, { pointerId: 1, pointerType: 'touch', clientX: 480, clientY: 100 });
    // Browsers capture a touch pointer to the pressed element, and that element gets this event
    // when another one takes the capture. The event bubbles, so it must not be mistaken for the
    // end of the drag.
    fireEvent.lostPointerCapture(child, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 100 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 100 });
    expect(calls(onPageChanged)).toEqual([[1, 'manual']]);
  });

  it('leaves a vertical move to the page', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3 });
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 500, clientY: 100 });
    // This first move goes 10 px sideways but 60 px down, which settles the direction. The 300 px
    // sideways distance reached afterwards would otherwise be enough to change the page.
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: 490, clientY: 160 });
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 170 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 170 });
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(shift(root)).toBe(0);
  });

  it('without looping stops at both ends', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 2, enableInfiniteScroll: false });
    // The first drag pulls backwards at page 0 and the last one forwards at page 1, the final
    // page, so just the middle drag may report a change.
    drag(root, 0.5 * width);
    expect(onPageChanged).not.toHaveBeenCalled();
    drag(root, -0.5 * width);
    drag(root, -0.5 * width);
    expect(calls(onPageChanged)).toEqual([[1, 'manual']]);
    expect(currentIndex(root)).toBe(1);
  });

  it.each([
    ['a mouse', 'mouse'],
    ['a finger', 'touch'],
  ])('with %s, a drag does not click the page under the pointer but a tap does', (_name, pointerType) => {
    const { root, onTap } = renderCarousel({ itemCount: 3 });
    // A function and not a fixed element, because the current page differs after the drag.
    const item = () => screen.getByRole('button', { name: `Item ${currentIndex(root)}` });
    const target = item();
    drag(target, -0.3 * width, { pointerType });
    // Synthetic pointer events do not produce a click, so the one a browser may send after the
    // release is fired by hand.
    fireEvent.click(target);
    expect(onTap).not.toHaveBeenCalled();

    // A press that wobbles less than the drag threshold is still a tap.
    const next = item();
    // The offset of 3 px and 2 px stays under the threshold. The expected index is 1 because the
    // earlier drag moved the carousel there; this also shows that the click blocked after a drag
    // does not block the next tap.
    fireEvent.pointerDown(next, { pointerId: 2, pointerType, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(next, { pointerId: 2, pointerType, clientX: 303, clientY: 102 });
    fireEvent.pointerUp(next, { pointerId: 2, pointerType, clientX: 303, clientY: 102 });
    fireEvent.click(next);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('Carousel controller', () => {
  it('does nothing before the carousel is mounted, then moves its pages', () => {
    const controller = new CarouselController();
    // These calls must neither throw nor be kept for later: no page change is reported once the
    // carousel is mounted.
    controller.nextPage();
    controller.animateToPage(2);
    expect(controller.ready).toBe(false);

    const { root, onPageChanged, unmount } = renderCarousel({ itemCount: 4, controller });
    expect(controller.ready).toBe(true);
    expect(onPageChanged).not.toHaveBeenCalled();

    // Starting from page 0 of four, the steps are 1, 0, 3, 2, 0. The 3 comes from stepping back
    // past the first page. The final jump is reported like the animated moves but runs without a
    // transition.
    act(() => controller.nextPage());
    expect(track(root).style.transition).toBe('transform 800ms cubic-bezier(0.4, 0, 0.2, 1)');
    act(() => controller.previousPage());
    act(() => controller.previousPage());
    act(() => controller.animateToPage(2));
    expect(currentIndex(root)).toBe(2);
    act(() => controller.jumpToPage(0));
    expect(track(root).style.transition).toBe('none');
    expect(currentIndex(root)).toBe(0);
    expect(calls(onPageChanged)).toEqual([1, 0, 3, 2, 0].map((i) => [i, 'controller']));

    unmount();
    expect(controller.ready).toBe(false);
    // Unmounting detaches the controller, so this call has no effect and the count stays at five.
    controller.nextPage();
    expect(onPageChanged).toHaveBeenCalledTimes(5);
  });

  // At rest five pages are drawn: the current one and two on each side. Moving from 0 to 6 needs
  // the seven pages from start to end plus two beyond each end, 11 in all. Waiting 900 ms passes
  // the 800 ms animation, after which five remain.
  it('drops the pages a move passed once it is over', () => {
    const controller = new CarouselController();
    const { root } = renderCarousel({ itemCount: 10, controller });
    act(() => controller.animateToPage(6));
    // During the move, every page between the two ends is drawn.
    expect(pages(root).length).toBe(6 + 1 + 4);
    advance(900);
    expect(pages(root).length).toBe(5);
    expect(currentIndex(root)).toBe(6);
  });
});

describe('Carousel from the keyboard', () => {
  it('lets only the current page take focus, and the arrow keys take focus along to the new page', () => {
    const { root, onPageChanged } = renderCarousel({ itemCount: 3 });
    // Pairs of real index and inert state in track order, which shows the looped copies around
    // page 0.
    const inert = () => pages(root).map((p) => [Number(p.dataset.index), p.hasAttribute('inert')]);
    // Two neighbours drawn on each side, all but the current one inert.
    expect(inert()).toEqual([[1, true], [2, true], [0, false], [1, true], [2, true]]);

    const item = currentPage(root).querySelector('button')!;
    // The key handling moves focus along just as a user would see it, so the button must really
    // hold focus before the key is pressed.
    act(() => item.focus());
    fireEvent.keyDown(item, { key: 'ArrowRight' });
    expect(calls(onPageChanged)).toEqual([[1, 'manual']]);
    expect(document.activeElement).toBe(currentPage(root).querySelector('button'));
    expect(document.activeElement).toHaveTextContent('Item 1');
    expect(currentPage(root).hasAttribute('inert')).toBe(false);
    // The focused element is read again for each press, since the first press moves focus to
    // another page. From page 1 the two steps lead to 0 and then, by looping, to 2.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(document.activeElement).toHaveTextContent('Item 2');
  });
});

describe('Carousel with nothing to show', () => {
  it('renders nothing and starts no timer', () => {
    // Auto-play is on, so the timer count of zero comes from having no items and not from the
    // settings.
    const { container } = render(<Carousel itemCount={0} height={200} itemBuilder={() => null} autoPlay autoPlayInterval={1000} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts once items arrive', () => {
    const onPageChanged = vi.fn();
    const props = { 'aria-label': 'Topics', height: 200, itemBuilder: (i: number) => `Item ${i}`, autoPlay: true, autoPlayInterval: 1000, onPageChanged };
    const { rerender } = render(<Carousel itemCount={0} {...props} />);
    // The same instance goes from zero to two items, so auto-play has to begin on an update and
    // not at mount. Its first move is due one full period later.
    rerender(<Carousel itemCount={2} {...props} />);
    const root = screen.getByRole('region', { name: 'Topics' });
    expect(shift(root)).toBe(0);
    advance(1000);
    expect(calls(onPageChanged)).toEqual([[1, 'timed']]);
    expect(shift(root)).toBe(-100);
  });
});
