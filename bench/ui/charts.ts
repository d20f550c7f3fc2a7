// The chart benchmark: one 65,536-sample wave drawn by a bare min/max path, by LineChart in the
// wave chart's configuration and by ECharts (the yardstick: every sample, and thinned by its own
// sampling as a team using it would set it). First paint and pan step (touch move to painted
// frame), medians of 5 rounds, plain and at CPU throttle 4.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  ms,
  median,
  OUT,
  ROOT,
  verdict,
  type BenchContext,
  type CaseResult,
  type UiBenchCase,
} from './lib';
import { paintStamps } from './paintStamps';

export const ROUNDS = 5;
const PAN_STEPS = 10;
/** A page that has painted nothing for this long is still: the next step's touch may come. */
const STILL_MS = 100;
export const VIEW = { width: 844, height: 390, deviceScaleFactor: 3, hasTouch: true };

type Kind = 'bare' | 'wave' | 'echarts' | 'lttb' | 'minmax';
const NAMES: Record<Kind, string> = {
  bare: 'bare min/max path',
  wave: 'LineChart (wave)',
  echarts: 'ECharts (SVG, every sample)',
  lttb: "ECharts, sampling 'lttb'",
  minmax: "ECharts, sampling 'minmax'",
};
/** The kit within this of the bare path; ECharts drawing every sample this many times slower. */
const OVER_BARE = 1.5;
const UNDER_ECHARTS = 5;
/** The kit's pan step at most ECharts' own best, with its sampling on. */
const OVER_SAMPLED_PAN = 1.0;

export interface Round {
  firstPaint: number;
  panStep: number;
}

/**
 * What a case adds to a measured page: init scripts on its context, steps once the page is
 * open (the way to the timed screen) and before the pinch.
 */
export interface MeasureHooks {
  /** Only changes while this selector matches are paints of the measured chart. */
  paintsOf?: string;
  setup?(context: BrowserContext): Promise<void>;
  afterOpen?(page: Page): Promise<void>;
  beforePinch?(page: Page): Promise<void>;
}

type Point = [number, number];

/** First paint (from `__bench.start`) and the median pan step of one page in a fresh context. */
export async function measure(
  ctx: BenchContext,
  url: string,
  throttle: number,
  hooks: MeasureHooks = {},
): Promise<Round> {
  const context = await ctx.newContext(VIEW);
  try {
    await hooks.setup?.(context);
    await context.addInitScript({ content: paintStamps(hooks.paintsOf) });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await hooks.afterOpen?.(page);
    await page.waitForFunction(
      () => {
        const b = (window as { __bench?: { start: number; paints: number[] } }).__bench;
        return !!b && b.start > 0 && b.paints.some((p) => p > b.start);
      },
      undefined,
      { timeout: 120000, polling: 50 },
    );
    const firstPaint = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { start: number; paints: number[] } }).__bench;
      return b.paints.find((p) => p > b.start)! - b.start;
    });
    // the y entry animation runs out
    await page.waitForTimeout(900 * Math.min(throttle, 2));
    await hooks.beforePinch?.(page);

    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    // a pinch to a quarter of x about the middle
    const cx = VIEW.width / 2;
    const cy = VIEW.height / 2;
    await touch('touchStart', [
      [cx - 50, cy],
      [cx + 50, cy],
    ]);
    for (let k = 1; k <= 10; k++) {
      const half = 50 + (150 * k) / 10;
      await touch('touchMove', [
        [cx - half, cy],
        [cx + half, cy],
      ]);
      await page.waitForTimeout(20);
    }
    await touch('touchEnd', []);
    await page.waitForTimeout(600);

    // pan steps: each touch move once the page is still (a paint of the step before is no
    // paint of this one), then wait for the frame it painted
    const steps: number[] = [];
    await touch('touchStart', [[cx + 100, cy]]);
    await page.waitForTimeout(50);
    for (let k = 1; k <= PAN_STEPS; k++) {
      await page
        .waitForFunction(
          (quiet) => {
            const b = (window as unknown as { __bench: { paints: number[] } }).__bench;
            return performance.now() - (b.paints[b.paints.length - 1] ?? 0) > quiet;
          },
          STILL_MS,
          { timeout: 3000, polling: 20 },
        )
        .catch(() => {});
      const inputs = await page.evaluate(
        () => (window as unknown as { __bench: { inputs: number[] } }).__bench.inputs.length,
      );
      await touch('touchMove', [[cx + 100 - 20 * k, cy]]);
      const step = await page
        .waitForFunction(
          (i) => {
            const b = (window as unknown as { __bench: { inputs: number[]; paints: number[] } })
              .__bench;
            const input = b.inputs[i];
            if (input === undefined) return null;
            const paint = b.paints.find((p) => p > input);
            return paint === undefined ? null : paint - input;
          },
          inputs,
          { timeout: 10000, polling: 'raf' },
        )
        .then((h) => h.jsonValue() as Promise<number>);
      steps.push(step);
      await page.waitForTimeout(60);
    }
    await touch('touchEnd', []);
    return { firstPaint, panStep: median(steps) };
  } finally {
    await context.close();
  }
}

