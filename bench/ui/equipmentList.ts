// The machine list of a plant unit of 2,000 rotating machines: scrolled as the other long lists
// are (their frame targets), and its 15 s in-place refresh, which redraws only the rows whose
// values changed, timed by the longest frame while it lands.
import { addLargePlantUnit, recentRequests, resetBackend } from '../../backend/control';
import {
  ms,
  signInThroughUi,
  verdict,
  type BenchContext,
  type CaseResult,
  type Page,
  type UiBenchCase,
} from './lib';
import type { ListScenario } from './lists';

export const LARGE_UNIT_ROWS = 2000;
/** The refresh may not hold a frame back longer than three frames' time. */
export const MERGE_FRAME_TARGET = 50;
const REFRESH_PERIOD = 15_000;

const listRequests = () =>
  recentRequests().filter((r) => r.url.split('?')[0].endsWith('/appData/equipment'));

/** Signed in on the dashboard: the 旋转机组 card's link opens the list of every machine. */
async function openMachineList(page: Page): Promise<string> {
  addLargePlantUnit(LARGE_UNIT_ROWS);
  await page.getByTestId('homeCardLink-0').click({ timeout: 20000 });
  return 'equipmentList';
}

export const machineList: ListScenario = {
  name: `machine list of ${LARGE_UNIT_ROWS} units`,
  rows: LARGE_UNIT_ROWS,
  open: openMachineList,
  // One reply holds the whole list; the list view shows once it is drawn.
  loaded: () => listRequests().length > 0,
};

/**
 * The frames while the periodic refresh of the open list arrives and is merged, the list scrolled
 * to the large unit's rows, a tenth of which bring new values.
 */
async function mergeFrames(page: Page): Promise<number[]> {
  await page.getByTestId('equipmentList').evaluate(`(list) => {
    const s = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
    s.scrollTop = s.scrollHeight * 0.5;
  }`);
  await page.evaluate(`(() => {
    const times = [];
    window.__frames = times;
    const step = (t) => { times.push(t); if (!window.__stopFrames) requestAnimationFrame(step); };
    requestAnimationFrame(step);
  })()`);
  const before = listRequests().length;
  const deadline = Date.now() + REFRESH_PERIOD + 10_000;
  while (listRequests().length === before) {
    if (Date.now() > deadline) throw new Error('the periodic refresh did not come');
    await page.waitForTimeout(50);
  }
  const started = (await page.evaluate('window.__frames.length')) as number;
  // The reply of 2,000 rows travels, is mapped and merged.
  await page.waitForTimeout(3000);
  const times = (await page.evaluate('(window.__stopFrames = true, window.__frames)')) as number[];
  return times.slice(Math.max(1, started)).map((t, i) => t - times[Math.max(1, started) + i - 1]);
}

export const equipmentMerge: UiBenchCase = {
  name: 'equipmentMerge',
  async run(ctx: BenchContext): Promise<CaseResult> {
    resetBackend();
    const context = await ctx.newContext();
    try {
      const page = await context.newPage();
      await signInThroughUi(page, ctx.appUrl);
      await page.getByTestId(await openMachineList(page)).waitFor({ timeout: 30000 });
      const frames = await mergeFrames(page);
      const longest = Math.max(...frames);
      const late = frames.filter((f) => f > 1.5 * (1000 / 60)).length;
      const pass = longest < MERGE_FRAME_TARGET;
      return {
        lines: [
          `15 s refresh of ${LARGE_UNIT_ROWS} rows merged in place: ${frames.length} frames, ` +
            `longest ${ms(longest)} (target < ${MERGE_FRAME_TARGET} ms, ` +
            `${(longest / MERGE_FRAME_TARGET).toFixed(2)}x), ${late} frames late; ${verdict(pass)}`,
        ],
        pass,
      };
    } finally {
      await context.close();
    }
  },
};
