/**
 * "Explore Videos": the promotional videos in a carousel that moves on by itself every 4 s, the
 * dots under it (a tap on one slides the carousel there), and the dialog that plays a video.
 * Only a card's play button acts. A video-site link plays in the site's player, from a video id
 * checked for the site's form; any other address gets the dialog's waiting box.
 */
import { useState, type ReactNode } from 'react';
import { dialogRoute, type AppRoute, type NavigatorController } from '@/core/navigator';
import type { Video } from '@/bloc/videos/getAllVideosModel';
import { Carousel } from '@/utility/customControls/carousel/Carousel';
import type { CarouselController } from '@/utility/customControls/carousel/CarouselController';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { imageAddress } from '@/utility/view/NetworkPicture';
import { whiteColor } from '@/utility/appColors';
import { embedUrlOf, videoIdOf } from '@/utility/customControls/VideoPlayerWidget';

/** A video-site link: an address that contains the site's long host name or its short-link one. */
const isVideoSiteLink = (url: string): boolean => url.includes('youtube.com') || url.includes('youtu.be');

/** What a play button asks for: the address to play and whether it is a video-site link; null when the video has no `url`. */
export function playOf(video: Video): { address: string; siteLink: boolean } | null {
  if (video.url == null) return null;
  if (isVideoSiteLink(video.url)) return { address: video.url, siteLink: true };
  return { address: video.url !== '' ? video.url : (video.video ?? ''), siteLink: false };
}

/** The text of a `title` that is no text: nothing for none, the JSON form for anything else. */
const titleText = (title: unknown): string => (title == null ? '' : typeof title === 'string' ? title : JSON.stringify(title));

function Thumbnail({ path }: { path: string | null }) {
  const src = path == null ? null : imageAddress(`/${path}`);
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(src == null ? 'failed' : 'loading');
  return (
    <div className="dashboard-video-thumb" data-state={shown}>
      {src != null && shown !== 'failed' && <img src={src} alt="" decoding="async" onLoad={() => setShown('loaded')} onError={() => setShown('failed')} />}
      {shown === 'loading' && (
        <span className="dashboard-video-thumb-wait">
          <CircularProgress color={whiteColor} size={30} />
        </span>
      )}
      {shown === 'failed' && (
        <svg className="dashboard-video-broken" viewBox="0 0 24 24" width={50} height={50} role="img" aria-label="Picture unavailable">
          <path fill="currentColor" d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42l3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4z" />
        </svg>
      )}
    </div>
  );
}

function VideoCard({ video, onPlay }: { video: Video; onPlay: (video: Video) => void }) {
  const title = titleText(video.title);
  return (
    <div className="dashboard-video-card" data-testid="dashboard-video-card">
      <Thumbnail path={video.thumbnail} />
      <div className="dashboard-video-band">
        <span className="dashboard-video-title">{title}</span>
        <span className="dashboard-video-category">{video.category ?? ''}</span>
      </div>
      <button type="button" className="dashboard-video-play" aria-label={title ? `Play ${title}` : 'Play the video'} onClick={() => onPlay(video)}>
        <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true">
          <path fill="currentColor" d="M8 5v14l11-7z" />
        </svg>
      </button>
    </div>
  );
}

interface VideoSectionProps {
  videos: readonly Video[];
  index: number;
  controller: CarouselController;
  onPageChanged: (index: number) => void;
  onPlay: (video: Video) => void;
}

export function VideoSection({ videos, index, controller, onPageChanged, onPlay }: VideoSectionProps) {
  return (
    <section className="dashboard-videos" aria-labelledby="dashboard-videos-heading" data-testid="dashboard-videos">
      <h2 id="dashboard-videos-heading" className="dashboard-videos-heading">
        Explore Videos
      </h2>
      <Carousel
        aria-label="Explore Videos"
        itemCount={videos.length}
        height={200}
        viewportFraction={0.9}
        enlargeCenterPage
        enlargeFactor={0.3}
        enableInfiniteScroll
        autoPlay
        autoPlayInterval={4000}
        autoPlayAnimationDuration={800}
        pauseAutoPlayOnTouch
        controller={controller}
        onPageChanged={(i) => onPageChanged(i)}
        itemBuilder={(i) => <VideoCard video={videos[i]} onPlay={onPlay} />}
      />
      <div className="dashboard-video-dots" data-testid="dashboard-video-dots">
        {videos.map((v, i) => (
          <button
            key={`${v.id ?? 'x'}-${i}`}
            type="button"
            className="dashboard-video-dot"
            data-active={i === index ? 'true' : 'false'}
            aria-label={`Video ${i + 1} of ${videos.length}`}
            aria-current={i === index ? 'true' : undefined}
            onClick={() => controller.animateToPage(i)}
          />
        ))}
      </div>
    </section>
  );
}

/** The site's embedded player for a checked id: it starts by itself, with its controls and English captions. */
function SitePlayer({ videoId }: { videoId: string }) {
  if (!videoId) {
    return (
      <div className="dashboard-video-dialog-box dashboard-video-unavailable" role="img" aria-label="Video unavailable">
        Video unavailable
      </div>
    );
  }
  return (
    <iframe
      className="dashboard-video-frame"
      src={embedUrlOf(videoId, true)}
      title="YouTube video player"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
    />
  );
}

function VideoDialog({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className="dashboard-video-dialog" role="dialog" aria-label="Video" data-testid="dashboard-video-dialog">
      {children}
      <button type="button" className="dashboard-video-close" aria-label="Close video" onClick={onClose}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Opens the video dialog (a tap outside closes it too) and gives its route. A video-site link gets
 * the player, at 16:9; any other address the box 300 high with its spinner.
 */
export function openVideoDialog(nav: NavigatorController, address: string, siteLink: boolean): AppRoute {
  const videoId = siteLink ? videoIdOf(address) : '';
  const route: AppRoute = dialogRoute(
    () => (
      <VideoDialog onClose={() => !route.isClosed && nav.removeRoute(route)}>
        {siteLink ? (
          <SitePlayer videoId={videoId} />
        ) : (
          <div className="dashboard-video-dialog-box" data-testid="dashboard-video-waiting">
            <CircularProgress color={whiteColor} />
          </div>
        )}
      </VideoDialog>
    ),
    { name: 'DashboardVideoDialog', barrierDismissible: true },
  );
  void nav.push(route);
  return route;
}
