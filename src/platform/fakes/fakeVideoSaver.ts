import type { DownloadProgress, DownloadedFile, VideoSaver } from '../videoSaver';

/** A download the test feeds piece by piece: it reports progress and ends when the test says. */
export interface HeldDownload {
  url: string;
  name: string;
  progress(received: number, total: number | null): void;
  finish(): void;
  fail(error: Error): void;
}

/**
 * Downloads that end at once with a small file, or that the test holds (`holdDownloads`) and
 * drives; a gallery that keeps the files, refuses them (`refuseSave`) or fails (`saveFailsWith`).
 */
export class FakeVideoSaver implements VideoSaver {
  downloads: string[] = [];
  saved: DownloadedFile[] = [];
  held: HeldDownload[] = [];
  holdDownloads = false;
  downloadFailsWith: Error | null = null;
  refuseSave = false;
  saveFailsWith: Error | null = null;

  download(url: string, name: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedFile> {
    this.downloads.push(url);
    const file = (): DownloadedFile => ({ name, type: 'video/mp4', data: new Blob(['fake video'], { type: 'video/mp4' }) });
    if (this.downloadFailsWith) return Promise.reject(this.downloadFailsWith);
    if (!this.holdDownloads) {
      onProgress({ received: 10, total: 10 });
      return Promise.resolve(file());
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        url,
        name,
        progress: (received, total) => onProgress({ received, total }),
        finish: () => resolve(file()),
        fail: reject,
      });
    });
  }

  async saveToGallery(file: DownloadedFile): Promise<boolean> {
    if (this.saveFailsWith) throw this.saveFailsWith;
    if (this.refuseSave) return false;
    this.saved.push(file);
    return true;
  }
}
