// Draws the three market tiles of the upgrade sheet as PNGs: `npx tsx scripts/pictures/marketLogos.ts`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const OUT = path.resolve(__dirname, '../../src/assets/image/market');

/**
 * Each key becomes a PNG's file name. `w` is both the pixel width and the viewBox width, and the
 * height is 96 for all, so a drawing must fit `w` by 96 units.
 */
const LOGOS: Record<string, { w: number; svg: string }> = {
  huawei: {
    w: 96,
    svg: `<rect width="96" height="96" rx="22" fill="#e8332a"/>
      ${[0, 45, 90, 135, 180, 225, 270, 315]
        .map(
          (a) =>
            `<ellipse cx="48" cy="30" rx="7" ry="17" fill="#fff" opacity="0.95" transform="rotate(${a} 48 52)"/>`,
        )
        .join('')}
      <circle cx="48" cy="52" r="6" fill="#e8332a"/>`,
  },
  qq: {
    w: 154,
    svg: `<rect width="154" height="96" rx="22" fill="#1e9bf0"/>
      <path d="M30 62 L52 26 L74 62 Z" fill="#fff"/>
      <path d="M48 62 L66 34 L84 62 Z" fill="#ffd84d"/>
      <text x="96" y="60" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#fff">宝</text>`,
  },
  official: {
    w: 96,
    svg: `<rect width="96" height="96" rx="22" fill="#0089d0"/>
      <circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="5"/>
      <ellipse cx="48" cy="48" rx="11" ry="26" fill="none" stroke="#fff" stroke-width="4"/>
      <path d="M22 48 H74 M27 34 H69 M27 62 H69" stroke="#fff" stroke-width="4" fill="none"/>`,
  },
};

async function main() {
  // An empty CHROMIUM_PATH also falls through to `which`, whose output ends in a newline that
  // would spoil the path if left untrimmed.
  const exe =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: exe });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, { w, svg }] of Object.entries(LOGOS)) {
    // The screenshot covers just the viewport, so this sets the picture's size: at scale factor 1,
    // qq comes out 154 by 96 pixels.
    await page.setViewportSize({ width: w, height: 96 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="96" viewBox="0 0 ${w} 96">${svg}</svg></body></html>`,
    );
    // Without omitBackground the corners outside the rounded tile would be white, not transparent.
    await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
  }
  await browser.close();
}

void main();
