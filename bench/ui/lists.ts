// Paged lists holding thousands of loaded rows, scrolled in headless Chromium. Each scenario signs
// in, opens its list and pages it up to its row count through the list's own end-of-list loads;
// then the list is scrolled for a fixed number of frames and the frame intervals are measured.
import { growEventLog, recentRequests, resetBackend } from '../../backend/control';
import { getWorld } from '../../backend/state';
import { machineList } from './equipmentList';
import {
  median,
  ms,
  percentile,
  signInThroughUi,
  type BenchContext,
  type CaseResult,
  type Page,
  type UiBenchCase,
} from './lib';

/** One list to measure. */
export interface ListScenario {
  name: string;
  /** Rows the list holds before it is scrolled. */
  rows: number;
  /** Opens the list in a signed-in page; resolves with the testID of its scrolling list. */
  open(page: Page, ctx: BenchContext): Promise<string>;
  /** Whether the rows the list holds have all arrived (read from what the back end served). */
  loaded(): boolean;
}

export const FRAME_MEDIAN_TARGET = 16.7;
export const FRAME_P95_TARGET = 33;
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

/** Scrolls a fixed distance every frame and returns the intervals between frames. */
function scrollFrames(page: Page, testId: string): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const s = ${scroller(testId)};
    if (!s) return reject(new Error('the list does not scroll'));
    s.scrollTop = s.scrollHeight * 0.25;
    const times = [];
    const tick = (t) => {
      times.push(t);
      if (times.length > ${SCROLL_FRAMES}) return resolve(times.slice(1).map((x, i) => x - times[i]));
      s.scrollTop += ${SCROLL_STEP};
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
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
    const frames = await scrollFrames(page, testId);
    return { frames, loadSeconds };
  } finally {
    await context.close();
  }
}

/** The measurement of a list of list scenarios, each with its figures and verdict. */
export function listCase(name: string, scenarios: ListScenario[]): UiBenchCase {
  return {
    name,
    async run(ctx): Promise<CaseResult> {
      const lines: string[] = [];
      let pass = true;
      for (const scenario of scenarios) {
        const { frames, loadSeconds } = await measure(ctx, scenario);
        const med = median(frames);
        const p95 = percentile(frames, 95);
        const late = frames.filter((f) => f > 1.5 * (1000 / 60)).length;
        const ok = med < FRAME_MEDIAN_TARGET && p95 < FRAME_P95_TARGET;
        pass &&= ok;
        lines.push(
          `${scenario.name}: ${scenario.rows} rows loaded in ${loadSeconds.toFixed(1)} s; ` +
            `${frames.length} frames scrolled: median ${ms(med)} (target < ${FRAME_MEDIAN_TARGET} ms, ` +
            `${(med / FRAME_MEDIAN_TARGET).toFixed(2)}x), p95 ${ms(p95)} (target < ${FRAME_P95_TARGET} ms, ` +
            `${(p95 / FRAME_P95_TARGET).toFixed(2)}x), max ${ms(Math.max(...frames))}, ` +
            `${late} frames late; ${ok ? 'PASS' : 'FAIL'}`,
        );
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

const messageTab: ListScenario = {
  name: 'message tab',
  rows: BIG_LOG_ROWS,
  async open(page) {
    const eq = bigLogEquipment();
    const others = getWorld().events.filter((e) => e.equipment.id !== eq.id).length;
    growEventLog(eq.id, BIG_LOG_ROWS - others);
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

/** The lists measured; later lists add their scenario here. */
export const LIST_SCENARIOS: ListScenario[] = [messageTab, eventList, machineList];

export const lists = listCase('lists', LIST_SCENARIOS);
