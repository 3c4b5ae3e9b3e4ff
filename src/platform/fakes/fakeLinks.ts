import type { LaunchMode, LinkOpener } from '../links';

/** Records what the app asks to open; tests choose what can be opened and make the launcher fail. */
export class FakeLinkOpener implements LinkOpener {
  /** Every `canLaunch` question, in order. */
  asked: string[] = [];
  /** Every link opened, with its mode. */
  opened: Array<{ url: string; mode: LaunchMode | undefined }> = [];
  /** Answers `canLaunch` and whether `launch` succeeds; everything by default. */
  handles: (url: string) => boolean = () => true;
  /** Makes the launcher raise this error. */
  failWith: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failWith) throw this.failWith;
    return this.handles(url);
  }

  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.handles(url)) return false;
    this.opened.push({ url, mode });
    return true;
  }
}
