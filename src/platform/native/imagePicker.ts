import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, ImageSource } from '../imagePicker';

export type CameraPort = Pick<CameraPlugin, 'getPhoto'>;

/** The plugin's ways of saying the user backed out ("User cancelled photos app", "No image picked"). */
function isCancel(e: unknown): boolean {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel|no image picked/i.test(message);
}

/** Capacitor Camera: the gallery or the camera, the picture handed back as a file. */
export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly camera: CameraPort,
    /** Reads the picture's web view address. */
    private readonly read: (address: string) => Promise<Blob>,
  ) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const data = await this.read(photo.webPath);
    const type = data.type || `image/${photo.format}`;
    return new File([data], `picture.${photo.format}`, { type });
  }
}
