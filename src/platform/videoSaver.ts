/**
 * Downloading a video file with progress, and handing it to the device's gallery. The download
 * uses a client of its own: no base address, none of the app's headers, no logging, and only a
 * 2xx answer counts. In a browser the gallery is the user's downloads: the file is offered as a
 * download to keep.
 */

/** Bytes received so far, and the total when the answer says it (else null). */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** A downloaded file, kept until it is handed on. */
export interface DownloadedFile {
  name: string;
  type: string;
  data: Blob;
}

export interface VideoSaver {
  /**
   * Downloads `url` as the file `name` (an earlier file of that name is replaced), calling
   * `onProgress` for each piece received. Fails on a status outside 2xx, a dropped connection or
   * an answer shorter than it said.
   */
  download(url: string, name: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedFile>;
  /** Hands the file to the gallery; resolves with whether it was saved (false: the gallery refused it). */
  saveToGallery(file: DownloadedFile): Promise<boolean>;
}

function totalOf(answer: Response): number | null {
  const length = Number(answer.headers.get('content-length'));
  // A compressed answer's length is not the file's.
  if (answer.headers.get('content-encoding')) return null;
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** Only web addresses are downloaded: throws for any other. */
export function checkDownloadUrl(url: string): void {
  const { protocol } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error(`not an http(s) address: ${url}`);
}

export class BrowserVideoSaver implements VideoSaver {
  async download(url: string, name: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedFile> {
    checkDownloadUrl(url);
    const answer = await fetch(url, { credentials: 'omit', redirect: 'follow', cache: 'no-store', referrerPolicy: 'no-referrer' });
    if (answer.status < 200 || answer.status >= 300) {
      await answer.body?.cancel().catch(() => undefined);
      throw new Error(`Request failed with status code ${answer.status}`);
    }
    const total = totalOf(answer);
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    if (answer.body) {
      const reader = answer.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        received += value.length;
        onProgress({ received, total });
      }
    }
    if (total !== null && received < total) throw new Error(`The download ended after ${received} of ${total} bytes`);
    const type = answer.headers.get('content-type')?.split(';')[0] || 'video/mp4';
    return { name, type, data: new Blob(pieces, { type }) };
  }

  async saveToGallery(file: DownloadedFile): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const href = URL.createObjectURL(file.data);
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the file by the time a minute has passed.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    }
    return true;
  }
}
