/**
 * The sample video's download into the gallery, with the progress the download button shows.
 * It goes on when the screen has gone (a setter of a gone screen does nothing).
 */
import { devLog, errorText, stackOf } from '@/core/log';
import { showToast } from '@/core/toast';
import { platform } from '@/platform';
import { CustomNotification } from '@/notifications/customNotification';

/** The fraction received (0 to 1), or null while the total is unknown; and its percentage text. */
export interface DownloadShown {
  fraction: number | null;
  percent: string;
}

export const idleDownload: DownloadShown = { fraction: 0, percent: '' };

export interface DownloadView {
  setDownloading(on: boolean): void;
  setProgress(shown: DownloadShown): void;
}

export const videoFileName = 'verification_video.mp4';
export const downloadFailedText = 'Unable to Save the Video, Please try again later';

/** What the button shows for `received` of `total` bytes (a total of null or 0 is unknown). */
export function progressShown(received: number, total: number | null): DownloadShown {
  if (!total || total <= 0) return { fraction: null, percent: '' };
  const fraction = Math.min(1, Math.max(0, received / total));
  return { fraction, percent: `${Math.round(fraction * 100)}%` };
}

/** Downloads `url`, hands the file to the gallery and says so; any failure on the way says that instead. */
export async function saveNetworkVideoFile(url: string, view: DownloadView): Promise<void> {
  const saver = platform().videoSaver;
  try {
    view.setDownloading(true);
    // Nothing known yet: the ring turns until the first piece says how much there is.
    view.setProgress({ fraction: null, percent: '' });
    const file = await saver.download(url, videoFileName, ({ received, total }) => {
      const shown = progressShown(received, total);
      view.setProgress(shown);
      devLog(`Count: ${received}, total: ${total ?? -1}`);
      devLog(`DOWNLOAD COUNT:- ${shown.percent}`);
    });
    const saved = await saver.saveToGallery(file);
    // A gallery that refuses the file without an error is a failure too.
    if (!saved) throw new Error('The gallery did not take the video');
    view.setDownloading(false);
    await new CustomNotification().createNotification('Downloaded Successfully', 'Video has been downloaded successfully', null);
    showToast('Video Saved Successfully In Our Gallery');
    devLog(`_saveNetworkVideoFile result:- --> ${String(saved)}`);
  } catch (error) {
    showToast(downloadFailedText);
    devLog(`Unable to download:- ${errorText(error)}, ${stackOf(error)}`);
    view.setDownloading(false);
  } finally {
    view.setProgress(idleDownload);
  }
}
