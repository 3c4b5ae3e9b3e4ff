/**
 * Work the main screen would otherwise wait for, started during the splash's wait: its fonts,
 * the icons and pictures of its bars and of the home feed, and the first date formatter, so that
 * they are loaded (and parsed) when it is first drawn.
 */
import { assetUrl, Assets } from '@/utility/view/assets';

const fonts = ['400 14px Poppins', '500 14px Poppins', '600 12px Inter'];

/**
 * Icons drawn as CSS masks (`SvgIcon`). A mask is fetched in CORS mode, so its warm-up must be
 * too: a plain picture of the same address is another cache entry.
 */
const maskIcons = [
  Assets.notificationSvg,
  Assets.searchSvg,
  'assets/svg/setting.svg',
  'assets/svg/creators.svg',
  'assets/svg/home.svg',
  'assets/svg/messages.svg',
  'assets/svg/dashboard.svg',
  Assets.bookmarkSvg,
  Assets.hourglassSvg,
  Assets.hashtagSvg,
];
/** Plain pictures (`<img>`) of the home feed. */
const pictures = [Assets.thumbnailSvg, Assets.collaboratorsSvg];

/**
 * The warmed pictures. The browser keeps a loaded picture in its memory cache, parsed, only while
 * something holds it; an SVG picture is otherwise parsed again, on the main thread, when drawn.
 */
const held: HTMLImageElement[] = [];

function warm(path: string, cors: boolean): void {
  const img = new Image();
  if (cors) img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = assetUrl(path);
  held.push(img);
}

export function warmUpMainScreen(): void {
  if (typeof document === 'undefined') return;
  for (const font of fonts) void document.fonts?.load(font).catch(() => undefined);
  if (held.length === 0) {
    for (const icon of maskIcons) warm(icon, true);
    for (const picture of pictures) warm(picture, false);
  }
  // The first date formatter of a run loads the locale data (tens of milliseconds); the
  // reminders' schedules need one as soon as the main screen's answers arrive.
  try {
    Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // no formatter: nothing to load
  }
}
