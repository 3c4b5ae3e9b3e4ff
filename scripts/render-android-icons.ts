/**
 * Renders the Android launcher icons and splash pictures from the app's logo
 * (scripts/asset-sources/logo-transparent.svg) with headless Chromium.
 * Run from the project folder: npx tsx scripts/render-android-icons.ts
 */
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Both paths start at the working directory, so the script finds the logo and the res folder only
 * when run from the project folder.
 */
const root = process.cwd();
const res = join(root, 'android/app/src/main/res');
/**
 * The logo's fixed size becomes 100% so that it fills the box page() gives it. The pattern must
 * match the two attributes exactly as written; otherwise the text stays unchanged and the logo
 * keeps its own size.
 */
const logo = readFileSync(join(root, 'scripts/asset-sources/logo-transparent.svg'), 'utf8').replace(/width="512" height="512"/, 'width="100%" height="100%"');
const navy = '#181F34';

type Shape = 'square' | 'round' | 'none' | 'fill';
interface Picture { file: string; width: number; height: number; shape: Shape; logoShare: number }

const densities: Array<[string, number]> = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
const pictures: Picture[] = [];
// Sizes are given at mdpi and multiplied by the density's factor: at hdpi the launcher icon is 48
// * 1.5 = 72 pixels and the foreground 108 * 1.5 = 162.
for (const [d, k] of densities) {
  pictures.push({ file: `mipmap-${d}/ic_launcher.png`, width: 48 * k, height: 48 * k, shape: 'square', logoShare: 0.78 });
  pictures.push({ file: `mipmap-${d}/ic_launcher_round.png`, width: 48 * k, height: 48 * k, shape: 'round', logoShare: 0.72 });
  // The adaptive icon's foreground: 108 dp, of which the middle 66 dp are always shown.
  pictures.push({ file: `mipmap-${d}/ic_launcher_foreground.png`, width: 108 * k, height: 108 * k, shape: 'none', logoShare: 0.5 });
}
const splashes: Array<[string, number, number]> = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320], ['drawable-land-hdpi', 800, 480], ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960], ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480], ['drawable-port-hdpi', 480, 800], ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600], ['drawable-port-xxxhdpi', 1280, 1920],
];
for (const [d, w, h] of splashes) pictures.push({ file: `${d}/splash.png`, width: w, height: h, shape: 'fill', logoShare: 0.36 });

/**
 * Builds the page that main() photographs. The logo's box is a share of the shorter side, so it
 * fits both orientations: a 480x800 splash gives 480 * 0.36 = 172.8, rounded to 173. Only 'none'
 * drops the navy back, and both 'none' and 'fill' keep square corners.
 */
function page(p: Picture): string {
  const side = Math.round(Math.min(p.width, p.height) * p.logoShare);
  const radius = p.shape === 'round' ? '50%' : p.shape === 'square' ? '18%' : '0';
  const back = p.shape === 'none' ? 'transparent' : navy;
  return `<html><body style="margin:0;background:transparent">
    <div id="art" style="width:${p.width}px;height:${p.height}px;background:${back};border-radius:${radius};display:flex;align-items:center;justify-content:center;overflow:hidden">
      <div style="width:${side}px;height:${side}px">${logo}</div>
    </div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const tab = await browser.newPage();
  for (const p of pictures) {
    // The viewport takes the picture's exact size, so the art fills it without scrolling.
    await tab.setViewportSize({ width: p.width, height: p.height });
    await tab.setContent(page(p));
    const out = join(res, p.file);
    mkdirSync(dirname(out), { recursive: true });
    // Without omitBackground the browser's white page would show outside the rounded corners and
    // behind the foreground logo.
    await tab.locator('#art').screenshot({ path: out, omitBackground: true });
    console.log(`${p.file} ${p.width}x${p.height}`);
  }
  await browser.close();
}

void main();
