/**
 * A picture for a form: the action sheet asks "Photo Gallery" or "Camera", the device's picker
 * gives a file, and a file that is not a picture the server takes is refused with a toast.
 */
import { dialogRoute, type NavigatorController } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { devLog } from '@/core/log';
import { platform } from '@/platform';
import { PictureSourceSheet } from './PictureSourceSheet';
import { pictureProblem } from './pictureProblem';

/** Resolves with the picked picture, or null when the sheet or the picker was left without one. */
export function choosePicture(nav: NavigatorController): Promise<File | null> {
  return new Promise((resolve) => {
    let sourceChosen = false;
    const sheet = dialogRoute(
      () => (
        <PictureSourceSheet
          onSource={(source) => {
            sourceChosen = true;
            nav.removeRoute(sheet);
            platform()
              .imagePicker.pickImage(source)
              .then(async (file) => {
                if (!file) return resolve(null);
                const problem = await pictureProblem(file);
                if (problem) showToast(problem);
                resolve(problem ? null : file);
              })
              .catch((error: unknown) => {
                devLog(`image picker error: ${String(error)}`);
                resolve(null);
              });
          }}
        />
      ),
      { name: 'PictureSourceSheet' },
    );
    // A sheet closed by a tap outside gives no picture.
    void nav.push(sheet).then(() => {
      if (!sourceChosen) resolve(null);
    });
  });
}
