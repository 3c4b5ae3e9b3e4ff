import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { isOpenableLink, schemeOf, type LaunchMode, type LinkOpener } from '../links';

export type AppLauncherPort = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
export type BrowserPort = Pick<BrowserPlugin, 'open'>;

function isWeb(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * Links on Android, after the same scheme check as the browser's: web pages in the in-app
 * browser (a Custom Tab over the app), unless the caller asks for the outside app; every other
 * link (`upi:`, `tel:`, `mailto:`, store links) through App Launcher to the app that handles it.
 */
export class NativeLinkOpener implements LinkOpener {
  constructor(
    private readonly launcher: AppLauncherPort,
    private readonly browser: BrowserPort,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    const link = url.trim();
    if (isWeb(link)) return true;
    try {
      return (await this.launcher.canOpenUrl({ url: link })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    const link = url.trim();
    try {
      if (isWeb(link) && mode === 'platformDefault') {
        await this.browser.open({ url: link });
        return true;
      }
      return (await this.launcher.openUrl({ url: link })).completed;
    } catch {
      return false;
    }
  }
}
