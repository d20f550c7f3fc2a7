// Start-up: how soon the sign-in page's phone input takes input on a cold load, against a blank
// one-screen Expo app exported by the same toolchain. Both are production exports, loaded in
// turn in fresh browser contexts; the app is loaded as a returning user who has accepted the
// privacy policy, so nothing stands in front of the sign-in page.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, ms, OUT, ROOT, type UiBenchCase } from './lib';

const LOADS = 15;
/** The app may take at most this many times the blank app's median. */
const MAX_RATIO = 1.5;
const PHONE_INPUT = 'input[placeholder="手机号码"]';

// Runs before any script of the page: records when the phone input is first on screen, not
// covered, not inert, and the page has a frame to spare (a requestAnimationFrame turn).
const WATCH_INPUT = `(() => {
  const check = () => {
    const el = document.querySelector(${JSON.stringify(PHONE_INPUT)});
    if (el && !el.disabled && !el.closest('[inert]')) {
      const r = el.getBoundingClientRect();
      const hit = r.width > 0 && r.height > 0
        ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (hit && (hit === el || el.contains(hit))) {
        window.__inputReadyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// A returning user: the privacy policy was accepted earlier.
const AGREED = `localStorage.setItem('__IS_AGREE__', JSON.stringify({ value: true, expire: null }));`;

interface BundleSize {
  /** The scripts index.html loads. */
  initial: number;
  initialGzip: number;
  /** Every script of the export, later chunks included. */
  all: number;
}

function bundleSize(dir: string): BundleSize {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialFiles = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0);
  let initial = 0;
  let initialGzip = 0;
  for (const f of initialFiles) {
    const bytes = readFileSync(path.join(dir, f));
    initial += bytes.length;
    initialGzip += gzipSync(bytes).length;
  }
  return { initial, initialGzip, all };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const sizeLine = (name: string, s: BundleSize) =>
  `${name} bundle: ${kb(s.initial)} at start (${kb(s.initialGzip)} gzipped), ${kb(s.all)} in all`;

export const startup: UiBenchCase = {
  name: 'startup',
  async run(ctx) {
    const appDir = path.join(OUT, 'startup-app');
    const blankDir = path.join(OUT, 'startup-blank');
    // The app as shipped: no showcase or benchmark pages.
    ctx.exportWeb(appDir);
    ctx.exportWeb(blankDir, {}, path.join(ROOT, 'bench', 'ui', 'blank'));
    const app = await ctx.serveStatic(appDir);
    const blank = await ctx.serveStatic(blankDir);

    const load = async (url: string, agreed: boolean): Promise<number> => {
      const context = await ctx.newContext();
      try {
        await context.addInitScript(WATCH_INPUT);
        if (agreed) await context.addInitScript(AGREED);
        const page = await context.newPage();
        await page.goto(url);
        const handle = await page.waitForFunction(
          () => (window as unknown as { __inputReadyAt?: number }).__inputReadyAt,
          undefined,
          { timeout: 30000, polling: 50 },
        );
        return (await handle.jsonValue()) as number;
      } finally {
        await context.close();
      }
    };

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    try {
      // One warm-up load each, not counted: the first start of the browser's own machinery.
      await load(app.url, true);
      await load(blank.url, false);
      for (let i = 0; i < LOADS; i++) {
        appTimes.push(await load(app.url, true));
        blankTimes.push(await load(blank.url, false));
      }
    } finally {
      await app.close();
      await blank.close();
    }

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const ratio = appMedian / blankMedian;
    return {
      lines: [
        `phone input takes input, median of ${LOADS} cold loads: app ${ms(appMedian)}, blank ${ms(blankMedian)}`,
        `ratio ${ratio.toFixed(2)}x (at most ${MAX_RATIO}x)`,
        sizeLine('app', bundleSize(appDir)),
        sizeLine('blank', bundleSize(blankDir)),
      ],
      pass: ratio <= MAX_RATIO,
    };
  },
};
