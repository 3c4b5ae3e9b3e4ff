// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notAPictureText, pictureProblem, pictureTooLargeText } from './pictureProblem';

describe('whether a picked file can be sent as a picture', () => {
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), null],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), null],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), null],
    ['a text named like a picture', new TextEncoder().encode('just some notes'), notAPictureText],
    ['an empty file', new Uint8Array(), notAPictureText],
  ])('%s', async (_name, bytes, problem) => {
    // Each blob is labelled image/png, the text and the empty one too, so the answers can come
    // only from the bytes.
    expect(await pictureProblem(new Blob([bytes as BlobPart], { type: 'image/png' }))).toBe(problem);
  });

  it('a picture over 8 MB is too large', async () => {
    // Eight signature bytes plus 8,388,608 zeros make 8,388,616, eight bytes over the limit. The
    // valid PNG start leaves size as the only reason to refuse.
    const big = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(8 * 1024 * 1024)]);
    expect(await pictureProblem(big)).toBe(pictureTooLargeText);
  });
});
