/** Addresses of the app's own pictures, icons and animations under public/assets. */
export function assetUrl(path: string): string {
  // Drops one leading slash, so "/assets/a.png" and "assets/a.png" give the same address.
  const clean = path.startsWith('/') ? path.slice(1) : path;
  // The base goes straight in front, with no separator added.
  return `${import.meta.env.BASE_URL}${clean}`;
}

/**
 * Paths without the base. Pass them through `assetUrl` once: `SvgIcon` and `LottieAnimation` do so
 * themselves, and a second pass under a base of "/app/" would give "/app/app/assets/...".
 */
export const Assets = {
  logo: 'assets/logo-transparent.png',
  notificationSvg: 'assets/svg/notification.svg',
  searchSvg: 'assets/svg/search.svg',
  walletSvg: 'assets/svg/wallet.svg',
  errorPic: 'assets/icons/error_pic.png',
  errorAlertGif: 'assets/icons/error_alert.gif',
  noNotifications: 'assets/icons/no-notifications.png',
  unsavedTopic: 'assets/icons/unsaved_topic.png',
  errorImg: 'assets/images/error_img.png',
  empty: 'assets/images/empty.png',
  creatorThumbnail: 'assets/images/creator_thumbnail.png',
  welcome: 'assets/images/welcome.png',
  noSignalLottie: 'assets/lottie/no-signal.json',
  bookmarkSvg: 'assets/svg/bookmark.svg',
  hourglassSvg: 'assets/svg/hourglass.svg',
  hashtagSvg: 'assets/svg/hashtag.svg',
  thumbnailSvg: 'assets/images/thumbnail.svg',
  collaboratorsSvg: 'assets/images/collabrators.svg',
} as const;
