/*
 * Draws the cards through `Utility` and checks their fallback picture, placeholder texts and
 * colours. The colour set is shared global state, so tests that depend on it set it before drawing
 * or asking for a style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setCurrentThemeColors } from '@/globals';
import { DarkThemeColors, LightThemeColors } from '@/utility/appColors';
import { Utility } from '@/utility/Utility';

// Puts the dark set back after each test, so a light set does not leak into the next one.
afterEach(() => setCurrentThemeColors(new DarkThemeColors()));

describe('cards and chips', () => {
  it('trendingTopicsWidget falls back to the error picture when the image fails', () => {
    render(<>{Utility.trendingTopicsWidget('12 clicks', 'https://img.example/broken.png', 'A topic')}</>);
    const card = screen.getByTestId('trending-card');
    const img = card.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/broken.png');
    // The failure is simulated by hand. The card only swaps the address on the same element, so
    // `img` stays valid afterwards.
    fireEvent.error(img);
    // Matches only the end of the address, leaving the base free.
    expect(img.getAttribute('src')).toMatch(/assets\/images\/error_img\.png$/);
    expect(card).toHaveTextContent('A topic');
    expect(card).toHaveTextContent('12 clicks');
  });

  it.each([
    ['light', new LightThemeColors(), 'rgb(255, 255, 255)'],
    ['dark', new DarkThemeColors(), 'rgb(22, 37, 72)'],
  ])('trendingTopicsWidget card surface in the %s set', (_n, colors, bg) => {
    // Set before drawing, because the card reads its colours while it is drawn.
    setCurrentThemeColors(colors);
    render(<>{Utility.trendingTopicsWidget('1 clicks', 'x.png', 't')}</>);
    expect(screen.getByTestId('trending-card').style.background).toBe(bg);
  });

  it('dummyProfileData shows the placeholder texts', () => {
    render(<>{Utility.dummyProfileData()}</>);
    const card = screen.getByTestId('dummy-profile');
    for (const text of ['Language: -', 'Location: -', '-Rs/min']) expect(card).toHaveTextContent(text);
  });

  it('titleStyle follows the colour set', () => {
    setCurrentThemeColors(new LightThemeColors());
    expect(Utility.titleStyle()).toMatchObject({ fontSize: 12, fontWeight: 600, color: '#000000' });
    // The style is asked for again, since the check is that a new call follows the new set.
    setCurrentThemeColors(new DarkThemeColors());
    expect(Utility.titleStyle().color).toBe('#FFFFFF');
  });
});
