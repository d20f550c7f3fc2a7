// Paged lists holding thousands of loaded rows, scrolled in headless Chromium. Each scenario signs
// in, opens its list and pages it up to its row count through the list's own end-of-list loads;
// then the list is scrolled for a fixed number of frames, or from its top to its end, at each of
// its CPU slowdowns, and the frame intervals (and the rows mounted at once) are measured.
import type { CDPSession } from 'playwright-core';

import {
  addLargePlantUnit,
  growEventLog,
  recentRequests,
  resetBackend,
} from '../../backend/control';
import { getWorld } from '../../backend/state';
import { machineList } from './equipmentList';
import {
  median,
  ms,
  percentile,
  signInThroughUi,
  type BenchContext,
  type CaseResult,
  type ListScenario,
  type Page,
  type UiBenchCase,
} from './lib';

export const FRAME_MEDIAN_TARGET = 16.7;
export const FRAME_P95_TARGET = 20;
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 40;

/** The highest page of a list request that the back end served. */
function lastPageServed(path: string): number {
  const pages = recentRequests()
    .filter((r) => r.url.includes(path))
    .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('currentPage')));
  return Math.max(0, ...pages);
}

// Page scripts are plain JavaScript text: the runner's TypeScript loader would otherwise wrap the
// functions handed to the page in helpers the page does not have.
const scroller = (
  testId: string,
) => `[...document.querySelectorAll('[data-testid="${testId}"], [data-testid="${testId}"] *')]
  .find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')`;

/** Pages a list to its end as a finger would: to the bottom, again and again, until loaded. */
async function pageThrough(page: Page, testId: string, scenario: ListScenario) {
  await page.getByTestId(testId).waitFor({ timeout: 20000 });
  const deadline = Date.now() + 180_000;
  while (!scenario.loaded()) {
    if (Date.now() > deadline) throw new Error(`${scenario.name}: rows did not all load`);
    // At the end already, a pixel back: the list looks at its end again on every scroll.
    await page.evaluate(`(() => {
      const s = ${scroller(testId)};
      if (!s) return;
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      s.scrollTop = atEnd ? s.scrollTop - 1 : s.scrollHeight;
    })()`);
    await page.waitForTimeout(25);
  }
  // Let the last page land before measuring.
  await page.waitForTimeout(500);
}

interface Scrolled {
  frames: number[];
  /** The most rows mounted at once, when the scenario counts them. */
  mounted?: number;
}

/**
 * Scrolls a fixed distance every frame, for a fixed run from a quarter down or from the top to
 * the end, and returns the intervals between frames and the most rows mounted at once.
 */
