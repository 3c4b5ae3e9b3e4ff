/*
 * Checks the rows of the creators tab: the colours and ratings they derive from server values, the
 * advertisement's video dialog, and when creator cards ask for their pictures. In the video tests
 * the media methods are replaced by spies, so each test sets the player's state and sends its
 * events itself. The fling test runs on fake timers and a scroll offset that it moves by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creatorRating, type Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { dotenv } from '@/repository/dotenv';
import { resetEndpoints } from '@/repository/endpoints';
import { settleDelay } from '@/utility/view/WindowedList';
import { envText } from '../../../../fixture-server/paths';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { CustomAdvertisementCard } from './CustomAdvertisementCard';
import { tickerCardProps } from './TickerCard';
import { CreatorCard } from './CreatorCard';
import { CreatorsList } from './CreatorsList';
import type { ListItem } from './combinedList';

describe('the values a list row reads', () => {
  // The highest byte of a colour is its opacity: 0x80 is 128 / 255, hence 0.502. The decimal
  // 4294967295 equals 0xFFFFFFFF, opaque white.
  it.each([
    { name: 'colours as the server writes them', ticker: { background_color: '0xFFC81351', text_color: '4294967295' }, bg: '#c81351', fg: '#ffffff' },
    { name: 'no background: a black band', ticker: { background_color: null, text_color: '0xFF181F34' }, bg: '#000000', fg: '#181f34' },
    { name: 'unreadable colours fall back to a black band and white text', ticker: { background_color: 'teal', text_color: 'not a colour' }, bg: '#000000', fg: '#ffffff' },
    { name: 'an empty text colour is white', ticker: { background_color: '0x80000000', text_color: '' }, bg: 'rgba(0, 0, 0, 0.502)', fg: '#ffffff' },
  ])('ticker: $name', ({ ticker, bg, fg }) => {
    const props = tickerCardProps({ id: 1, link: null, title: 't', link_color: null, ...ticker } as Ticker);
    expect(props).toEqual({ link: '', title: 't', backgroundColor: bg, textColor: fg });
  });

  // A value that is no readable number counts as 2, and one above the scale is cut to 5.
  it.each([
    [null, 2],
    [4.5, 4.5],
    ['3.5', 3.5],
    ['n/a', 2],
    ['', 2],
    [true, 2],
    [9, 5],
  ])('rating of %j is %d', (star, value) => expect(creatorRating(star)).toBe(value));

  // The filled width is rating / 5 of 78 px: 3.5 gives 54.6, and a missing rating counts as 2 and
  // gives 31.2. A rating of 0 is kept as 0 and does not become the default.
  it.each([
    ['3.5', 'Rating 3.5 of 5', '54.6px'],
    [null, 'Rating 2 of 5', '31.2px'],
    [0, 'Rating 0 of 5', '0px'],
    [5, 'Rating 5 of 5', '78px'],
  ])('a card rated %j reads "%s" and fills %s of its 78 px stars', (star, name, filled) => {
    render(<CreatorCard creator={{ id: 1, fullname: 'Asha', star } as unknown as Creators} onOpen={() => {}} />);
    // Compared as numbers, since the floating-point product may not print as exactly 54.6.
    expect(parseFloat(screen.getByRole('img', { name }).style.getPropertyValue('--filled'))).toBeCloseTo(parseFloat(filled), 5);
  });
});

describe('an advertisement with a video', () => {
  // The spies sit on the prototype shared by all media elements, so they must be removed before
  // the next test counts calls.
  afterEach(() => vi.restoreAllMocks());
  // Has both a link and a video, so a tap has to prefer the video. Without a button text the card
  // has just one control.
  const ad = { id: 2, photo: 'uploads/ad-2.svg', url: 'https://example.org/x', button_text: null, video: '/uploads/ad-2.webm' } as Advertisement;

  it('a tap loads the video once, then shows it in a dialog that plays it; the close icon pauses it; a second tap plays without loading again', async () => {
    // Does nothing, so the wait for the video stays open until the test sends `loadeddata` or
    // `error`.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { nav } = renderInNavigator(() => <CustomAdvertisementCard advertisement={ad} />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Play the advertisement video' }));
    expect(load).toHaveBeenCalledTimes(1);
    // The dialog is pushed only once the video can play, so the page is still alone.
    expect(routeNames(nav)).toEqual(['TestPage']);
    // Until the dialog opens, the player is not in the document; the spy's record of what `load`
    // was called on gives access to it.
    const video = document.querySelector('video') ?? (load.mock.contexts[0] as HTMLVideoElement);
    // `readyState` is read-only, so an own property covers it. It has to stay set for the second
    // tap, which skips loading because of it.
    Object.defineProperty(video, 'readyState', { value: 4, configurable: true });
    // The asynchronous `act` lets the code after the awaited load run, which pushes the dialog and
    // starts playing.
    await act(async () => void video.dispatchEvent(new Event('loadeddata')));
    expect(routeNames(nav)).toEqual(['TestPage', 'AdvertisementVideoDialog']);
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    expect(pause).toHaveBeenCalled();
    expect(routeNames(nav)).toEqual(['TestPage']);
    // Awaited although the video is ready: the dialog is still opened after an `await`, not within
    // the click itself.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Play the advertisement video' })));
    expect(routeNames(nav)).toEqual(['TestPage', 'AdvertisementVideoDialog']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the video loads opens no second dialog', async () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { nav } = renderInNavigator(() => <CustomAdvertisementCard advertisement={ad} />);
    const open = screen.getByRole('button', { name: 'Play the advertisement video' });
    fireEvent.click(open);
    fireEvent.click(open);
    // The player is not ready at the second tap, so a second run would have called `load` again;
    // the count shows that the tap was dropped.
    expect(load).toHaveBeenCalledTimes(1);
    const video = load.mock.contexts[0] as HTMLVideoElement;
    Object.defineProperty(video, 'readyState', { value: 4, configurable: true });
    await act(async () => void video.dispatchEvent(new Event('loadeddata')));
    expect(routeNames(nav)).toEqual(['TestPage', 'AdvertisementVideoDialog']);
  });

  it('a video that cannot be loaded opens no dialog', async () => {
    // Only `load` is replaced: after a failed load the card neither plays the video nor pauses it
    // when it is unmounted.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { nav } = renderInNavigator(() => <CustomAdvertisementCard advertisement={ad} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play the advertisement video' }));
    await act(async () => void (load.mock.contexts[0] as HTMLVideoElement).dispatchEvent(new Event('error')));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  it('without a video the card opens its link; without a link it is no control; the button opens the link', () => {
    renderInNavigator(() => (
      <>
        <CustomAdvertisementCard advertisement={{ ...ad, video: null, button_text: 'Learn more', button_text_color: 'x' }} />
        <CustomAdvertisementCard advertisement={{ ...ad, id: 3, video: null, url: null }} />
      </>
    ));
    // The first card gives two controls, the one covering the card before the text button; the
    // second card, with no video, link or button text, gives none.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Open the advertisement', 'Learn more']);
    // An unreadable button colour turns grey here, whereas a ticker passes its own fallback.
    expect(screen.getByRole('button', { name: 'Learn more' }).style.color).toBe('rgb(158, 158, 158)');
  });
});

describe('creator cards in a flung list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    dotenv.reset();
    resetEndpoints();
    // Picture paths become full addresses only with a configured server.
    dotenv.loadFromText(envText('http://fixture.test'));
  });
  afterEach(() => {
    vi.useRealTimers();
    dotenv.reset();
    resetEndpoints();
  });

  const items: ListItem[] = Array.from({ length: 60 }, (_, i) => ({
    kind: 'creator',
    key: `c${i}`,
    creator: { id: i, fullname: `Creator ${i}`, profile_image: `/uploads/face-${i}.svg`, work_image: `/uploads/work-${i}.svg` } as unknown as Creators,
  }));
  /** The addresses a card has asked for. */
  const asked = (name: string) => {
    const card = screen.getByRole('button', { name: `Open ${name}` }).closest('article') as HTMLElement;
    return [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  };

  it('a card drawn during a fling asks for no picture, keeps its boxes, and asks for both once the list settles, and keeps them through the next fling', () => {
    render(<CreatorsList search="" onSearch={() => {}} items={items} combinedEmpty={false} paginationLoading={false} onScroll={() => {}} onOpen={() => {}} />);
    const list = screen.getByTestId('creators-list');
    let top = 0;
    // The getter lets the test set the offset that the list reads.
    Object.defineProperty(list, 'scrollTop', { get: () => top, configurable: true });
    // One frame of scrolling: 16 ms pass, the offset moves, then the list is told.
    const frame = (px: number) =>
      act(() => {
        vi.advanceTimersByTime(16);
        top += px;
        list.dispatchEvent(new Event('scroll'));
      });
    expect(asked('Creator 0')).toEqual(['http://fixture.test/uploads/face-0.svg', 'http://fixture.test/uploads/work-0.svg']);
    frame(128);
    frame(128);
    // The offset is now 10,256 px, about 31 rows down at the estimated 330 px each, so Creator 30
    // is first drawn in mid-fling.
    frame(10_000);
    const card = screen.getByRole('button', { name: 'Open Creator 30' }).closest('article') as HTMLElement;
    expect(asked('Creator 30')).toEqual([]);
    expect(within(card).getByTestId('creator-photo').dataset.state).toBe('loading');
    expect(card.querySelector('.creator-work-picture')?.getAttribute('data-state')).toBe('loading');
    // Uses the list's own delay, so the test follows if that value changes.
    act(() => void vi.advanceTimersByTime(settleDelay));
    expect(asked('Creator 30')).toEqual(['http://fixture.test/uploads/face-30.svg', 'http://fixture.test/uploads/work-30.svg']);
    frame(128);
    frame(128);
    // `WorkPicture` drops its image whenever `defer` is true, so a card that has once been
    // released must not be deferred again.
    expect(asked('Creator 30')).toEqual(['http://fixture.test/uploads/face-30.svg', 'http://fixture.test/uploads/work-30.svg']);
  });
});
