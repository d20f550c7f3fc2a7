// The Arvex spectrum's window change on a 16,384-sample wave, and the Arvex table holding 20,000
// rows: shown after its reply, then scrolled frame by frame with the rows it builds counted.
import { resetBackend, signIn } from '../../backend/control';
import {
  equipmentById,
  getWorld,
  latestTime,
  rootPathText,
  type Point,
} from '../../backend/plugin';
import { PUMP_TABLE_ROWS } from '../../backend/world/build';
import { signedInStorage } from '../../browser-tests/harness';
import {
  median,
  ms,
  percentile,
  type BenchContext,
  type CaseResult,
  type Page,
  type UiBenchCase,
} from './lib';

/**
 * Upper limits, the first three in milliseconds and the last a count of rows; each is compared
 * with a strict less-than, so a figure equal to its target fails.
 */
const WINDOW_TARGET = 100;
const SHOWN_TARGET = 1000;
const FRAME_P95_TARGET = 20;
const MOUNTED_TARGET = 100;
/**
 * With three window choices this goes round the list more than twice: 0, 1, 2, 0, 1, 2, 0, 1.
 */
const WINDOW_CHANGES = 8;
/**
 * 600 steps of 40 px move the table 24,000 px, or less where its content ends sooner.
 */
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 40;
const DAY = 86_400_000;
const PHONE = '13800138000';

const points = () => [...getWorld().points.values()];

/**
 * Route params for both screens, with the times as strings of milliseconds. The range covers the
 * seven days up to timepoint; the table case spreads this result and puts a numeric timepoint over
 * the string.
 */
function route(p: Point, timepoint: number) {
  return {
    navHeight: 0,
    dsid: p.id,
    pointType: p.posType,
    timepoint: String(timepoint),
    dataType: '0',
    startTime: String(timepoint - 7 * DAY),
    endTime: String(timepoint),
    dsidName: p.name,
    path: rootPathText(equipmentById(p.equipmentId)),
    isAll: false,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '1,2,3,4,5,6,7,8',
    oldFactoryId: getWorld().factories[0].factoryId,
  };
}

/** A signed-in page opened straight on a route, the back end afresh. */
async function openRoute(
  ctx: BenchContext,
  name: string,
  params: object,
  view: { width: number; height: number; hasTouch?: boolean },
) {
  // The reset comes before the sign-in, so the account and token stored in the page are ones the
  // fresh back end has given out.
  resetBackend();
  const { account, token } = signIn(PHONE);
  const context = await ctx.newContext(view);
  // An init script runs before the page's own scripts, so the app finds the session in
  // localStorage at its very first read.
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    signedInStorage(PHONE, account, token),
  );
  const page = await context.newPage();
  // The route has to be in place before goto: isolation is decided by the headers of the
  // document's own response and cannot be added to a page already open.
  await isolate(page);
  const query = new URLSearchParams({ route: name, params: JSON.stringify(params) });
  await page.goto(`${ctx.appUrl}/?${query}`);
  // The caller takes over the context and closes it in its own finally block.
  return { context, page };
}

/**
 * Serves the app's page cross-origin isolated, where the page's clock has a resolution of a few
 * microseconds instead of a tenth of a millisecond: frame intervals near 16.7 ms need it.
 */
