/**
 * Records the fixture back-end's sample verification video (a two-second animation drawn on a
 * canvas, H.264 in MP4) with headless Chromium's MediaRecorder. Run: npx tsx scripts/render-sample-video.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Paths start from the script's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '..', 'fixture-server', 'seed', 'verification-sample.mp4');

/**
 * Body of an async function that runs in the page. Time comes from the clock, not from counting
 * frames: t goes from 0 to 1 over 2000 ms, moving the disc's centre from x = 40 to about 280. The
 * recorder hands over its last data before onstop fires, so parts may be joined only after done
 * resolves. The bytes return as a plain number array that main() can turn back into a file.
 */
const recordInPage = `
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 250_000 });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    const start = performance.now();
    recorder.start();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 2000;
        g.fillStyle = '#162548';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#ff2d75';
        g.beginPath();
        g.arc(40 + t * 240, 90, 28, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.font = 'bold 22px sans-serif';
        g.fillText('Vantora sample', 80, 40);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await done;
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // Sent as text: the TypeScript runner's helpers do not exist in the page.
  const bytes = (await page.evaluate(`(async () => {${recordInPage}})()`)) as number[];
  // Replaces an existing video, but does not create the folder, which must already be there.
  writeFileSync(target, Uint8Array.from(bytes));
  console.log(`${target} ${bytes.length} bytes`);
  await browser.close();
}

void main();
