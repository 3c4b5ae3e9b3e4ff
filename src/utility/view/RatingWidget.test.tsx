/*
 * Draws the stars through `Utility.ratingWidget` and reads the inline widths of the filled layer
 * and its parent, so the checks need no real layout.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Utility } from '@/utility/Utility';

describe('ratingWidget', () => {
  // The default row is 5 * 14 + 4 * 2 = 78 px, so 2.5 gives 2.5 / 5 * 78 = 39. Ratings 7 and -1
  // are clamped to 5 and 0.
  it.each([
    [0, 0],
    [2.5, 39],
    [3.5, 54.6],
    [5, 78],
    [7, 78],
    [-1, 0],
  ])('fills %s of 5 to %s px of the 78 px row', (value, width) => {
    render(<>{Utility.ratingWidget(value)}</>);
    const filled = screen.getByTestId('rating-filled');
    expect(parseFloat(filled.style.width)).toBeCloseTo(width, 5);
    expect(filled.parentElement!.style.width).toBe('78px');
  });

  it('draws five stars in each layer, grey under orange, and a tap changes nothing', () => {
    const { container } = render(<>{Utility.ratingWidget(2.5)}</>);
    // Matches come in document order: 0 to 4 are the grey layer, 5 to 9 the orange one.
    const stars = container.querySelectorAll('.rating-star');
    expect(stars).toHaveLength(10);
    expect(stars[0].querySelector('path')!.getAttribute('stroke')).toBe('#AFAFAF');
    expect(stars[5].querySelector('path')!.getAttribute('stroke')).toBe('#FDA000');
    fireEvent.click(stars[7]);
    expect(screen.getByTestId('rating-filled').style.width).toBe('39px');
  });

  it('takes the larger star box of the creator page', () => {
    // 5 * 20 + 4 * 2 = 108; the icon size does not count.
    render(<>{Utility.ratingWidget(5, { starSize: 20, iconSize: 20 })}</>);
    expect(screen.getByTestId('rating-filled').parentElement!.style.width).toBe('108px');
  });
});
