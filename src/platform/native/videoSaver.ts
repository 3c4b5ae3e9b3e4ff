import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { checkDownloadUrl, type DownloadedFile, type DownloadProgress, type VideoSaver } from '../videoSaver';

export type FileTransferPort = Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
export type FilesystemPort = Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'deleteFile' | 'copy' | 'writeFile'>;

/** Where saved videos go: the phone's shared Documents, in a folder of the app's own. */
const savedVideosFolder = 'Vantora';

/** The status text of a failed download, as the browser's download gives it; else the plugin's message. */
function downloadError(e: unknown): Error {
  const failure = e as { message?: unknown; httpStatus?: unknown; data?: { httpStatus?: unknown } } | null;
  const status = failure?.data?.httpStatus ?? failure?.httpStatus;
  if (typeof status === 'number') return new Error(`Request failed with status code ${status}`);
  return new Error(typeof failure?.message === 'string' ? failure.message : 'The download failed');
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(data);
  });
}

/**
 * Capacitor File Transfer downloads into the app's cache outside the web view (no CORS, the
 * app's headers never sent), with progress; Capacitor Filesystem copies the file into the
 * shared Documents folder, where the phone's file and gallery apps find it.
 */
export class NativeVideoSaver implements VideoSaver {
  /** The cache file behind each downloaded file, so that saving copies it instead of re-encoding it. */
  private readonly cached = new WeakMap<DownloadedFile, string>();

  constructor(
    private readonly transfer: FileTransferPort,
    private readonly files: FilesystemPort,
    /** Reads a native file address into the web view (through Capacitor's file server). */
    private readonly read: (path: string) => Promise<Blob>,
  ) {}

  async download(url: string, name: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedFile> {
    checkDownloadUrl(url);
    const { uri } = await this.files.getUri({ directory: Directory.Cache, path: name });
    let last: ProgressStatus | null = null;
    const listener = await this.transfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      last = p;
      onProgress({ received: p.bytes, total: p.lengthComputable && p.contentLength > 0 ? p.contentLength : null });
    });
    let path: string;
    try {
      path = (await this.transfer.downloadFile({ url, path: uri, progress: true })).path ?? uri;
    } catch (e) {
      throw downloadError(e);
    } finally {
      await listener.remove();
    }
    const end = last as ProgressStatus | null;
    if (end && end.lengthComputable && end.contentLength > 0 && end.bytes < end.contentLength) {
      throw new Error(`The download ended after ${end.bytes} of ${end.contentLength} bytes`);
    }
    const data = await this.read(path);
    const file: DownloadedFile = { name, type: data.type || 'video/mp4', data };
    this.cached.set(file, path);
    return file;
  }

  async saveToGallery(file: DownloadedFile): Promise<boolean> {
    const target = `${savedVideosFolder}/${file.name}`;
    try {
      await this.files.mkdir({ path: savedVideosFolder, directory: Directory.Documents, recursive: true }).catch(() => undefined);
      // A video saved earlier under this name gives way to the new one.
      await this.files.deleteFile({ path: target, directory: Directory.Documents }).catch(() => undefined);
      const from = this.cached.get(file);
      if (from) await this.files.copy({ from, to: target, toDirectory: Directory.Documents });
      else await this.files.writeFile({ path: target, directory: Directory.Documents, data: await base64Of(file.data), recursive: true });
      return true;
    } catch {
      return false;
    }
  }
}
