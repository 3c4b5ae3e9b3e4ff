/**
 * Work the main screen would otherwise wait for, started during the splash's wait: its fonts
 * and the icons of its bars, so that they are in the cache when it is first drawn.
 */
import { assetUrl, Assets } from '@/utility/view/assets';

const fonts = ['400 14px Poppins', '500 14px Poppins', '600 12px Inter'];
const icons = [
  Assets.notificationSvg,
  Assets.searchSvg,
  'assets/svg/setting.svg',
  'assets/svg/creators.svg',
  'assets/svg/home.svg',
  'assets/svg/messages.svg',
  'assets/svg/dashboard.svg',
];

export function warmUpMainScreen(): void {
  if (typeof document === 'undefined') return;
  for (const font of fonts) void document.fonts?.load(font).catch(() => undefined);
  for (const icon of icons) {
    const img = new Image();
    img.decoding = 'async';
    img.src = assetUrl(icon);
  }
}