async function isolate(page: Page) {
  // Matching on the pathname lets the query through, so `/?route=...` is caught while scripts and
  // data requests pass untouched.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (r) => {
      // The real reply is fetched and passed on with its body and status. Giving headers replaces
      // the whole set, hence the spread of the original ones beneath the two added.
      const response = await r.fetch();
      await r.fulfill({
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

/**
 * Waits until no div's whole text equals the overlay's message. It also returns at once when the
 * overlay has not come up yet, so callers first wait for something on the screen itself.
 */
async function overlayGone(page: Page) {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('div')].some((d) => d.textContent === '请稍候~'),
    undefined,
    { timeout: 60000, polling: 50 },
  );
}

// Page scripts are plain JavaScript text: the runner's TypeScript loader would otherwise wrap the
// functions handed to the page in helpers the page does not have.

/** From the tap's release to the painted frame after the spectrum's path changed (armed, not awaited). */
const ARM_WINDOW_PROBE = `window.__windowChange = new Promise((resolve) => {
  let t0 = 0;
  const paths = () => [...document.querySelectorAll('[data-testid="spectrumChart"] path')]
    .map((p) => p.getAttribute('d')).join('|');
  const before = paths();
  document.addEventListener('pointerup', () => { t0 = performance.now(); }, { capture: true, once: true });
  const tick = () => {
    if (t0 === 0 || paths() === before) return requestAnimationFrame(tick);
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve(performance.now() - t0);
      c.port2.postMessage(0);
    });
  };
  requestAnimationFrame(tick);
}), true`;

/**
 * Times each change in the page, from the tap's release to the painted frame, so the driver's own
 * round trips stay out of the figure. The sample count returned is a constant for the report.
 */
async function windowChanges(ctx: BenchContext): Promise<{ times: number[]; samples: number }> {
  const wave = points().find(
    (p) => p.line === 'pump' && p.posType === 26 && !p.noData && p.dataUntil === undefined,
  )!;
  const t = latestTime(wave, Date.now())!;
  const { context, page } = await openRoute(ctx, 'ArvexBarChart', route(wave, t), {
    width: 844,
    height: 390,
  });
  try {
    await page.getByTestId('spectrumTitle').waitFor({ timeout: 60000 });
    await overlayGone(page);
    await page.waitForTimeout(1000);
    const times: number[] = [];
    // Neighbours in the cycle differ, the wrap from last to first included. The probe needs this:
    // it resolves only once the path text differs from what it was when armed, so choosing the
    // window already shown would leave it pending.
    const choices = ['汉宁窗', '海明窗', '矩形窗'];
    for (let i = 0; i < WINDOW_CHANGES; i++) {
      await page.getByTestId('spectrumPanelOpen').click();
      await page.waitForTimeout(700);
      // Armed after the click that opens the panel, whose own pointerup would otherwise start the
      // clock, and before the click that picks the window. The script ends in `true`, so this call
      // returns without waiting for the promise.
      await page.evaluate(ARM_WINDOW_PROBE);
      await page.getByText(choices[i % choices.length], { exact: true }).click();
      // Evaluating the stored promise waits for it to settle, so the time arrives here even if the
      // paint came before this call.
      times.push((await page.evaluate('window.__windowChange')) as number);
      await page.waitForTimeout(900);
    }
    return { times, samples: 16384 };
  } finally {
    await context.close();
  }
}

/** The wheel's row: the label nearest to its middle. */
const wheelRow = (page: Page, part: string) =>
  page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="dateWheel-${part}"]');
    const box = root.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const labels = [...root.querySelectorAll('div[dir]')].filter((t) => /[年月日时分]$/.test(t.textContent));
    let best = 0;
    labels.forEach((t, i) => {
      const r = t.getBoundingClientRect();
      const b = labels[best].getBoundingClientRect();
      if (Math.abs(r.top + r.height / 2 - middle) < Math.abs(b.top + b.height / 2 - middle)) best = i;
    });
    return best;
  })()`) as Promise<number>;

/** Turns one wheel of the open picker until it rests on the row. */
async function setWheel(page: Page, part: string, row: number) {
  // Measured once, as turning moves the rows inside the wheel and not the wheel itself.
  const box = (await page.getByTestId(`dateWheel-${part}`).boundingBox())!;
  for (let tries = 0; tries < 4; tries++) {
    const at = await wheelRow(page, part);
    if (at === row) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One row is taken as a fifth of the wheel's height. From row 2 to row 5 on a wheel 200 px
    // high that is 3 * 200 / 5 = 120 px; a negative distance turns it back.
    await page.mouse.wheel(0, ((row - at) * box.height) / 5);
    // The wheel must come to rest before its row is read again, or the next correction would start
    // from a passing position.
    await page.waitForTimeout(900);
  }
  // A year missing from the wheel ends here too: indexOf gives -1, which wheelRow never returns.
  throw new Error(`the ${part} wheel does not reach row ${row}`);
}

/** Picks a start date on the wheels: year, month, then day (hours and minutes stay). */
async function pickStart(page: Page, date: Date) {
  await page.getByTestId('tableStart').click();
  await page.getByTestId('dateWheel-year').waitFor();
  await page.waitForTimeout(600);
  // The year wheel's rows are read from its text, so a year's place in this list is its row
  // number.
  const years = (await page.getByTestId('dateWheel-year').innerText()).match(/\d{4}/g)!;
  await setWheel(page, 'year', years.indexOf(String(date.getFullYear())));
  // Months count from 0 and days from 1, while rows count from 0: 5 March is month row 2 and day
  // row 4.
  await setWheel(page, 'month', date.getMonth());
  await setWheel(page, 'day', date.getDate() - 1);
  await page.getByText('确定', { exact: true }).click();
}

/** From the list appearing with its rows to the frame that painted them. */
const ARM_SHOWN_PROBE = `window.__tableShown = new Promise((resolve) => {
  const seen = () => document.querySelector('[data-testid="dataTableList"] [data-testid="tableRow"]');
  const obs = new MutationObserver(() => {
    if (!seen()) return;
    obs.disconnect();
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => {
        const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('getHisPointData'));
        resolve(performance.now() - replies[replies.length - 1].responseEnd);
      };
      c.port2.postMessage(0);
    });
  });
  obs.observe(document.body, { childList: true, subtree: true });
}), true`;

/**
 * Source text of an expression, pasted into the page scripts below. It finds the first element,
 * the list or one inside it, whose content overflows by more than a pixel and is not simply left
 * visible; with none it is undefined.
 */
const SCROLLER = `[...document.querySelectorAll('[data-testid="dataTableList"], [data-testid="dataTableList"] *')]
  .find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')`;

