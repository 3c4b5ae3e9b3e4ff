/**
 * Draws public/assets/icons/error_alert.gif: a pulsing alert disc with an exclamation mark,
 * rasterised and GIF-encoded here (no outside tools). Run: npx tsx scripts/render-error-gif.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 180;
// 0 transparent, 1 accent, 2 light ring, 3 white, 4 shadow
const palette = [
  [255, 255, 255],
  [200, 19, 81],
  [255, 201, 201],
  [255, 255, 255],
  [220, 224, 230],
];

/**
 * Draws one step of the pulse as palette indices, row by row. Here t is the position in the cycle:
 * at 0.25 the sine is 1, so the ring's radius is 80 and the disc's 57; at 0.75 they are 70 and 51.
 */
function frame(t: number): Uint8Array {
  const px = new Uint8Array(SIZE * SIZE);
  const c = SIZE / 2;
  const pulse = Math.sin(t * Math.PI * 2);
  const ring = 70 + 10 * (0.5 + 0.5 * pulse);
  const disc = 54 + 3 * pulse;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // The half pixel measures from pixel centres, so columns 89 and 90 lie at -0.5 and 0.5 and
      // the picture is symmetric.
      const dx = x - c + 0.5;
      const dy = y - c + 0.5;
      const d = Math.hypot(dx, dy);
      // Later tests paint over earlier ones, so the order is ring, shadow, disc, mark.
      let v = 0;
      if (d < ring) v = 2;
      if (Math.hypot(dx - 3, dy - 4) < disc) v = 4;
      if (d < disc) v = 1;
      // the mark: a rounded bar and a dot
      const bar = Math.abs(dx) < 7 && dy > -32 && dy < 8;
      const barCap = Math.hypot(dx, dy + 32) < 7 || Math.hypot(dx, dy - 8) < 7;
      const dot = Math.hypot(dx, dy - 26) < 8;
      if (d < disc && (bar || barCap || dot)) v = 3;
      px[y * SIZE + x] = v;
    }
  }
  return px;
}

/** GIF LZW of one frame's indices. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  // With a minimum size of 3, codes 0 to 7 are colours, 8 clears, 9 ends and 10 is the first free
  // entry.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuf = 0;
  let bitLen = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes lowest bit first; at most 7 waiting bits plus a 12-bit code fit the 32-bit buffer.
  const emit = (code: number) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  const reset = () => {
    dict = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let prefix = String(indices[0]);
  let prefixCode = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = `${prefix},${k}`;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = key;
      prefixCode = found;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      dict.set(key, next++);
      // Codes widen only when the newest entry needs it: adding entry 16 makes next 17, above 1 <<
      // 4, so codes go from 4 to 5 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old width, before reset() narrows it.
      emit(clear);
      reset();
    }
    prefix = String(k);
    prefixCode = k;
  }
  emit(prefixCode);
  emit(end);
  if (bitLen > 0) out.push(bitBuf & 0xff);
  return out;
}

function gif(frames: Uint8Array[], delayCs: number): Buffer {
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  u16(SIZE);
  u16(SIZE);
  bytes.push(0xf2, 0, 0); // global table of 8 entries
  // The header promises 8 colours, so the missing entries are filled with black.
  for (let i = 0; i < 8; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0); // loop forever
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00); // transparent index 0, restore to background
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(SIZE);
    u16(SIZE);
    bytes.push(0);
    const minCode = 3;
    bytes.push(minCode);
    const data = lzw(f, minCode);
    // A block's length is one byte, so data is cut at 255: 600 bytes become 255, 255 and 90. The
    // zero after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const count = 12;
/**
 * The phase stops at 11/12, because a frame at 1 would repeat frame 0 and make the loop stutter.
 */
const frames = Array.from({ length: count }, (_, i) => frame(i / count));
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'icons', 'error_alert.gif');
writeFileSync(out, gif(frames, 8));
console.log(`wrote ${out}`);
