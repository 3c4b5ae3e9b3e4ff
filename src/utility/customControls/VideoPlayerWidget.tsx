/**
 * One video inside a rounded box that fills its caller's box (the caller sets the height).
 * A link to the video site plays in the site's embedded player; any other http(s) link plays as a
 * network video with our cover picture until it starts. The kind of player is fixed when the
 * widget first appears: a later change of `videoUrl` on the same widget does not switch it.
 */
import { useEffect, useRef, useState } from 'react';
import { isHttpAddress } from '@/core/address';
import { devLog } from '@/core/log';
import { Assets, assetUrl } from '@/utility/view/assets';
import { CircularProgress } from '@/utility/view/CircularProgress';
import '@/styles/videoPlayer.css';

const videoSiteLink = /^(https?:\/\/)?(www\.)?(youtube\.com|youtu\.?be)\/.+$/;

/** Whether a link points at the video site (its long host, or its short-link host). */
export function isYouTubeUrl(url: string): boolean {
  return videoSiteLink.test(url);
}

const validId = /^[A-Za-z0-9_-]{11}$/;
const idForms = [
  /^(?:https?:\/\/)?(?:www\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([^&#]*)/,
  /^(?:https?:\/\/)?(?:www\.)?youtube\.com\/(?:embed|shorts|live|v)\/([^/?&#]*)/,
  /^(?:https?:\/\/)?(?:www\.)?youtu\.?be\/([^/?&#]*)/,
];

/** The video id of a video-site link, or the empty text when none (of the site's 11-character form) can be taken. */
export function videoIdOf(url: string): string {
  for (const form of idForms) {
    const id = form.exec(url.trim())?.[1];
    if (id !== undefined) return validId.test(id) ? id : '';
  }
  return '';
}

/**
 * The address of the embedded player for a checked id (privacy-enhanced host). With `autoplay` it
 * starts by itself, with its controls and English captions.
 */
export function embedUrlOf(videoId: string, autoplay = false): string {
  const base = `https://www.youtube-nocookie.com/embed/${videoId}`;
  return autoplay ? `${base}?autoplay=1&controls=1&cc_load_policy=1&cc_lang_pref=en&hl=en&playsinline=1&rel=0` : `${base}?rel=0&playsinline=1`;
}

export function VideoPlayerWidget({ videoUrl }: { videoUrl: string }) {
  // Fixed at the first render, like the player's controller.
  const [player] = useState(() => {
    devLog(`message ${videoUrl}`);
    if (isYouTubeUrl(videoUrl)) {
      devLog(`video site link ${videoUrl}`);
      return { kind: 'site' as const, videoId: videoIdOf(videoUrl) };
    }
    return { kind: 'network' as const, url: videoUrl };
  });

  return (
    <div className="video-player" data-testid="VideoPlayerWidget">
      {player.kind === 'site' ? <SitePlayer videoId={player.videoId} /> : <NetworkPlayer url={player.url} />}
    </div>
  );
}

function SitePlayer({ videoId }: { videoId: string }) {
  if (!videoId) return <PlayerError />;
  return (
    <iframe
      className="video-player-frame"
      src={embedUrlOf(videoId)}
      title="YouTube video player"
      allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
    />
  );
}

function PlayerError() {
  return (
    <div className="video-player-error" role="img" aria-label="Video unavailable">
      <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="currentColor" />
      </svg>
      <span>Video unavailable</span>
    </div>
  );
}

function NetworkPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [time, setTime] = useState({ at: 0, length: 0 });
  const playable = isHttpAddress(url);

  useEffect(() => {
    const el = video.current;
    // Let go of the network stream when the widget leaves.
    return () => {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  if (!playable || failed) return <PlayerError />;

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    if (el.paused) {
      void Promise.resolve(el.play()).catch(() => undefined);
    } else {
      el.pause();
    }
  };

  return (
    <div className="video-player-network">
      <video
        ref={video}
        className="video-player-video"
        src={url}
        preload="metadata"
        playsInline
        onClick={toggle}
        onPlay={() => {
          setStarted(true);
          setPlaying(true);
        }}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onWaiting={() => setWaiting(true)}
        onPlaying={() => setWaiting(false)}
        onCanPlay={() => setWaiting(false)}
        onError={() => setFailed(true)}
        onLoadedMetadata={(e) => setTime({ at: e.currentTarget.currentTime, length: e.currentTarget.duration })}
        onTimeUpdate={(e) => setTime({ at: e.currentTarget.currentTime, length: e.currentTarget.duration })}
      />
      {!started && <img className="video-player-cover" src={assetUrl(Assets.creatorThumbnail)} alt="" />}
      {waiting && playing && (
        <div className="video-player-waiting">
          <CircularProgress color="var(--white)" size={32} />
        </div>
      )}
      <div className="video-player-controls">
        <button type="button" className="video-player-toggle" aria-label={playing ? 'Pause Work Video' : 'Play Work Video'} onClick={toggle}>
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d={playing ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} fill="currentColor" />
          </svg>
        </button>
        <input
          className="video-player-seek"
          type="range"
          aria-label="Video position"
          min={0}
          max={Number.isFinite(time.length) && time.length > 0 ? time.length : 0}
          step="any"
          value={Math.min(time.at, Number.isFinite(time.length) ? time.length : 0)}
          disabled={!(Number.isFinite(time.length) && time.length > 0)}
          onChange={(e) => {
            if (video.current) video.current.currentTime = Number(e.currentTarget.value);
          }}
        />
        <span className="video-player-time">
          {clock(time.at)} / {clock(time.length)}
        </span>
      </div>
    </div>
  );
}

function clock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