/** Scrolls a fixed distance every frame: the intervals between frames and the rows built. */
const SCROLL_FRAMES_SCRIPT = `new Promise((resolve, reject) => {
  const s = ${SCROLLER};
  if (!s) return reject(new Error('the table does not scroll'));
  const times = [];
  let mounted = 0;
  const tick = (t) => {
    times.push(t);
    mounted = Math.max(mounted, document.querySelectorAll('[data-testid="tableRow"]').length);
    if (times.length > ${SCROLL_FRAMES}) {
      resolve({ frames: times.slice(1).map((x, i) => x - times[i]), mounted, top: s.scrollTop });
      return;
    }
    s.scrollTop += ${SCROLL_STEP};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * `shown` and `frames` are in milliseconds and `scrolled` in pixels; `mounted` is the highest
 * number of rows in the document at once, sampled every frame.
 */
interface TableRun {
  shown: number;
  rows: number;
  frames: number[];
  mounted: number;
  scrolled: number;
}

async function longTable(ctx: BenchContext): Promise<TableRun> {
  const p = points().find((q) => q.name === '机泵测试测点数据表')!;
  const end = p.dataUntil!;
  const { context, page } = await openRoute(
    ctx,
    'ArvexDataTable',
    { ...route(p, end), timepoint: end },
    { width: 390, height: 844 },
  );
  try {
    // The table of the opening range has to be up first, so that the picker is used on a settled
    // screen and the list has something to be replaced.
    await page.getByTestId('tableRow').first().waitFor({ timeout: 60000 });
    // 181 days back: every stored value of the point, within the half-year limit
    await pickStart(page, new Date(end - 181 * DAY));
    // The old list must be gone before the probe is armed. The probe takes any row in the list as
    // its sign, so rows of the earlier range would end it on the first change to the page.
    await page.waitForSelector('[data-testid="dataTableList"]', { state: 'detached' });
    await page.evaluate(ARM_SHOWN_PROBE);
    const shown = (await page.evaluate('window.__tableShown')) as number;
    // Without isolation the clock is too coarse for frame intervals, so the run stops rather than
    // report them.
    if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the page is not isolated');
    await page.waitForTimeout(500);
    const start = await page.getByTestId('tableStart').innerText();
    // Rows are worked out from the scrolled content's full height, since only part of them exist
    // as elements: 800,000 px at 40 px a row gives 20,000. This relies on rows of equal height.
    const rows = await page.evaluate(`(() => {
      const s = ${SCROLLER};
      return Math.round(s.scrollHeight / document.querySelector('[data-testid="tableRow"]').getBoundingClientRect().height);
    })()`);
    // 601 timestamps give the 600 intervals. Each tick counts the rows before it scrolls on, so
    // the count belongs to the step before.
    const run = (await page.evaluate(SCROLL_FRAMES_SCRIPT)) as {
      frames: number[];
      mounted: number;
      top: number;
    };
    // The field's text begins with the year. If the picked year is not there, the figures belong
    // to another range and the run fails.
    if (!start.startsWith(new Date(end - 181 * DAY).getFullYear().toString())) {
      throw new Error(`the start date did not take: ${start}`);
    }
    return {
      shown,
      rows: rows as number,
      frames: run.frames,
      mounted: run.mounted,
      scrolled: run.top,
    };
  } finally {
    await context.close();
  }
}

export const arvexWaveTableCase: UiBenchCase = {
  name: 'arvexWaveTable',
  async run(ctx): Promise<CaseResult> {
    const lines: string[] = [];
    const win = await windowChanges(ctx);
    // The slowest change decides, so a single slow one among the eight fails the target even when
    // the median is well below it.
    const worst = Math.max(...win.times);
    const windowOk = worst < WINDOW_TARGET;
    lines.push(
      `window change on a ${win.samples}-sample wave (tap to painted spectrum), ${win.times.length} changes: ` +
        `median ${ms(median(win.times))}, max ${ms(worst)} (target < ${WINDOW_TARGET} ms, ` +
        `${(worst / WINDOW_TARGET).toFixed(2)}x); ${windowOk ? 'PASS' : 'FAIL'}`,
    );

    // Runs once the first case has closed its context, so the two pages do not compete for the
    // processor.
    const table = await longTable(ctx);
    const shownOk = table.shown < SHOWN_TARGET;
    lines.push(
      `table of ${table.rows} rows (${PUMP_TABLE_ROWS} served) shown ${ms(table.shown)} after its reply ` +
        `(target < ${SHOWN_TARGET} ms, ${(table.shown / SHOWN_TARGET).toFixed(2)}x); ${shownOk ? 'PASS' : 'FAIL'}`,
    );
    // Over 600 intervals this lets roughly the slowest 30 pass the limit; the single longest is
    // printed but not judged.
    const p95 = percentile(table.frames, 95);
    const frameOk = p95 < FRAME_P95_TARGET;
    const mountedOk = table.mounted < MOUNTED_TARGET;
    lines.push(
      `scrolled ${table.frames.length} frames (${Math.round(table.scrolled)} px): median ${ms(median(table.frames))}, ` +
        `p95 ${ms(p95)} (target < ${FRAME_P95_TARGET} ms, ${(p95 / FRAME_P95_TARGET).toFixed(2)}x), ` +
        `max ${ms(Math.max(...table.frames))}; ${frameOk ? 'PASS' : 'FAIL'}`,
    );
    lines.push(
      `rows mounted at most ${table.mounted} (target < ${MOUNTED_TARGET}); ${mountedOk ? 'PASS' : 'FAIL'}`,
    );
    // All four limits must hold. The medians, the longest frame and the row totals are there for
    // the reader only.
    return { lines, pass: windowOk && shownOk && frameOk && mountedOk };
  },
};
