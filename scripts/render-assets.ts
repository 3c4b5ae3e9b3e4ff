/**
 * Renders the PNG pictures of public/assets from their SVG sources in scripts/asset-sources
 * (headless Chromium, transparent background). Run: npx tsx scripts/render-assets.ts
 */
import { readdirSync, readFileSync, statSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'asset-sources');
const target = join(here, '..', 'public', 'assets');

/**
 * Walks the folders depth first and returns full paths; main() needs them to work out each
 * picture's place below the sources.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return svgFiles(full);
    return name.endsWith('.svg') ? [full] : [];
  });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const file of svgFiles(sources)) {
    const svg = readFileSync(file, 'utf8');
    // Takes the first whole-number width in the text. A value such as "100%" or "24px" does not
    // match, and with no match the side is 256.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The sub-folder is kept and only the ending changes: icons/a.svg becomes
    // public/assets/icons/a.png.
    const out = join(target, relative(sources, file)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(out), { recursive: true });
    // Photographs the first svg element rather than the page, and omitBackground keeps its empty
    // areas transparent.
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
    console.log(`${relative(join(here, '..'), out)} ${width}x${height}`);
  }
  await browser.close();
}

void main();
