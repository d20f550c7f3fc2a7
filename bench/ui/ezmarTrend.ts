// The Ezmar trend of four points of 100,000 samples each, the longest series the screen meets
// (no sample limit is sent), on the real screen opened by the test build's route opener. As in
// the kit's benchmark the models are built before the clock starts: first paint runs from the
// four built models to the painted chart (the shared axis, merged tooltips, data sets, drawing);
// the pan step from touch move to painted frame after a pinch to a quarter of x. Both within 2x
// of the kit's 65,536-sample wave, measured in the same run. Also shown: reading and building
// the last reply, and the whole way from the last reply's arrival to the painted chart.
import type { BrowserContext, Page } from 'playwright-core';

import { serveTrendSamples, signIn } from '../../backend/control';
import { equipmentById } from '../../backend/plugin';
import { ezmarFixture, ezmarGroupRoute } from '../../browser-tests/ezmarRoutes';
import { signedInStorage } from '../../browser-tests/harness';
import { measure, ROUNDS, type MeasureHooks, type Round } from './charts';
import { median, ms, type CaseResult, type UiBenchCase } from './lib';

const SAMPLES = 100_000;
const POINTS = 4;
const PHONE = '13800138000';

/** Four vibration points of the Ezmar trend fixtures' unit. */
export function trendRoute(): object {
  const first = ezmarFixture('十字头振动');
  const eq = equipmentById(first.equipmentId);
  const points = [first, ezmarFixture('缸体振动'), ezmarFixture('活塞杆沉降'), eq.unitPoints[0]];
  return ezmarGroupRoute(points);
}

/**
 * The trend's clock in window.__bench: start when the four models are built (the trend's
 * Promise.all of four loads settles) and the browser has finished with the last reply; `arrived`
 * when the last reply's text has come (before it is read) and `built` when the models are. The
 * paints and touches are stamped as on every chart page (./paintStamps). Plain script text: the
 * page runs it before the app.
 */
export const stampTrend = (points: number) => `(() => {
  const b = { start: 0, built: 0, paints: [], inputs: [], arrived: 0, replies: 0 };
  window.__bench = b;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text === 'string' && text.length > 100000 && text.includes('"dataArr"')) {
      if (++b.replies === ${points}) b.arrived = performance.now();
    }
    return parse.call(JSON, text, reviver);
  };
  // The models are built inside the task that reads the last reply; the clock starts with the
  // next task, once the browser is done with that reply (the screen's render is queued after).
  const next = new MessageChannel();
  next.port1.onmessage = () => { b.start = performance.now(); };
  const all = Promise.all;
  Promise.all = function (items) {
    const settled = all.call(this, items);
    settled.then((results) => {
      if (Array.isArray(results) && results.length === ${points} && results.every((r) => r && r.model)) {
        b.built = performance.now();
        next.port2.postMessage(0);
      }
    }, () => {});
    return settled;
  };
})();`;

/** The last reply's arrival to built models, and to the painted chart. */
const collect = (page: Page) =>
  page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: { start: number; built: number; arrived: number; paints: number[] };
      }
    ).__bench;
    const paint = b.paints.find((p) => p > b.start)!;
    return { build: b.built - b.arrived, whole: paint - b.arrived };
  });

export const ezmarTrendCase: UiBenchCase = {
  name: 'ezmarTrend',
  async run(ctx) {
    const lines: string[] = [`${POINTS} points of ${SAMPLES.toLocaleString('en')} samples each`];
    const query = new URLSearchParams({
      route: 'EzmarLineChart',
      params: JSON.stringify(trendRoute()),
    });
    const trendUrl = `${ctx.appUrl}/?${query}`;
    const waveUrl = `${ctx.appUrl}/?showcase=charts&bench=wave`;
    const prepare = async (context: BrowserContext) => {
      const { account, token } = signIn(PHONE);
      await context.addInitScript(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        signedInStorage(PHONE, account, token),
      );
      await context.addInitScript({ content: stampTrend(POINTS) });
    };
    serveTrendSamples(SAMPLES);
    let pass = true;
    try {
      for (const throttle of [1, 4]) {
        const wave: Round[] = [];
        const trend: Round[] = [];
        const extras: { build: number; whole: number }[] = [];
        const hooks: MeasureHooks = {
          setup: prepare,
          // only the chart's own frames count: the overlay and the panel come and go too
          paintsOf: '[data-testid="trendChart"]',
          beforePinch: async (page) => {
            extras.push(await collect(page));
          },
        };
        for (let r = 0; r < ROUNDS; r++) {
          // each in a fresh context, the order alternating
          const pair = [
            async () => wave.push(await measure(ctx, waveUrl, throttle)),
            async () => trend.push(await measure(ctx, trendUrl, throttle, hooks)),
          ];
          for (const run of r % 2 ? pair.reverse() : pair) await run();
        }
        const fig = (rounds: Round[], key: 'firstPaint' | 'panStep') =>
          median(rounds.map((x) => x[key]));
        lines.push(`CPU throttle ${throttle}x, medians of ${ROUNDS} rounds:`);
        for (const [name, rounds] of [
          ['kit wave, 65,536 samples', wave],
          ['Ezmar trend, 4 x 100,000', trend],
        ] as const) {
          lines.push(
            `  ${name.padEnd(26)} first paint ${ms(fig(rounds, 'firstPaint')).padStart(9)}   pan step ${ms(fig(rounds, 'panStep')).padStart(9)}`,
          );
        }
        const extra = (key: 'build' | 'whole') => median(extras.map((x) => x[key]));
        lines.push(
          `  trend, last reply read and built ${ms(extra('build')).padStart(9)}   arrived to painted ${ms(extra('whole')).padStart(9)}`,
        );
        for (const key of ['firstPaint', 'panStep'] as const) {
          const ratio = fig(trend, key) / fig(wave, key);
          const ok = ratio <= 2;
          pass &&= ok;
          lines.push(
            `  ${key === 'firstPaint' ? 'first paint' : 'pan step'}: trend / wave ${ratio.toFixed(2)}x (<= 2): ${ok ? 'PASS' : 'FAIL'}`,
          );
        }
      }
    } finally {
      serveTrendSamples(undefined);
    }
    return { lines, pass } satisfies CaseResult;
  },
};
