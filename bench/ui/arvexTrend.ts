// The Arvex trend of 3,000 samples (a week of the densest pump point) on the real screen, opened
// by the test build's route opener. First paint runs from the reply's arrival (its text about to
// be read) to the painted chart: reading, the model, the data sets, drawing. The pan step runs
// from a touch move to its painted frame after a pinch to a quarter of x. Medians of 5 rounds,
// plain (the targets) and at CPU throttle 4; also a bearing of two such points merged, and the
// kit's bare min/max path of a 65,536-sample wave in the same run, for the machine's own pace.
import { signIn } from '../../backend/control';
import { getWorld, latestTime, sampleTimes, type Point } from '../../backend/plugin';
import { PUMP_TREND_FIXTURE } from '../../backend/world/build';
import { signedInStorage } from '../../browser-tests/harness';
import { measure, ROUNDS, type MeasureHooks } from './charts';
import { median, ms, type CaseResult, type UiBenchCase } from './lib';

const FIRST_PAINT_TARGET = 100;
const PAN_STEP_TARGET = 16;
const WEEK = 604_800_000;
const PHONE = '13800138000';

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
 * The trend's clock in window.__bench: `start` when the trend reply's text is about to be read;
 * the paints and touches are stamped as on every chart page (./paintStamps). Plain script text:
 * the page runs it before the app.
 */
const STAMPS = `(() => {
  const b = { start: 0, paints: [], inputs: [] };
  window.__bench = b;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text === 'string' && text.length > 20000 && text.includes('"dsidName"')) {
      b.start = performance.now();
    }
    return parse.call(JSON, text, reviver);
  };
})();`;

/** A signed-in phone, and the stamps, on the trend's context. */
const TREND_HOOKS: MeasureHooks = {
  // only the chart's own frames count: the overlay and the panel come and go too
  paintsOf: '[data-testid="trendChart"] path',
  async setup(context) {
    const { account, token } = signIn(PHONE);
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      signedInStorage(PHONE, account, token),
    );
    await context.addInitScript({ content: STAMPS });
  },
  // the overlay goes as well as the y entry animation
  beforePinch: (page) => page.waitForTimeout(400),
};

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
      [`one point, ${samples} samples`, url([vib]), TREND_HOOKS],
      [`a bearing, 2 x ${samples}`, url([vib, temp]), TREND_HOOKS],
      ['kit bare path, 65,536', `${ctx.appUrl}/?showcase=charts&bench=bare`, {}],
    ] as const;
    for (const throttle of [1, 4]) {
      lines.push(`CPU throttle ${throttle}x, medians of ${ROUNDS} rounds:`);
      const figures = [];
      for (const [name, page, hooks] of pages) {
        const rounds = [];
        for (let r = 0; r < ROUNDS; r++) rounds.push(await measure(ctx, page, throttle, hooks));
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
