/**
 * One of the server's advertisements: its picture in a box 200 high, with a button when it has
 * a button text. The button opens its link; a tap elsewhere plays its video in a dialog when it
 * has one, else opens the link (or does nothing without one). The video is prepared when the
 * card is made, loaded at the first tap and played again from there on later taps.
 */
import { useEffect, useRef, useState } from 'react';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import { dialogRoute, useNavigator } from '@/core/navigator';
import { launchCustomURL } from '@/utility/view/linkBehaviours';
import { parseColor } from '@/utility/view/color';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { imageAddress } from '@/utility/view/NetworkPicture';
import { useOneRequest } from '@/utility/customControls/oneRequest';

/** The address of a path on the server; the path itself while the configuration is not loaded. */
function serverAddress(path: string): string {
  return imageAddress(path) ?? path;
}

/** Loads the video (once) and resolves when it can play; rejects when it cannot be loaded. */
function whenReady(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
      if (ok) resolve();
      else reject(new Error('The video cannot be loaded'));
    };
    const onReady = () => done(true);
    const onError = () => done(false);
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('error', onError);
    video.preload = 'auto';
    video.load();
  });
}

function VideoDialog({ video, onClose }: { video: HTMLVideoElement; onClose: () => void }) {
  const holder = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA);
  useEffect(() => {
    holder.current?.appendChild(video);
    const onReady = () => setReady(true);
    video.addEventListener('loadeddata', onReady);
    return () => {
      video.removeEventListener('loadeddata', onReady);
      video.remove();
    };
  }, [video]);
  return (
    <div className="ad-video-dialog" role="dialog" aria-label="Advertisement video" data-testid="ad-video-dialog">
      <div ref={holder} className="ad-video-holder" />
      {!ready && <CircularProgress />}
      <button type="button" className="ad-video-close" aria-label="Close video" onClick={onClose}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export function CustomAdvertisementCard({ advertisement }: { advertisement: Advertisement }) {
  const nav = useNavigator();
  const { photo, url, button_text: buttonText, video: videoPath } = advertisement;
  // The player is made with the card; nothing is loaded until the first tap.
  const [video] = useState(() => {
    if (videoPath == null || typeof document === 'undefined') return null;
    const el = document.createElement('video');
    el.preload = 'none';
    el.playsInline = true;
    el.className = 'ad-video';
    el.src = serverAddress(videoPath);
    return el;
  });
  const everReady = useRef(false);

  useEffect(
    () => () => {
      if (video && everReady.current) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    },
    [video],
  );

  /** Loads the video, then opens its dialog; settles once the dialog is open (or the video failed). */
  async function openVideoDialog(player: HTMLVideoElement): Promise<void> {
    try {
      await whenReady(player);
    } catch {
      // A video that cannot be loaded opens no dialog.
      return;
    }
    everReady.current = true;
    const route = dialogRoute(
      () => (
        <VideoDialog
          video={player}
          onClose={() => {
            player.pause();
            nav.removeRoute(route);
          }}
        />
      ),
      { name: 'AdvertisementVideoDialog', barrierDismissible: true },
    );
    const dialog = nav.push(route);
    void player.play().catch(() => {});
    void dialog.then(() => player.pause());
  }

  // One dialog per tap: further taps while the video loads do nothing (the open dialog covers the card).
  const opening = useOneRequest(() => (video ? openVideoDialog(video) : undefined));

  const onCard = video ? () => void opening.run() : url != null ? () => void launchCustomURL(url) : null;
  return (
    <div className="ad-card" data-testid="ad-card">
      <img className="ad-card-picture" src={serverAddress(`/${photo ?? ''}`)} alt={buttonText || 'Advertisement'} loading="lazy" decoding="async" />
      {onCard && <button type="button" className="ad-card-open" aria-label={video ? 'Play the advertisement video' : 'Open the advertisement'} onClick={onCard} />}
      {buttonText != null && buttonText !== '' && (
        <button
          type="button"
          className="ad-card-button"
          style={{ color: parseColor(advertisement.button_text_color), background: parseColor(advertisement.button_background_color) }}
          onClick={() => void launchCustomURL(url ?? '')}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
