/** Whether a picked file can be sent as a picture: the server takes PNG, JPEG, GIF and WebP of at most 8 MB. */

/** The largest picture the server takes. */
export const maxPictureBytes = 8 * 1024 * 1024;
export const notAPictureText = 'This file is not a picture. Please choose a PNG, JPEG, GIF or WebP image.';
export const pictureTooLargeText = 'This picture is too large. Please choose one of at most 8 MB.';

/** Why a picked file cannot be sent as a picture, or null when it can: its size and its first bytes decide. */
export async function pictureProblem(file: Blob): Promise<string | null> {
  if (file.size > maxPictureBytes) return pictureTooLargeText;
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  const isPicture =
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    starts(0xff, 0xd8, 0xff) ||
    text(0, 6) === 'GIF87a' ||
    text(0, 6) === 'GIF89a' ||
    (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP');
  return isPicture ? null : notAPictureText;
}
