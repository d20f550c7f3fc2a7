// The 15 s in-place refresh of the 2,000-unit machine list, which redraws only the rows whose
// values changed, timed by the frames while it lands and held to the long lists' targets.
import { resetBackend } from '../../backend/control';
import { LARGE_UNIT_ROWS, listRequests, openMachineList } from './equipmentList';
import {
  median,
  ms,
  percentile,
  signInThroughUi,
  verdict,
  type BenchContext,
  type CaseResult,
  type Page,
  type UiBenchCase,
} from './lib';
import { FRAME_MEDIAN_TARGET, FRAME_P95_TARGET } from './lists';

const REFRESH_PERIOD = 15_000;
const TIMER_GRAIN = 0.1;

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
      // The frames while the refresh lands, held to the long lists' scrolling targets.
      const frames = await mergeFrames(page);
      const med = median(frames);
      const p95 = percentile(frames, 95);
      const late = frames.filter((f) => f > 1.5 * (1000 / 60)).length;
      // Frame times come coarsened to 0.1 ms, so one vsync reads 16.6 to 16.8 ms.
      const pass = med < FRAME_MEDIAN_TARGET + TIMER_GRAIN && p95 < FRAME_P95_TARGET;
      return {
        lines: [
          `15 s refresh of ${LARGE_UNIT_ROWS} rows merged in place: ${frames.length} frames, ` +
            `median ${ms(med)} (target < ${FRAME_MEDIAN_TARGET} ms, ` +
            `${(med / FRAME_MEDIAN_TARGET).toFixed(2)}x), p95 ${ms(p95)} (target < ` +
            `${FRAME_P95_TARGET} ms, ${(p95 / FRAME_P95_TARGET).toFixed(2)}x), ` +
            `max ${ms(Math.max(...frames))}, ${late} frames late; ${verdict(pass)}`,
        ],
        pass,
      };
    } finally {
      await context.close();
    }
  },
};