async function scrollFrames(page: Page, testId: string, scenario: ListScenario): Promise<Scrolled> {
  const endToEnd = scenario.endToEndStep !== undefined;
  const step = scenario.endToEndStep ?? SCROLL_STEP;
  const rows = scenario.mounted ? JSON.stringify(scenario.mounted.selector) : 'null';
  // From the top, the list draws its first rows before the clock starts.
  if (endToEnd) {
    await page.evaluate(`(${scroller(testId)}).scrollTop = 0`);
    await page.waitForTimeout(1000);
  }
  return page.evaluate(`new Promise((resolve, reject) => {
    const s = ${scroller(testId)};
    if (!s) return reject(new Error('the list does not scroll'));
    if (!${endToEnd}) s.scrollTop = s.scrollHeight * 0.25;
    const root = document.querySelector('[data-testid="${testId}"]');
    const times = [];
    let mounted = 0;
    const tick = (t) => {
      times.push(t);
      if (${rows} && times.length % 5 === 0) {
        mounted = Math.max(mounted, root.querySelectorAll(${rows}).length);
      }
      const done = ${endToEnd}
        ? s.scrollTop + s.clientHeight >= s.scrollHeight - 1 || times.length > 20000
        : times.length > ${SCROLL_FRAMES};
      if (done) {
        return resolve({
          frames: times.slice(1).map((x, i) => x - times[i]),
          mounted: ${rows} ? mounted : undefined,
        });
      }
      s.scrollTop += ${step};
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<Scrolled>;
}

/**
 * Serves the app's page cross-origin isolated, where the page's clock has a resolution of a few
 * microseconds instead of a tenth of a millisecond: frame intervals near 16.7 ms need it.
 */
async function isolate(page: Page) {
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
      });
    },
  );
}

async function measure(ctx: BenchContext, scenario: ListScenario) {
  resetBackend();
  const context = await ctx.newContext();
  try {
    const page = await context.newPage();
    await isolate(page);
    await signInThroughUi(page, ctx.appUrl);
    const started = Date.now();
    const testId = await scenario.open(page, ctx);
    await pageThrough(page, testId, scenario);
    const loadSeconds = (Date.now() - started) / 1000;
    if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the page is not isolated');
    const cdp: CDPSession = await context.newCDPSession(page);
    const runs: (Scrolled & { throttle: number })[] = [];
    for (const throttle of scenario.throttles ?? [1]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      runs.push({ throttle, ...(await scrollFrames(page, testId, scenario)) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { runs, loadSeconds };
  } finally {
    await context.close();
  }
}

/**
 * The measurement of a list of list scenarios, each with its figures and verdict. `BENCH_LIST`
 * picks the scenarios whose name holds it (`BENCH_LIST=pump npm run bench:ui lists`).
 */
export function listCase(name: string, scenarios: ListScenario[]): UiBenchCase {
  return {
    name,
    async run(ctx): Promise<CaseResult> {
      const lines: string[] = [];
      let pass = true;
      const only = process.env.BENCH_LIST;
      for (const scenario of scenarios.filter((x) => !only || x.name.includes(only))) {
        const { runs, loadSeconds } = await measure(ctx, scenario);
        for (const { throttle, frames, mounted } of runs) {
          const med = median(frames);
          const p95 = percentile(frames, 95);
          const late = frames.filter((f) => f > 1.5 * (1000 / 60)).length;
          // Frame targets hold unslowed; a slowed run is measured and shown.
          const framesOk = throttle > 1 || (med < FRAME_MEDIAN_TARGET && p95 < FRAME_P95_TARGET);
          const mountedOk = !scenario.mounted || (mounted ?? 0) < scenario.mounted.below;
          const ok = framesOk && mountedOk;
          pass &&= ok;
          const targets = (target: number, value: number) =>
            throttle > 1 ? '' : ` (target < ${target} ms, ${(value / target).toFixed(2)}x)`;
          lines.push(
            `${scenario.name}${throttle > 1 ? ` at CPU slowdown ${throttle}x` : ''}: ` +
              `${scenario.rows} rows loaded in ${loadSeconds.toFixed(1)} s; ` +
              `${frames.length} frames scrolled: median ${ms(med)}${targets(FRAME_MEDIAN_TARGET, med)}, ` +
              `p95 ${ms(p95)}${targets(FRAME_P95_TARGET, p95)}, max ${ms(Math.max(...frames))}, ` +
              `${late} frames late` +
              (scenario.mounted
                ? `; at most ${mounted} rows mounted (target < ${scenario.mounted.below})`
                : '') +
              `; ${ok ? 'PASS' : 'FAIL'}`,
          );
        }
      }
      return { lines, pass };
    },
  };
}

const BIG_LOG_ROWS = 3000;
const MESSAGE_PAGE = 8;
const EVENT_PAGE = 15;

/** The equipment whose event log is grown, and the messages the tab then holds. */
const bigLogEquipment = () => getWorld().events.find((e) => e.macType === 1)!.equipment;

/** Every third event says more than a line holds, so that the rows differ in height. */
function lengthenSomeTexts() {
  getWorld().events.forEach((e, i) => {
    if (i % 3 === 0) {
      e.content = `${e.content}，持续超过报警限值，请尽快安排现场检查，并确认传感器的安装与接线状态`;
    }
  });
}

const messageTab: ListScenario = {
  name: 'message tab',
  rows: BIG_LOG_ROWS,
  async open(page) {
    const eq = bigLogEquipment();
    const others = getWorld().events.filter((e) => e.equipment.id !== eq.id).length;
    growEventLog(eq.id, BIG_LOG_ROWS - others);
    lengthenSomeTexts();
    await page.getByRole('tab', { name: /消息/ }).click();
    return 'messageList';
  },
  loaded: () =>
    lastPageServed('/message/queryAlarmMessageList.do') >=
    Math.ceil(getWorld().events.length / MESSAGE_PAGE),
};

const eventList: ListScenario = {
  name: 'event list',
  rows: BIG_LOG_ROWS,
  async open(page) {
    const eq = bigLogEquipment();
    growEventLog(eq.id, BIG_LOG_ROWS);
    lengthenSomeTexts();
    const names = [...eq.path, eq.factoryName];
    await page.evaluate((params) => (globalThis as any)._navigate('EventList', params), {
      orgId: eq.id,
      equipmentName: names[0],
      equipmentPath: names.slice(1).reverse().join('/'),
      equipmentArr: names,
    });
    return 'eventList';
  },
  loaded: () =>
    lastPageServed('/message/queryAlarmMessageDetail.do') >= Math.ceil(BIG_LOG_ROWS / EVENT_PAGE),
};

const PUMP_SCOPE = 2000;
const PUMP_PAGE = 15;

/**
 * The pump list of a factory of 2,000 pumps, paged 15 at a time to its end, then scrolled from
 * top to end as a quick flick does, unslowed and at a 4x CPU slowdown.
 */
const pumpList: ListScenario = {
  name: `pump list of ${PUMP_SCOPE} units`,
  rows: PUMP_SCOPE,
  async open(page) {
    const factoryId = getWorld().factories[0].factoryId;
    const seeded = [...getWorld().equipment.values()].filter(
      (e) => e.line === 'pump' && e.factoryId === factoryId,
    ).length;
    addLargePlantUnit(PUMP_SCOPE - seeded, factoryId, 'pump');
    await page.evaluate((params) => (globalThis as any)._navigate('ArvexList', params), {
      code: 'all',
      dataType: '0',
      isAll: true,
      viewName: '机泵',
      viewId: null,
      oldFactoryId: factoryId,
    });
    return 'equipmentList';
  },
  loaded: () => lastPageServed('/appData/equipment') >= Math.ceil(PUMP_SCOPE / PUMP_PAGE),
  throttles: [1, 4],
  endToEndStep: 120,
  mounted: { selector: '[data-testid^="equipmentRow-"]', below: 100 },
};

const BELTO_SCOPE = 2000;
const BELTO_PAGE = 15;

/**
 * The static-equipment list of a factory of 2,000 units, each with its groups and points inline
 * (one to three groups, so rows differ in height), paged to its end and scrolled from top to
 * end, unslowed and at a 4x CPU slowdown.
 */
const beltoList: ListScenario = {
  name: `static-equipment list of ${BELTO_SCOPE} units, groups inline`,
  rows: BELTO_SCOPE,
  async open(page) {
    const factoryId = getWorld().factories[0].factoryId;
    const seeded = [...getWorld().equipment.values()].filter(
      (e) => e.line === 'pipeline' && e.factoryId === factoryId,
    ).length;
    addLargePlantUnit(BELTO_SCOPE - seeded, factoryId, 'pipeline');
    await page.evaluate((params) => (globalThis as any)._navigate('BeltoList', params), {
      code: 'all',
      viewName: '静设备',
      viewId: null,
      oldFactoryId: factoryId,
    });
    return 'equipmentList';
  },
  loaded: () => lastPageServed('/appData/equipment') >= Math.ceil(BELTO_SCOPE / BELTO_PAGE),
  throttles: [1, 4],
  endToEndStep: 120,
  mounted: { selector: '[data-testid^="equipmentRow-"]', below: 100 },
};

/** The lists measured; later lists add their scenario here. */
export const LIST_SCENARIOS: ListScenario[] = [
  messageTab,
  eventList,
  machineList,
  pumpList,
  beltoList,
];

export const lists = listCase('lists', LIST_SCENARIOS);
