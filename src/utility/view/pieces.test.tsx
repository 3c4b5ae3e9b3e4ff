/*
 * Renders the shared view pieces, mostly through Utility, and checks the resulting DOM: stars,
 * error and empty views, top bar, cards and dialogs, with colour parsing tested directly. Several
 * pieces read state kept outside React, namely the current colour set and the root cubit registry,
 * so a test sets these before it renders and hooks put them back. Tests that open screens or
 * dialogs run inside a navigator and compare the names of its routes, bottom one first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CubitRegistry, setRootRegistry } from '@/core/cubitReact';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileErrorState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { setCurrentThemeColors } from '@/globals';
import { DarkThemeColors, LightThemeColors } from '@/utility/appColors';
import { captureLogs } from '@/test/harness';
import { Utility } from '@/utility/Utility';
import { parseColor, parseColorValue } from './color';
import { renderInNavigator, routeNames } from '../../test/testScreen';
import { rootScreenContext } from './screenContext';

// The colour set is shared by the whole module, so a test that picks the light set would otherwise
// change the colours in those after it.
afterEach(() => setCurrentThemeColors(new DarkThemeColors()));

describe('ratingWidget', () => {
  // The row is 5 stars of 14 plus 4 gaps of 2, which makes 78. The filled part is rating / 5 of
  // that: 3.5 gives 0.7 × 78 = 54.6. Ratings outside 0 to 5 are clamped, so 7 fills the row and -1
  // leaves it empty.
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
    // Compared with a tolerance because the width comes from floating-point division.
    expect(parseFloat(filled.style.width)).toBeCloseTo(width, 5);
    expect(filled.parentElement!.style.width).toBe('78px');
  });

  it('draws five stars in each layer, grey under orange, and a tap changes nothing', () => {
    const { container } = render(<>{Utility.ratingWidget(2.5)}</>);
    const stars = container.querySelectorAll('.rating-star');
    // The grey layer comes first in the DOM, so indexes 0 to 4 are grey and 5 to 9 are orange. The
    // orange layer is complete even at 2.5, since the rating only narrows the box around it.
    expect(stars).toHaveLength(10);
    expect(stars[0].querySelector('path')!.getAttribute('stroke')).toBe('#AFAFAF');
    expect(stars[5].querySelector('path')!.getAttribute('stroke')).toBe('#FDA000');
    fireEvent.click(stars[7]);
    expect(screen.getByTestId('rating-filled').style.width).toBe('39px');
  });

  it('takes the larger star box of the creator page', () => {
    render(<>{Utility.ratingWidget(5, { starSize: 20, iconSize: 20 })}</>);
    // 5 × 20 for the stars plus 4 × 2 for the gaps, which keep their default, gives 108.
    expect(screen.getByTestId('rating-filled').parentElement!.style.width).toBe('108px');
  });
});

describe('parseColor', () => {
  // A text with six hex digits has no alpha byte, so 0x375EE9 reads as alpha 0 and comes out fully
  // transparent rather than solid blue.
  it.each([
    ['0xFFC81351', 0xffc81351, '#c81351'],
    ['0xffc81351', 0xffc81351, '#c81351'],
    ['0x375EE9', 0x00375ee9, 'rgba(55, 94, 233, 0)'],
    ['4294967295', 0xffffffff, '#ffffff'],
    ['0x80000000', 0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['-1', 0xffffffff, '#ffffff'],
    [' 0xFF000000 ', 0xff000000, '#000000'],
    ['0x1FF000000', 0xff000000, '#000000'],
  ])('%j → 0x%s', (text, value, css) => {
    const log = captureLogs();
    try {
      expect(parseColorValue(text)).toBe(value);
      expect(parseColor(text)).toBe(css);
      expect(log.texts()).toEqual([]);
    } finally {
      log.stop();
    }
  });

  // These return the fallback before any parsing is tried, so no error arises to be printed.
  it.each([null, undefined, ''])('gives grey and prints nothing for %j', (text) => {
    const log = captureLogs();
    try {
      expect(parseColorValue(text)).toBe(0xff9e9e9e);
      expect(log.texts()).toEqual([]);
    } finally {
      log.stop();
    }
  });

  // Hex digits need the 0x prefix and at least one digit after it, so both the # form and a bare
  // 0x fail. The fallback has full alpha, hence the # form in the result.
  it.each(['#C81351', 'red', '0xGG0000', '12.5', '0x'])('gives grey and prints the error for %j', (text) => {
    const log = captureLogs();
    try {
      expect(parseColor(text)).toBe('#9e9e9e');
      expect(log.texts()).toHaveLength(1);
      expect(log.texts()[0]).toMatch(new RegExp(`^Invalid color string: ${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, error: FormatException`));
    } finally {
      log.stop();
    }
  });
});

describe('error and empty views', () => {
  it('errorWidget shows "Something Went Wrong" unless given a message', () => {
    const { rerender } = render(<>{Utility.errorWidget()}</>);
    expect(screen.getByTestId('error-widget')).toHaveTextContent('Something Went Wrong');
    expect(screen.getByTestId('error-widget').querySelector('img')!.getAttribute('src')).toMatch(/assets\/icons\/error_pic\.png$/);
    rerender(<>{Utility.errorWidget('Verification failed')}</>);
    expect(screen.getByTestId('error-widget')).toHaveTextContent('Verification failed');
  });

  it('noItemsFoundWidget shows its picture and text', () => {
    render(<>{Utility.noItemsFoundWidget('No Purchases Yet')}</>);
    const box = screen.getByTestId('no-items-found');
    expect(box).toHaveTextContent('No Purchases Yet');
    expect(box.querySelector('img')!.getAttribute('src')).toMatch(/assets\/icons\/no-notifications\.png$/);
  });
});

describe('appBar', () => {
  let profile: GetProfileCubit;
  // The bar's title looks up GetProfileCubit while rendering, so the registry must be in place
  // first. The cubit is taken from that same registry so that the test can emit states on it.
  beforeEach(() => {
    const registry = new CubitRegistry([GetProfileCubit]);
    setRootRegistry(registry);
    profile = registry.get(GetProfileCubit);
  });
  afterEach(() => setRootRegistry(null));

  it('shows the same title whatever the profile state, in the theme text colour', () => {
    setCurrentThemeColors(new LightThemeColors());
    renderInNavigator(() => <>{Utility.appBar()}</>);
    // A function, so that each check queries the heading again after a state change.
    const title = () => screen.getByRole('heading');
    expect(title()).toHaveTextContent('Vantora');
    act(() => profile.emit(new GetProfileLoadingState()));
    expect(title()).toHaveTextContent('Vantora');
    act(() => profile.emit(new GetProfileErrorState('boom')));
    expect(title()).toHaveTextContent('Vantora');
    // The first child is the span that carries the inline colour; the DOM reports the light set's
    // #000000 in rgb form.
    expect((title().firstChild as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  it('the notification and search pictures push their screens as ordinary pages', () => {
    const { nav } = renderInNavigator(() => <>{Utility.appBar()}</>, 'HomeTab');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(routeNames(nav)).toEqual(['HomeTab', 'NotificationScreen']);
    // Going back first makes the search push start from HomeTab alone, so the next check sees two
    // routes and not three.
    act(() => nav.pop());
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0]);
    expect(routeNames(nav)).toEqual(['HomeTab', 'SearchAllScreen']);
  });
});

describe('cards and chips', () => {
  it('trendingTopicsWidget falls back to the error picture when the image fails', () => {
    render(<>{Utility.trendingTopicsWidget('12 clicks', 'https://img.example/broken.png', 'A topic')}</>);
    const card = screen.getByTestId('trending-card');
    const img = card.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/broken.png');
    // No image is really loaded in the test, so the error event is fired by hand; it sets the
    // failed flag, which swaps the source on the same img element.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toMatch(/assets\/images\/error_img\.png$/);
    expect(card).toHaveTextContent('A topic');
    expect(card).toHaveTextContent('12 clicks');
  });

  it.each([
    ['light', new LightThemeColors(), 'rgb(255, 255, 255)'],
    ['dark', new DarkThemeColors(), 'rgb(22, 37, 72)'],
  ])('trendingTopicsWidget card surface in the %s set', (_n, colors, bg) => {
    // The card reads its colours as it renders, so the set has to be chosen before that.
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
    // The style is built anew on each call, so it follows a change of set without any rendering; a
    // stored copy would keep the old colour.
    expect(Utility.titleStyle()).toMatchObject({ fontSize: 12, fontWeight: 600, color: '#000000' });
    setCurrentThemeColors(new DarkThemeColors());
    expect(Utility.titleStyle().color).toBe('#FFFFFF');
  });
});

describe('dialogs', () => {
  it('errorDialogueContainer shows title, animation and message, and "Ok" closes only that dialog', () => {
    const { nav } = renderInNavigator(() => <div />);
    act(() => {
      void nav.showDialog(() => Utility.errorDialogueContainer(null, <span data-testid="anim" />, 'No internet connection available', 'Disconnected'), { name: 'ErrorDialog' });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Disconnected' });
    expect(dialog).toHaveTextContent('No internet connection available');
    expect(screen.getByTestId('anim')).toBeInTheDocument();
    // The button removes the dialog's own route when it sits in one, and falls back to popping
    // through the given context otherwise. The context is null here.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  it('showLoadingAlert completes at once and its handle closes that dialog', async () => {
    const { nav } = renderInNavigator(() => <div />);
    let handle!: Awaited<ReturnType<typeof Utility.showLoadingAlert>>;
    await act(async () => {
      // The root context supplies the navigator that the dialog is pushed on, so no component has
      // to pass one in.
      handle = await Utility.showLoadingAlert(rootScreenContext());
    });
    expect(screen.getByRole('alertdialog', { name: 'Loading Advertisement' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', '#375EE9');
    // The handle removes the very route it pushed, not whatever is on top.
    act(() => handle.close());
    expect(routeNames(nav)).toEqual(['TestPage']);
  });
});
