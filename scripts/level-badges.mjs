// Draws the event-level badges of the message and event lists as PNG files.
// Run: node scripts/level-badges.mjs (needs Chromium; CHROMIUM_PATH overrides /usr/bin/chromium).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/image/level');
const WIDTH = 96;
const HEIGHT = 128;

// A shield filled with the level colour, with a white glyph in its middle.
const SHIELD = 'M48 4 L90 18 V60 C90 90 72 110 48 124 C24 110 6 90 6 60 V18 Z';

const glyphs = {
  exclamation: '<rect x="41" y="28" width="14" height="46" rx="7"/><circle cx="48" cy="90" r="8"/>',
  double: [
    '<rect x="27" y="28" width="14" height="46" rx="7"/><circle cx="34" cy="90" r="8"/>',
    '<rect x="55" y="28" width="14" height="46" rx="7"/><circle cx="62" cy="90" r="8"/>',
  ].join(''),
  info: '<circle cx="48" cy="36" r="8"/><rect x="41" y="50" width="14" height="46" rx="7"/>',
  power: [
    '<path d="M33 46 A22 22 0 1 0 63 46" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
    '<rect x="43" y="26" width="10" height="36" rx="5"/>',
  ].join(''),
  stop: '<rect x="28" y="42" width="40" height="40" rx="6"/>',
  check:
    '<path d="M26 64 L42 80 L72 46" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>',
  play: '<path d="M36 38 L72 62 L36 86 Z" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  down: '<path d="M48 88 L26 60 H40 V36 H56 V60 H70 Z" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
};

// name: [fill colour, glyph]
const badges = {
  level1: ['#e14538', glyphs.exclamation], // severe alarm
  level2: ['#ffa000', glyphs.exclamation], // warning
  level4: ['#7d89f9', glyphs.info], // other events, and the fallback
  level6: ['#0089d0', glyphs.power], // run-state change of a rotating machine
  level24: ['#f62cc8', glyphs.double], // alert of a reciprocating unit
  level40: ['#606266', glyphs.stop], // stopped
  level41: ['#00c578', glyphs.check], // normal operation
  level42: ['#4fe19d', glyphs.play], // starting
  level43: ['#ee7915', glyphs.down], // stopping
};

function svgOf([fill, glyph]) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<path d="${SHIELD}" fill="${fill}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`,
    `<g fill="#ffffff">${glyph}</g>`,
    '</svg>',
  ].join('');
}

// launch() starts from a fresh temporary profile
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await mkdir(OUT_DIR, { recursive: true });
  for (const [name, badge] of Object.entries(badges)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svgOf(badge)}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(join(OUT_DIR, `${name}.png`), png);
    console.log(`${name}.png`);
  }
} finally {
  await browser.close();
}
