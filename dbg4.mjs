/*
 * Prints whether this Chromium has the built-in Uint8Array base64 decoders: "function" if present,
 * "undefined" if not.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-first-run'] });
const page = await browser.newPage();
console.log(await page.evaluate(() => [typeof Uint8Array.fromBase64, typeof Uint8Array.prototype.setFromBase64]));
await browser.close();