/** Whether a built bundle carries the yardstick (it must not). */
function bundleHoldsECharts(dir: string): boolean {
  const walk = (d: string): string[] =>
    readdirSync(d).flatMap((f) => {
      const p = path.join(d, f);
      return statSync(p).isDirectory() ? walk(p) : p.endsWith('.js') ? [p] : [];
    });
  // the library's own lower-case names as whole words: "getPieChartStatus" holds "eChartS"
  return walk(dir).some((f) => /\b(?:echarts|zrender)\b/.test(readFileSync(f, 'utf8')));
}

export const chartsCase: UiBenchCase = {
  name: 'charts',
  async run(ctx) {
    const lines: string[] = [];
    const appClean = !bundleHoldsECharts(path.join(OUT, 'app'));
    lines.push(`app web export free of ECharts: ${appClean ? 'yes' : 'NO'}`);

    const dir = path.join(OUT, 'yardstick');
    mkdirSync(dir, { recursive: true });
    copyFileSync(
      path.join(ROOT, 'bench', 'charts', 'yardstick.html'),
      path.join(dir, 'index.html'),
    );
    copyFileSync(
      path.join(ROOT, 'node_modules', 'echarts', 'dist', 'echarts.min.js'),
      path.join(dir, 'echarts.min.js'),
    );
    const yardstick = await ctx.serveStatic(dir);
    const urls: Record<Kind, string> = {
      bare: `${ctx.appUrl}/?showcase=charts&bench=bare`,
      wave: `${ctx.appUrl}/?showcase=charts&bench=wave`,
      echarts: `${yardstick.url}/index.html`,
      lttb: `${yardstick.url}/index.html?sampling=lttb`,
      minmax: `${yardstick.url}/index.html?sampling=minmax`,
    };
    let pass = appClean;
    try {
      for (const throttle of [1, 4]) {
        const rounds: Record<Kind, Round[]> = {
          bare: [],
          wave: [],
          echarts: [],
          lttb: [],
          minmax: [],
        };
        const order: Kind[] = ['bare', 'wave', 'echarts', 'lttb', 'minmax'];
        for (let r = 0; r < ROUNDS; r++) {
          // each case in a fresh context, the order rotating
          const turn = order.map((_, i) => order[(i + r) % order.length]);
          for (const kind of turn) rounds[kind].push(await measure(ctx, urls[kind], throttle));
        }
        const fig = (kind: Kind, key: keyof Round) => median(rounds[kind].map((x) => x[key]));
        lines.push(`CPU throttle ${throttle}x, medians of ${ROUNDS} rounds:`);
        for (const kind of order) {
          lines.push(
            `  ${NAMES[kind].padEnd(28)} first paint ${ms(fig(kind, 'firstPaint')).padStart(9)}   pan step ${ms(fig(kind, 'panStep')).padStart(9)}`,
          );
        }
        for (const key of ['firstPaint', 'panStep'] as const) {
          const label = key === 'firstPaint' ? 'first paint' : 'pan step';
          const overBare = fig('wave', key) / fig('bare', key);
          const underECharts = fig('echarts', key) / fig('wave', key);
          const bareOk = overBare <= OVER_BARE;
          const echartsOk = underECharts >= UNDER_ECHARTS;
          pass &&= bareOk && echartsOk;
          lines.push(
            `  ${label}: LineChart / bare ${overBare.toFixed(2)}x (target <= ${OVER_BARE}x): ${verdict(bareOk)}; ` +
              `ECharts / LineChart ${underECharts.toFixed(1)}x (target >= ${UNDER_ECHARTS}x): ${verdict(echartsOk)}`,
          );
        }
        const best = Math.min(fig('lttb', 'panStep'), fig('minmax', 'panStep'));
        const overSampled = fig('wave', 'panStep') / best;
        const sampledOk = overSampled <= OVER_SAMPLED_PAN;
        pass &&= sampledOk;
        lines.push(
          `  pan step: LineChart / ECharts at its best sampling ${overSampled.toFixed(2)}x ` +
            `(target <= ${OVER_SAMPLED_PAN.toFixed(1)}x): ${verdict(sampledOk)}`,
        );
      }
    } finally {
      await yardstick.close();
    }
    return { lines, pass } satisfies CaseResult;
  },
};
