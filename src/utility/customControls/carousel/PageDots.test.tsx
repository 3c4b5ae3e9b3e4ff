/*
 * Renders the dots and reads their look back from inline styles and data attributes, where the
 * component puts size, colour, gap and transition. The cases cover the active dot at different
 * positions, the move of the active mark on a rerender, and an empty row.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageDots } from './PageDots';

/**
 * Queries afresh on each call, so a call after a rerender sees the current spans. The row is
 * aria-hidden, which hides it from default role queries, hence the test id.
 */
const dots = () => [...screen.getByTestId('page-dots').querySelectorAll<HTMLElement>('.page-dot')];

describe('PageDots', () => {
  it.each([
    [3, 0],
    [3, 2],
    [1, 0],
  ])('with %i dots marks dot %i as the active one, stretched and coloured', (count, active) => {
    render(<PageDots count={count} activeIndex={active} dotColor="#FFFFFF" activeDotColor="#C81351" />);
    const all = dots();
    expect(all).toHaveLength(count);
    expect(all.map((d) => d.dataset.active)).toEqual(all.map((_, i) => String(i === active)));
    const on = all[active];
    // The default width 6 times the default expansion factor 3 gives 18px, while the height stays
    // 6. The DOM reports hex colours as rgb: C8, 13, 51 become 200, 19, 81.
    expect([on.style.width, on.style.height, on.style.backgroundColor]).toEqual(['18px', '6px', 'rgb(200, 19, 81)']);
    for (const off of all.filter((_, i) => i !== active)) {
      expect([off.style.width, off.style.backgroundColor]).toEqual(['6px', 'rgb(255, 255, 255)']);
    }
  });

  it('spaces the dots, rounds them and animates the change with ease-in-out', () => {
    const { rerender } = render(<PageDots count={3} activeIndex={0} duration={300} />);
    const [first, second] = dots();
    expect([first.style.marginLeft, second.style.marginLeft, second.style.borderRadius]).toEqual(['0px', '8px', '16px']);
    expect(second.style.transition).toBe('width 300ms ease-in-out, background-color 300ms ease-in-out');
    rerender(<PageDots count={3} activeIndex={1} duration={300} />);
    expect(dots().map((d) => d.dataset.active)).toEqual(['false', 'true', 'false']);
  });

  it('draws nothing without pages', () => {
    const { container } = render(<PageDots count={0} activeIndex={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
