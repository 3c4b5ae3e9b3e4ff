/** Picking one picture from the device's gallery or camera. */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** The picked picture, or null when the user cancels. Must be started by a user's tap. */
  pickImage(source: ImageSource): Promise<File | null>;
}

/**
 * A file input: any picture file for the gallery; with `capture` the camera on a phone (a
 * desktop browser offers its file chooser instead). The input lives only while the chooser is
 * open.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
