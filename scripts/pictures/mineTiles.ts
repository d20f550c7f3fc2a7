// Draws the mine pages' pictures as PNGs: the app logo and the three tiles of the share sheet
// (the default avatar has its own script, avatar.ts). Run: `npx tsx scripts/pictures/mineTiles.ts` (needs Chromium).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

const IMAGES = path.resolve(__dirname, '../../src/assets/image');

// name: [folder, size, drawing in a 96-unit square]
const PICTURES: Record<string, [string, number, string]> = {
  // A blue tile with a monitored wave over a baseline.
  logo: [
    '.',
    192,
    `<rect width="96" height="96" rx="22" fill="#0089d0"/>
     <path d="M14 58 H28 L36 34 L46 72 L56 26 L64 58 H82" fill="none" stroke="#ffffff"
       stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M14 78 H82" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Two speech bubbles: a chat.
  'share-wechat': [
    'share',
    96,
    `<rect width="96" height="96" rx="22" fill="#2dc100"/>
     <ellipse cx="40" cy="42" rx="24" ry="20" fill="#ffffff"/>
     <path d="M26 56 L22 68 L36 60 Z" fill="#ffffff"/>
     <circle cx="32" cy="40" r="3.5" fill="#2dc100"/><circle cx="48" cy="40" r="3.5" fill="#2dc100"/>
     <ellipse cx="60" cy="58" rx="20" ry="16" fill="#ffffff" stroke="#2dc100" stroke-width="3"/>
     <path d="M70 70 L76 80 L64 72 Z" fill="#ffffff"/>
     <circle cx="54" cy="57" r="3" fill="#2dc100"/><circle cx="66" cy="57" r="3" fill="#2dc100"/>`,
  ],
  // A six-coloured shutter: the moments feed.
  'share-friends': [
    'share',
    96,
    `<rect width="96" height="96" rx="22" fill="#ffffff" stroke="#e4e7ed" stroke-width="2"/>
     ${['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0']
       .map(
         (c, i) =>
           `<path d="M48 48 L48 18 A30 30 0 0 1 74 33 Z" fill="${c}" transform="rotate(${i * 60} 48 48)"/>`,
       )
       .join('')}
     <circle cx="48" cy="48" r="11" fill="#ffffff"/>`,
  ],
  // Two chain links: copy the address.
  'share-link': [
    'share',
    96,
    `<rect width="96" height="96" rx="22" fill="#0089d0"/>
     <g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round">
       <path d="M44 36 L52 28 A12 12 0 0 1 69 45 L60 54"/>
       <path d="M52 60 L44 68 A12 12 0 0 1 27 51 L36 42"/>
       <path d="M40 56 L56 40"/>
     </g>`,
  ],
};

async function main() {
  const exe =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, [folder, size, svg]] of Object.entries(PICTURES)) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${svg}</svg></body></html>`,
      );
      await page.screenshot({
        path: path.join(IMAGES, folder, `${name}.png`),
        omitBackground: true,
      });
    }
  } finally {
    await browser.close();
  }
}

void main();
