/*
 * Checks the progress arithmetic alone, then the whole download with a fake saver and fake
 * notifications. The fakes are installed before each test and removed after it. The run is judged
 * by what reaches the view callbacks, the saver, the notifications, the toasts and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { FakeVideoSaver } from '@/platform/fakes/fakeVideoSaver';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { toastsShown } from '@/core/toast';
import { captureLogsPerTest } from '@/test/harness';
import { downloadFailedText, progressShown, saveNetworkVideoFile, type DownloadShown } from './videoDownload';

const log = captureLogsPerTest();
let saver: FakeVideoSaver;
let notifications: FakeLocalNotifications;

beforeEach(() => {
  saver = new FakeVideoSaver();
  notifications = new FakeLocalNotifications();
  setPlatform({ videoSaver: saver, localNotifications: notifications });
});
afterEach(() => setPlatform(null));

/**
 * Both callbacks write to one array, so a test can check the order between them: booleans come
 * from setDownloading, objects from setProgress.
 */
function view() {
  const seen: Array<boolean | DownloadShown> = [];
  return { seen, setDownloading: (on: boolean) => seen.push(on), setProgress: (p: DownloadShown) => seen.push(p) };
}

describe('progressShown', () => {
  // Two of three is 66.67%, shown as 67% while the fraction stays unrounded. A total of null or 0
  // gives no fraction and an empty text, which also avoids dividing by zero.
  it.each([
    [50, 100, { fraction: 0.5, percent: '50%' }],
    [2, 3, { fraction: 2 / 3, percent: '67%' }],
    // More than was announced stays at the whole.
    [150, 100, { fraction: 1, percent: '100%' }],
    [10, null, { fraction: null, percent: '' }],
    [10, 0, { fraction: null, percent: '' }],
  ])('%s of %s', (received, total, shown) => {
    expect(progressShown(received, total)).toEqual(shown);
  });
});

describe('saveNetworkVideoFile', () => {
  it('downloads, saves, notifies and says so; the progress goes back to nothing', async () => {
    // Held downloads wait for the test, so progress can be reported in the middle of the run.
    saver.holdDownloads = true;
    const v = view();
    const done = saveNetworkVideoFile('http://localhost:4300/media/verification-sample.mp4', v);
    // Gives the started call one turn to reach the saver; held[0] is read right after.
    await Promise.resolve();
    saver.held[0].progress(3, 4);
    saver.held[0].finish();
    await done;
    expect(saver.downloads).toEqual(['http://localhost:4300/media/verification-sample.mp4']);
    expect(saver.saved.map((f) => f.name)).toEqual(['verification_video.mp4']);
    // Before any size is known the fraction is null, the indeterminate ring. At the end it is
    // reset to 0, after the downloading flag has gone off.
    expect(v.seen).toEqual([true, { fraction: null, percent: '' }, { fraction: 0.75, percent: '75%' }, false, { fraction: 0, percent: '' }]);
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([['Downloaded Successfully', 'Video has been downloaded successfully']]);
    expect(toastsShown().at(-1)).toBe('Video Saved Successfully In Our Gallery');
    expect(log.texts()).toEqual(expect.arrayContaining(['Count: 3, total: 4', 'DOWNLOAD COUNT:- 75%', '_saveNetworkVideoFile result:- --> true']));
  });

  // A refused save and a thrown error must look the same to the user, whichever step failed.
  it.each([
    ['the download fails', (s: FakeVideoSaver) => (s.downloadFailsWith = new Error('Request failed with status code 404'))],
    ['the gallery refuses the file', (s: FakeVideoSaver) => (s.refuseSave = true)],
    ['the gallery fails', (s: FakeVideoSaver) => (s.saveFailsWith = new Error('no space'))],
  ])('when %s: the failure toast, no notification, the button idle again', async (_name, arrange) => {
    arrange(saver);
    const v = view();
    await saveNetworkVideoFile('http://localhost:4300/media/x.mp4', v);
    expect(toastsShown().at(-1)).toBe(downloadFailedText);
    expect(notifications.shown).toEqual([]);
    // Only the last two entries are compared: whatever came before the failure, the flag goes off
    // and the progress is reset.
    expect(v.seen.slice(-2)).toEqual([false, { fraction: 0, percent: '' }]);
    expect(log.texts().some((l) => l.startsWith('Unable to download:- '))).toBe(true);
  });
});
