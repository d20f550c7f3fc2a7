// Draws the default avatar, shown wherever a user has none: `npx tsx scripts/pictures/avatar.ts`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

const OUT = path.resolve(__dirname, '../../src/assets/image/avatar.jpg');
const SIZE = 216;

// A head and shoulders in a pale accent tone on a lighter field; shown cut to a circle.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 216 216">
  <defs>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e3effa"/>
      <stop offset="1" stop-color="#c9def2"/>
    </linearGradient>
  </defs>
  <rect width="216" height="216" fill="url(#field)"/>
  <circle cx="108" cy="86" r="40" fill="#7fb0de"/>
  <path d="M36 216 C36 160 70 136 108 136 C146 136 180 160 180 216 Z" fill="#7fb0de"/>
</svg>`;

async function main() {
  const exe =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: exe });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setViewportSize({ width: SIZE, height: SIZE });
  await page.setContent(`<html><body style="margin:0">${SVG}</body></html>`);
  await page.screenshot({ path: OUT, type: 'jpeg', quality: 90 });
  await browser.close();
}

void main();
