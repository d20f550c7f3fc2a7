// The Arvex trend of 3,000 samples (a week of the densest pump point) on the real screen, opened
// by the test build's route opener. First paint runs from the reply's arrival (its text about to
// be read) to the painted chart: reading, the model, the data sets, drawing. The pan step runs
// from a touch move to its painted frame after a pinch to a quarter of x. Medians of 5 rounds,
// plain (the targets) and at CPU throttle 4; also a bearing of two such points merged, and the
// kit's bare min/max path of a 65,536-sample wave in the same run, for the machine's own pace.
import type { CDPSession, Page } from 'playwright-core';

import { signIn } from '../../backend/control';
import { getWorld, latestTime, sampleTimes, type Point } from '../../backend/plugin';
import { PUMP_TREND_FIXTURE } from '../../backend/world/build';
import { signedInStorage } from '../../browser-tests/harness';
import { median, ms, type BenchContext, type CaseResult, type UiBenchCase } from './lib';

const ROUNDS = 5;
const PAN_STEPS = 10;
const FIRST_PAINT_TARGET = 100;
const PAN_STEP_TARGET = 16;
const WEEK = 604_800_000;
const PHONE = '13800138000';
const VIEW = { width: 844, height: 390, deviceScaleFactor: 3, hasTouch: true };

const densePoint = (suffix: string): Point =>
  [...getWorld().points.values()].find((p) => p.name === `${PUMP_TREND_FIXTURE.dense}${suffix}`)!;

function route(points: Point[]) {
  const [first] = points;
  return {
    navHeight: 0,
    dsid: first.id,
    pointType: first.posType,
    timepoint: latestTime(first, Date.now()),
    dataType: '0',
    isAll: false,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '1,2,3,4,5,6,7,8',
    oldFactoryId: getWorld().factories[0].factoryId,
    ...(points.length > 1
      ? {
          multiPointInfo: JSON.stringify(
            points.map((p, i) => ({
              posId: p.id,
              posName: p.name,
              posType: p.posType,
              isChecked: true,
              color: ['#0089d0', '#039c5b'][i],
            })),
          ),
        }
      : {}),
  };
}

/**
 * Stamps into window.__arvex: `arrived` when the last trend reply's text is about to be read,
 * `chartAt` when the chart is first in the page, every paint after a change to the chart (a
 * message posted from the next animation frame runs after its paint), every touch move. Plain
 * script text: the page runs it before the app.
 */
const STAMPS = `(() => {
  const b = { arrived: 0, chartAt: 0, paints: [], inputs: [] };
  window.__arvex = b;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text === 'string' && text.length > 20000 && text.includes('"dsidName"')) {
      b.arrived = performance.now();
    }
    return parse.call(JSON, text, reviver);
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => b.paints.push(performance.now());
  let pending = false;
  new MutationObserver(() => {
    if (!document.querySelector('[data-testid="trendChart"] path')) return;
    if (!b.chartAt) b.chartAt = performance.now();
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('touchmove', (e) => b.inputs.push(e.timeStamp), {
    capture: true,
    passive: true,
  });
})();`;

interface Stamps {
  arrived: number;
  chartAt: number;
  paints: number[];
  inputs: number[];
}

/**
 * The kit's benchmark page stamps `start` (its wave ready) itself; seen through the trend's
 * fields, it arrives and is drawn at that moment.
 */
const READ_STAMPS = `(() => {
  const b = window.__arvex;
  if (b) return b;
  const k = window.__bench;
  return k && { arrived: k.start, chartAt: k.start, paints: k.paints, inputs: k.inputs };
})()`;

const stamps = (page: Page) => page.evaluate(READ_STAMPS) as Promise<Stamps>;

async function measure(ctx: BenchContext, url: string, throttle: number, trend: boolean) {
  const context = await ctx.newContext(VIEW);
  try {
    const { account, token } = signIn(PHONE);
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      signedInStorage(PHONE, account, token),
    );
    if (trend) await context.addInitScript({ content: STAMPS });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(
      `(() => {
        const b = ${READ_STAMPS};
        return !!b && b.chartAt > 0 && b.paints.some((p) => p > b.chartAt);
      })()`,
      undefined,
      { timeout: 120000, polling: 50 },
    );
    const first = await stamps(page);
    const firstPaint = first.paints.find((p) => p > first.chartAt)! - first.arrived;
    // the overlay goes and the y entry animation runs out
    await page.waitForTimeout(1200 * Math.min(throttle, 2));

    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    const cx = VIEW.width / 2;
    const cy = VIEW.height / 2;
    // a pinch to a quarter of x about the middle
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

    const steps: number[] = [];
    await touch('touchStart', [[cx + 100, cy]]);
    await page.waitForTimeout(50);
    for (let k = 1; k <= PAN_STEPS; k++) {
      const seen = (await stamps(page)).inputs.length;
      await touch('touchMove', [[cx + 100 - 20 * k, cy]]);
      const step = await page
        .waitForFunction(
          `(() => {
            const b = ${READ_STAMPS};
            const input = b.inputs[${seen}];
            const paint = input === undefined ? undefined : b.paints.find((p) => p > input);
            return paint === undefined ? null : paint - input;
          })()`,
          undefined,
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

export const arvexTrendCase: UiBenchCase = {
  name: 'arvexTrend',
  async run(ctx) {
    const vib = densePoint('振动');
    const temp = densePoint('温度');
    const end = latestTime(vib, Date.now())!;
    const samples = sampleTimes(vib, end - WEEK, end, 3000).length;
    const url = (points: Point[]) =>
      `${ctx.appUrl}/?${new URLSearchParams({
        route: 'ArvexLineChart',
        params: JSON.stringify(route(points)),
      })}`;
    const lines: string[] = [];
    let pass = true;
    const pages = [
      [`one point, ${samples} samples`, url([vib]), true],
      [`a bearing, 2 x ${samples}`, url([vib, temp]), true],
      ['kit bare path, 65,536', `${ctx.appUrl}/?showcase=charts&bench=bare`, false],
    ] as const;
    for (const throttle of [1, 4]) {
      lines.push(`CPU throttle ${throttle}x, medians of ${ROUNDS} rounds:`);
      const figures = [];
      for (const [name, page, trend] of pages) {
        const rounds = [];
        for (let r = 0; r < ROUNDS; r++) rounds.push(await measure(ctx, page, throttle, trend));
        const firstPaint = median(rounds.map((x) => x.firstPaint));
        const panStep = median(rounds.map((x) => x.panStep));
        figures.push({ firstPaint, panStep });
        lines.push(
          `  ${name.padEnd(26)} first paint ${ms(firstPaint).padStart(9)}   pan step ${ms(panStep).padStart(9)}`,
        );
      }
      const [one, , bare] = figures;
      lines.push(
        `  pan step of one point / the bare path: ${(one.panStep / bare.panStep).toFixed(2)}x`,
      );
      if (throttle === 1) {
        const ok = one.firstPaint < FIRST_PAINT_TARGET && one.panStep < PAN_STEP_TARGET;
        pass &&= ok;
        lines.push(
          `  one point: first paint ${(one.firstPaint / FIRST_PAINT_TARGET).toFixed(2)}x of ` +
            `${FIRST_PAINT_TARGET} ms, pan step ${(one.panStep / PAN_STEP_TARGET).toFixed(2)}x of ` +
            `${PAN_STEP_TARGET} ms: ${ok ? 'PASS' : 'FAIL'}`,
        );
      }
    }
    return { lines, pass } satisfies CaseResult;
  },
};
