/*
 * Checks link recognition, id extraction and the rendered player as three layers. The first two
 * are plain functions run over tables of links and expected results. The component tests then
 * render the widget and look at which element appears: an iframe, a video or the error picture.
 * Play and pause of the media element are replaced by spies, so the tests themselves supply the
 * media events that drive the labels.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { captureLogsPerTest } from '@/test/harness';
import { VideoPlayerWidget, isYouTubeUrl, videoIdOf } from './VideoPlayerWidget';

const log = captureLogsPerTest();

describe('isYouTubeUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['youtu.be/dQw4w9WgXcQ', true],
    ['https://youtube/dQw4w9WgXcQ', true],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com', false],
    ['ftp://youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://example.com/youtube.com/watch', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isYouTubeUrl(url)).toBe(expected);
  });
});

describe('videoIdOf', () => {
  // The encoded-path case captures "..%2F..%2Fx", which is exactly 11 characters long, so it is
  // the allowed alphabet and not the length that refuses it. The two cases before it have 10 and
  // 12 characters. The channel link matches none of the forms and falls through to the empty text.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=a_b-c1D2e3F&t=4', 'a_b-c1D2e3F'],
    ['youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Anything but the 11-character form is refused, so nothing else reaches the embed address.
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', ''],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', ''],
    ['https://youtu.be/..%2F..%2Fx', ''],
    ['https://youtu.be/"onload="x', ''],
    ['https://www.youtube.com/channel/abc', ''],
  ])('%s → "%s"', (url, expected) => {
    expect(videoIdOf(url)).toBe(expected);
  });
});

describe('VideoPlayerWidget', () => {
  it('plays a video-site link in the embedded player, without autoplay', () => {
    render(<VideoPlayerWidget videoUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
    const frame = screen.getByTitle('YouTube video player');
    const src = new URL(frame.getAttribute('src') ?? '');
    expect(src.origin).toBe('https://www.youtube-nocookie.com');
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('autoplay')).toBeNull();
    expect(document.querySelector('video')).toBeNull();
    // Both lines come from the state initializer, so the exact list also shows that it ran once.
    expect(log.texts()).toEqual(['message https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'video site link https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });

  // The first link still counts as a video-site link and fails on its empty id; the others become
  // network players and are refused by the address check.
  it.each([
    ['a video-site link without a valid id', 'https://www.youtube.com/watch?v=bad'],
    ['a link of another scheme', 'javascript:alert(1)'],
    ['a file link', 'file:///sdcard/video.mp4'],
    ['an empty link', ''],
  ])('shows the player error for %s and loads nothing', (_name, url) => {
    render(<VideoPlayerWidget videoUrl={url} />);
    expect(screen.getByRole('img', { name: 'Video unavailable' })).toBeInTheDocument();
    expect(document.querySelector('iframe, video')).toBeNull();
  });

  it('plays a network video behind the cover picture, with its play and pause labels', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    try {
      const { container, unmount } = render(<VideoPlayerWidget videoUrl="https://cdn.example.com/work.mp4" />);
      const video = container.querySelector('video')!;
      expect(video.getAttribute('src')).toBe('https://cdn.example.com/work.mp4');
      expect(video.autoplay).toBe(false);
      expect(video.loop).toBe(false);
      expect(container.querySelector('img.video-player-cover')?.getAttribute('src')).toMatch(/assets\/images\/creator_thumbnail\.png$/);

      fireEvent.click(screen.getByRole('button', { name: 'Play Work Video' }));
      expect(play).toHaveBeenCalledTimes(1);
      expect(container.querySelector('img.video-player-cover')).toBeNull();
      expect(screen.getByRole('button', { name: 'Pause Work Video' })).toBeInTheDocument();

      // The mocked play leaves `paused` true, and the toggle would then call play again. An own
      // property on this element makes the next click take the pause branch.
      Object.defineProperty(video, 'paused', { configurable: true, value: false });
      fireEvent.click(screen.getByRole('button', { name: 'Pause Work Video' }));
      expect(pause).toHaveBeenCalled();
      // The pause spy fires no event, so the label changes back here and not at the click.
      fireEvent(video, new Event('pause'));
      expect(screen.getByRole('button', { name: 'Play Work Video' })).toBeInTheDocument();

      // A stream that fails shows the player's error view.
      fireEvent(video, new Event('error'));
      expect(screen.getByRole('img', { name: 'Video unavailable' })).toBeInTheDocument();
      // The effect's cleanup still holds the video element and pauses it, so unmounting has to
      // come before the spies are restored.
      unmount();
    } finally {
      play.mockRestore();
      pause.mockRestore();
    }
  });

  it('keeps its kind of player when the link changes later', () => {
    // Both renders keep the same widget instance, so its state from the first link survives the
    // new prop.
    const { rerender, container } = render(<VideoPlayerWidget videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    rerender(<VideoPlayerWidget videoUrl="https://cdn.example.com/work.mp4" />);
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByTitle('YouTube video player').getAttribute('src')).toContain('/embed/dQw4w9WgXcQ');
  });
});
