/*
 * Renders each loading placeholder and checks the number, size and colour of its boxes through
 * their inline styles. A shared helper collects the boxes, so the tests do not depend on the
 * layout elements around them. The current theme is global state, which the hook below sets to
 * dark after each test so that a switch does not leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setCurrentThemeColors } from '@/globals';
import { DarkThemeColors, LightThemeColors } from '@/utility/appColors';
import { BaseShimmerWidget } from './BaseShimmerWidget';
import { CreatorScreenShimmer } from './CreatorScreenShimmer';
import { DashboardShimmerScreen } from './DashboardShimmerScreen';
import { HomeScreenShimmer } from './HomeScreenShimmer';
import { RequestTabSaveTopicShimmer } from './RequestTabSaveTopicShimmer';
import { ServiceShimmerScreen } from './ServiceShimmerScreen';

afterEach(() => setCurrentThemeColors(new DarkThemeColors()));

/**
 * Takes the direct children of each shimmer wrapper, in document order. Gaps, rows and padding
 * elements are skipped because they lie outside the wrappers.
 */
const boxes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.shimmer > *'));

describe('loading placeholders', () => {
  it('BaseShimmerWidget draws its child under the shimmer', () => {
    render(<BaseShimmerWidget child={<div data-testid="box" />} />);
    expect(screen.getByTestId('box').parentElement).toHaveClass('shimmer');
  });

  it.each([
    ['CreatorScreenShimmer', <CreatorScreenShimmer />, 180],
    ['ServiceShimmerScreen', <ServiceShimmerScreen />, 180],
    ['RequestTabSaveTopicShimmer', <RequestTabSaveTopicShimmer />, 70],
  ])('%s holds exactly 8 light-cyan items', (id, element, height) => {
    render(element);
    const items = boxes(screen.getByTestId(id));
    expect(items).toHaveLength(8);
    for (const item of items) {
      expect(item.style.height).toBe(`${height}px`);
      // The DOM reports a hex colour as rgb: #CEFBFF is CE = 206, FB = 251, FF = 255.
      expect(item.style.backgroundColor).toBe('rgb(206, 251, 255)');
      expect(item.style.borderRadius).toBe('8px');
    }
  });

  it('the home placeholder has a strip of 6 boxes and a grid of 4 cells', () => {
    render(<HomeScreenShimmer />);
    expect(boxes(screen.getByTestId('home-shimmer-strip'))).toHaveLength(6);
    const grid = boxes(screen.getByTestId('home-shimmer-grid'));
    expect(grid).toHaveLength(4);
    for (const cell of grid) expect(cell.style.backgroundColor).toBe('rgb(76, 175, 80)');
  });

  it('switching the colour set changes only the fill of the four 85-high boxes', () => {
    // Renders under the theme that is current at the time of the call and takes the whole style
    // attribute of each box, so that a change in any property would be noticed, not just one in
    // the fill.
    const fills = () => {
      const { unmount } = render(<HomeScreenShimmer />);
      const all = boxes(screen.getByTestId('HomeScreenShimmer')).map((b) => b.getAttribute('style'));
      const tiles = boxes(screen.getByTestId('home-shimmer-tiles')).map((b) => b.style.backgroundColor);
      // Removed before returning, because a second copy in the document would make the next lookup
      // by test id ambiguous.
      unmount();
      return { all, tiles };
    };
    // The theme has to be set before the render, as the placeholder reads it while rendering.
    setCurrentThemeColors(new LightThemeColors());
    const light = fills();
    setCurrentThemeColors(new DarkThemeColors());
    const dark = fills();
    expect(light.tiles).toEqual(Array(4).fill('rgb(255, 255, 255)'));
    expect(dark.tiles).toEqual(Array(4).fill('rgb(22, 37, 72)'));
    // Compares the boxes pairwise by position and keeps the differing ones: 4 of the 22 change and
    // the other 18 keep identical styles.
    const changed = light.all.map((s, i) => s !== dark.all[i]).filter(Boolean);
    expect(changed).toHaveLength(4);
  });

  it('the dashboard placeholder has its 8 boxes with the blue and pink ones', () => {
    render(<DashboardShimmerScreen />);
    // Joins height and colour into one text per box, so a single comparison checks sizes, colours
    // and order together.
    const colours = boxes(screen.getByTestId('DashboardShimmerScreen')).map((b) => `${b.style.height} ${b.style.backgroundColor}`);
    expect(colours).toEqual([
      '120px rgb(206, 251, 255)',
      '120px rgb(206, 251, 255)',
      '120px rgb(206, 251, 255)',
      '120px rgb(206, 251, 255)',
      '120px rgb(161, 226, 255)',
      '120px rgb(161, 226, 255)',
      '250px rgb(255, 201, 201)',
      '50px rgb(206, 251, 255)',
    ]);
  });
});
