// The wave and spectrum pages on a 65,536-sample wave: from the wave reply to the painted wave
// chart (decode, model, chart) against the kit's own first paint of a wave already decoded, and
// the pan step of the order view (25,600 candles) against the kit's wave line. Medians of 5
// rounds, plain and at CPU throttle 4; each page in a fresh context, the order rotating.
import type { BrowserContext, Page } from 'playwright-core';

import { signIn } from '../../backend/control';
import { equipmentById, getWorld, latestTime, type Point } from '../../backend/plugin';
import { signedInStorage } from '../../browser-tests/harness';
import { measure, ROUNDS, type MeasureHooks, type Round } from './charts';
import { median, ms, type BenchContext, type CaseResult, type UiBenchCase } from './lib';

const PHONE = '13800138000';
const FIXTURE = '波形测点65536';

/**
 * Starts the clock when the wave reply has arrived (its resource timing's response end); the
 * paints are stamped as on every chart page (./paintStamps). A text, so that the page runs it as
 * written.
 */
const replyClock = (reply: string) => `
  (() => {
    const b = (window.__bench ??= { start: 0, paints: [], inputs: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!b.start && e.name.includes(${JSON.stringify(reply)})) b.start = e.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
  })();
`;

function routeParams(point: Point) {
  const eq = equipmentById(point.equipmentId);
  const timepoint = latestTime(point, Date.now() - 3 * 3600_000)!;
  return {
    navHeight: 0,
    id: point.id,
    name: `${point.name}/${point.groupName}/${eq.path.join('/')}`,
    unit: point.unit,
    eigenvalueType: 108000,
    pointType: point.posType,
    timepoint,
    speed: 2980,
    startTime: timepoint - 57_600_000,
    endTime: timepoint,
    isOil: false,
    viewName: '旋转机组',
    viewId: null,
    oldFactoryId: getWorld().factories[0].factoryId,
  };
}

function signedInPage(): MeasureHooks['setup'] {
  return async (context: BrowserContext) => {
    const { account, token } = signIn(PHONE);
    const storage = JSON.stringify(signedInStorage(PHONE, account, token));
    await context.addInitScript({
      content: `if (location.protocol.startsWith('http')) {
        for (const [k, v] of Object.entries(${storage})) localStorage.setItem(k, v);
      }`,
    });
    await context.addInitScript({ content: replyClock('/dumak/getWave') });
  };
}

/** From the trend, settled, through its menu to the wave: the way a user goes. */
async function trendToWave(page: Page) {
  await page.getByTestId('trendTitle').waitFor({ timeout: 60000 });
  const overlay = page.getByText('请稍候~').filter({ visible: true });
  while ((await overlay.count()) > 0) await page.waitForTimeout(100);
  await page.waitForTimeout(1000);
  await page.getByTestId('trendScreen').getByTestId('chartMenuButton').click();
  await page.getByText('波形图', { exact: true }).click();
}

async function toOrderView(page: Page) {
  await page.getByTestId('spectrumPanelOpen').click();
  await page.waitForTimeout(700);
  await page.getByLabel('阶比').click();
  await page.getByTestId('spectrumPanelMask').waitFor({ state: 'detached' });
  // the candles drawn and their entry animation over
  await page.waitForTimeout(1500);
}

type Kind = 'kit' | 'wave' | 'order';
const NAMES: Record<Kind, string> = {
  kit: 'kit LineChart (wave decoded)',
  wave: 'wave page (from the trend), reply',
  order: 'order view, 25,600 candles',
};

export const waveSpectrumCase: UiBenchCase = {
  name: 'waveSpectrum',
  async run(ctx: BenchContext) {
    const point = [...getWorld().points.values()].find((p) => p.name === FIXTURE);
    if (!point) throw new Error(`no fixture ${FIXTURE}`);
    const address = (route: string) =>
      `${ctx.appUrl}/?${new URLSearchParams({ route, params: JSON.stringify(routeParams(point)) })}`;
    const pages: Record<Kind, [string, MeasureHooks]> = {
      kit: [`${ctx.appUrl}/?showcase=charts&bench=wave`, {}],
      wave: [
        address('DumakLineChart'),
        {
          setup: signedInPage(),
          paintsOf: '[data-testid="waveChart"] path',
          afterOpen: trendToWave,
        },
      ],
      order: [
        address('DumakBarChart'),
        {
          setup: signedInPage(),
          paintsOf: '[data-testid="spectrumChart"] path',
          beforePinch: toOrderView,
        },
      ],
    };
    const lines: string[] = [];
    let pass = true;
    for (const throttle of [1, 4]) {
      const rounds: Record<Kind, Round[]> = { kit: [], wave: [], order: [] };
      const order: Kind[] = ['kit', 'wave', 'order'];
      for (let r = 0; r < ROUNDS; r++) {
        const turn = order.map((_, i) => order[(i + r) % order.length]);
        for (const kind of turn) {
          const [url, hooks] = pages[kind];
          rounds[kind].push(await measure(ctx, url, throttle, hooks));
        }
      }
      const fig = (kind: Kind, key: keyof Round) => median(rounds[kind].map((x) => x[key]));
      lines.push(`CPU throttle ${throttle}x, medians of ${ROUNDS} rounds:`);
      for (const kind of order) {
        lines.push(
          `  ${NAMES[kind].padEnd(30)} first paint ${ms(fig(kind, 'firstPaint')).padStart(9)}   pan step ${ms(fig(kind, 'panStep')).padStart(9)}`,
        );
      }
      const paint = fig('wave', 'firstPaint') / fig('kit', 'firstPaint');
      const pan = fig('order', 'panStep') / fig('kit', 'panStep');
      const paintOk = paint <= 1.3;
      const panOk = pan <= 1.5;
      pass &&= paintOk && panOk;
      lines.push(
        `  reply to painted wave / kit first paint ${paint.toFixed(2)}x (<= 1.3): ${paintOk ? 'PASS' : 'FAIL'}`,
        `  order view pan step / kit wave pan step ${pan.toFixed(2)}x (<= 1.5): ${panOk ? 'PASS' : 'FAIL'}`,
      );
    }
    return { lines, pass } satisfies CaseResult;
  },
};
