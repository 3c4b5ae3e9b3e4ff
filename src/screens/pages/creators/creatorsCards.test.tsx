import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { CustomAdvertisementCard } from './CustomAdvertisementCard';
import { tickerCardProps } from './TickerCard';
import { ratingOf } from './CreatorCard';

describe('the values a list row reads', () => {
  it.each([
    { name: 'colours as the server writes them', ticker: { background_color: '0xFFC81351', text_color: '4294967295' }, bg: '#c81351', fg: '#ffffff' },
    { name: 'no background: a black band', ticker: { background_color: null, text_color: '0xFF181F34' }, bg: '#000000', fg: '#181f34' },
    { name: 'unreadable colours fall back to a black band and white text', ticker: { background_color: 'teal', text_color: 'not a colour' }, bg: '#000000', fg: '#ffffff' },
    { name: 'an empty text colour is white', ticker: { background_color: '0x80000000', text_color: '' }, bg: 'rgba(0, 0, 0, 0.502)', fg: '#ffffff' },
  ])('ticker: $name', ({ ticker, bg, fg }) => {
    const props = tickerCardProps({ id: 1, link: null, title: 't', link_color: null, ...ticker } as Ticker);
    expect(props).toEqual({ link: '', title: 't', backgroundColor: bg, textColor: fg });
  });

  it.each([
    [null, 2],
    [4.5, 4.5],
    ['3.5', 3.5],
    ['n/a', 2],
    ['', 2],
    [true, 2],
    [9, 5],
  ])('rating of %j is %d', (star, value) => expect(ratingOf(star)).toBe(value));
});

describe('an advertisement with a video', () => {
  afterEach(() => vi.restoreAllMocks());
  const ad = { id: 2, photo: 'uploads/ad-2.svg', url: 'https://example.org/x', button_text: null, video: '/uploads/ad-2.webm' } as Advertisement;

  it('a tap loads the video once, then shows it in a dialog that plays it; the close icon pauses it; a second tap plays without loading again', async () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { nav } = renderInNavigator(() => <CustomAdvertisementCard advertisement={ad} />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Play the advertisement video' }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(['TestPage']);
    const video = document.querySelector('video') ?? (load.mock.contexts[0] as HTMLVideoElement);
    Object.defineProperty(video, 'readyState', { value: 4, configurable: true });
    await act(async () => void video.dispatchEvent(new Event('loadeddata')));
    expect(routeNames(nav)).toEqual(['TestPage', 'AdvertisementVideoDialog']);
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    expect(pause).toHaveBeenCalled();
    expect(routeNames(nav)).toEqual(['TestPage']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Play the advertisement video' })));
    expect(routeNames(nav)).toEqual(['TestPage', 'AdvertisementVideoDialog']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a video that cannot be loaded opens no dialog', async () => {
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
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Open the advertisement', 'Learn more']);
    expect(screen.getByRole('button', { name: 'Learn more' }).style.color).toBe('rgb(158, 158, 158)');
  });
});
