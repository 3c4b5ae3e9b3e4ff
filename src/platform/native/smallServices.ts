/** The native services that are one plugin call each: clipboard and app version. */
import type { AppPlugin } from '@capacitor/app';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { AppInfo } from '../appInfo';
import type { Clipboard } from '../clipboard';

export type ClipboardPort = Pick<ClipboardPlugin, 'write'>;
export type AppPort = Pick<AppPlugin, 'getInfo'>;

/** Capacitor Clipboard: plain text on the system clipboard. */
export class NativeClipboard implements Clipboard {
  constructor(private readonly plugin: ClipboardPort) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}

/** The installed package's version name (Capacitor App). */
export class NativeAppInfo implements AppInfo {
  constructor(private readonly plugin: AppPort) {}

  async version(): Promise<string> {
    return (await this.plugin.getInfo()).version;
  }
}
