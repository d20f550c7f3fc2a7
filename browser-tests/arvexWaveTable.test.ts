/*
 * Runs the wave, spectrum and table pages in a browser and compares what they draw with values
 * computed from the same back-end world: titles, sample times, statuses and logged requests. The
 * route builders supply what an earlier page would have handed over, so a test can start on any
 * page or walk from one to the next by fling, menu or direct navigation. Failing, delayed or
 * malformed replies are set up when a session opens, or with failNext once the page is up. The
 * tests share one session, which the next opening closes, and read the request log by position and
 * count, so an extra load shifts the checks after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import dayjs from 'dayjs';

import { failNext, recentRequests, type FailureRule } from '../backend/control';
import {
  equipmentById,
  getWorld,
  latestTime,
  rootPathText,
  statusAt,
  type Point,
} from '../backend/plugin';
import { now } from '../backend/state';
import { encodeWaveStream, waveRecord } from '../backend/waves/generator';
import {
  boxOf,
  byId,
  closeMenu,
  confirmDate,
  fling,
  hold,
  menuTexts,
  openMenu,
  openSpectrumPanel,
  settled,
  svgTexts,
  swipeStripUp,
  tap,
  tapMenuRow,
  textOf,
  turnWheel,
  type Finger,
} from './chartPage';
import { openSignedInRoute, type Session, startClockAt } from './harness';
import { chartRoute, pumpPoint, tableRoute, trendRoute } from './arvexRoutes';

// A morning in October in the users' time zone: the table's date wheels turn seven months back
// and two days back below, which stay on their wheels only from August and from the 3rd.
before(() => startClockAt('2026-10-14T10:00:00+08:00', 'Asia/Shanghai'));

const points = () => [...getWorld().points.values()];
const named = (name: string): Point => points().find((p) => p.name === name)!;
/**
 * The numeric suffixes give the length of the point's wave: 400, 1000 or 1536 samples.
 */
const pumpFixture = (suffix: string) => named(`机泵测试测点${suffix}`);

const DAY = 86_400_000;
/**
 * The two path fragments serve both the failure rules and the filters on the log, so a rule and a
 * count speak of the same requests.
 */
const WAVE_PATH = '/queryWaveForm.do';
const TABLE_PATH = '/getHisPointData';

let current: Session | undefined;
after(async () => {
  await current?.close();
});

/**
 * With upright left at false, a test that reaches the table has to call portrait itself; the last
 * test passes true and leaves the turning to the app.
 */
async function open(
  route: string,
  params: object,
  colorScheme: 'light' | 'dark' = 'light',
  failures: FailureRule[] = [],
  upright = false,
) {
  await current?.close();
  current = await openSignedInRoute(route, params, { colorScheme, failures, upright });
  return current;
}

/** A table is a portrait page: the phone turns upright. */
async function portrait(s: Session) {
  await s.page.setViewportSize({ width: 390, height: 844 });
  await s.page.waitForTimeout(300);
}

/** The Arvex trend screen. */
const trendPage = (s: Session) => s.page.getByTestId('trendScreen');

/**
 * A point 40% across the chart, away from the last sample where the wave's tooltip starts, so that
 * a tap here has to move it.
 */
async function middleOf(s: Session, id: string): Promise<Finger> {
  const box = await boxOf(s, id);
  return { x: box.x + box.width * 0.4, y: box.y + box.height / 2 };
}

const ALL_PAGES = ['切换图表', '趋势图', '波形图', '频谱图', '数据表'];
/**
 * The ways back, in menu order. A page opened from a notification offers just the first three,
 * which the dark test writes out.
 */
const ALL_BACK = ['返回', '首页', '消息列表', '状态概览', '设备列表'];

async function closePanel(s: Session) {
  await byId(s, 'spectrumPanelMask').click();
  await s.page.waitForTimeout(650);
}

/** The tooltip's lines on the spectrum. */
const spectrumTooltip = async (s: Session) =>
  (await svgTexts(s, 'spectrumChart')).filter((t) => /^(频率|倍频|幅值|相位): /.test(t));

/**
 * The texts come in the order they are drawn, and deepEqual checks that order too.
 */
const peakLines = async (s: Session) =>
  (await svgTexts(s, 'spectrumChart')).filter((t) => /^峰值\d$/.test(t));

/** Each table row's time and value, top to bottom. */
const tableRows = (s: Session) =>
  s.page.$$eval('[data-testid="tableRow"]', (rows) =>
    rows.map((r) => {
      // The divs with a dir attribute hold the row's texts, the time first and then the value. The
      // colour comes from the row's last child, so the value has to stay the last column.
      const [time, value] = [...r.querySelectorAll('div[dir]')].map((t) => t.textContent ?? '');
      return { time, value, color: getComputedStyle(r.lastElementChild!).color };
    }),
  );

/**
 * Rows, the empty view or the error view end the wait, whichever comes first. When rows are still
 * up from an earlier load it ends at once, and the 400 ms pause is then the time the next reply
 * has.
 */
async function tableSettled(s: Session) {
  await s.page
    .locator(
      '[data-testid="tableRow"], [data-testid="baseEmptyView"], [data-testid="baseErrorView"]',
    )
    .first()
    .waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(400);
}

const dateOf = async (s: Session, id: string) => textOf(s, id);
/**
 * Formats in the zone of the test process, which has to agree with the browser's for the
 * comparisons to hold.
 */
const minuteText = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm');

/**
 * The logged table requests, oldest first, with both edges turned into numbers for arithmetic.
 * Failed loads are in here as well.
 */
const tableRequests = () =>
  recentRequests()
    .filter((r) => r.url.includes(TABLE_PATH))
    .map((r) => {
      const q = new URL(r.url, 'http://x').searchParams;
      return {
        pointId: q.get('pointId'),
        start: Number(q.get('startTime')),
        end: Number(q.get('endTime')),
      };
    });

/** Opens the date picker of one edge, turns one wheel by whole rows and confirms. */
async function pickDate(s: Session, edge: 'tableStart' | 'tableEnd', part: string, rows: number) {
  await byId(s, edge).click();
  await byId(s, 'dateWheel-year').waitFor();
  // The pause after the wheel appears keeps the drag from starting while the picker is still
  // opening.
  await s.page.waitForTimeout(600);
  await turnWheel(s, part, rows);
  await confirmDate(s);
}

/** A long press at a point of the page, by mouse. */
async function longPress(s: Session, at: Finger) {
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  // The button is held without moving, so that the press counts as a long one and not as a click.
  await s.page.waitForTimeout(800);
  await s.page.mouse.up();
  await byId(s, 'popupMenuPanel').waitFor();
  await s.page.waitForTimeout(300);
}

// One session walks the whole chain: trend, wave by navigation, spectrum by a fling, table by the
// menu, and the trend again by the table's menu. Requests are counted along the way, so the order
// of the steps matters.
test('from the trend to the wave, the spectrum with its window and peaks, the table, and back to the same trend', async () => {
  const p = pumpPoint(26);
  const s = await open('ArvexLineChart', trendRoute(p));
  await trendPage(s).first().waitFor({ timeout: 20000 });
  // the trend hands its sample over as it moves
  await s.page.evaluate(
    (params) => (globalThis as any)._navigate('ArvexWaveChart', params),
    chartRoute(p),
  );

  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(
    await textOf(s, 'waveTitle'),
    `${p.name}/${rootPathText(equipmentById(p.equipmentId))}`,
  );
  // The wave's time is written down to the millisecond, while the trend's subtitle stops at
  // seconds.
  assert.match(await textOf(s, 'waveTime'), /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  assert.equal(await byId(s, 'waveSpeed').count(), 0, 'no speed on this line');
  assert.equal(await textOf(s, 'waveUnit'), 'm/s²');
  const [asked] = recentRequests().filter((r) => r.url.includes(WAVE_PATH));
  const q = new URL(asked.url, 'http://x').searchParams;
  // The four values must arrive exactly as the route's texts; a rounding or conversion on the way
  // would show here.
  assert.deepEqual(
    [q.get('time'), q.get('dsid'), q.get('startTime'), q.get('endTime')],
    [chartRoute(p).timepoint, p.id, chartRoute(p).startTime, chartRoute(p).endTime],
  );
  let texts = await svgTexts(s, 'waveChart');
  // Samples are numbered from 1, so the last of 16384 carries the number 16384 and not 16383.
  assert.ok(texts.includes('序号: 16384'), 'the tooltip stands on the last sample');
  assert.ok(texts.some((t) => /^波形值: -?\d+\.\d\dm\/s²$/.test(t)));
  assert.ok(
    texts.some((t) => /^-\d+\.\d\d$/.test(t)),
    'y labels below zero keep two decimals',
  );
  assert.equal(await byId(s, 'waveScreen').getByTestId('chartPagerDots').locator('div').count(), 3);
  await s.shot('arvex-01-wave');

  const cdp = await s.page.context().newCDPSession(s.page);
  const mid = await middleOf(s, 'waveChart');
  await tap(s, cdp, mid);
  texts = await svgTexts(s, 'waveChart');
  const tapped = texts.find((t) => t.startsWith('序号: '));
  assert.ok(tapped && tapped !== '序号: 16384', 'a tap moves the tooltip');
  assert.ok(!texts.some((t) => t.startsWith('时间: ')), 'the tooltip has no time');
  await s.shot('arvex-02-wave-tap');

  await openMenu(s, 'waveScreen');
  assert.deepEqual(await menuTexts(s), [...ALL_PAGES, ...ALL_BACK]);
  await s.shot('arvex-03-wave-menu');
  await closeMenu(s);

  // A negative distance flings upwards, which leads to the next page, as the swipe along the strip
  // does in the dark test.
  await fling(s, cdp, mid, -160);
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'spectrumXUnit'), 'Hz');
  assert.equal(await byId(s, 'spectrumSpeed').count(), 0);
  const largest = await spectrumTooltip(s);
  // The filter would also let the 倍频 and 相位 lines through, so a length of 2 shows that neither is
  // drawn here.
  assert.equal(largest.length, 2, 'two tooltip lines');
  assert.match(largest[0], /^频率: \d+\.\d\dHz$/);
  assert.match(largest[1], /^幅值: (0|\d+\.\d\d)m\/s²$/);
  assert.equal(
    recentRequests().filter((r) => r.url.includes(WAVE_PATH)).length,
    2,
    'the spectrum asks for the same wave itself',
  );
  await s.shot('arvex-04-spectrum');

  await openSpectrumPanel(s);
  assert.equal(await s.page.getByText('频谱显示方式').count(), 0, 'no display modes');
  await s.shot('arvex-05-panel');
  await s.page.getByText('汉宁窗', { exact: true }).click();
  await s.page.waitForTimeout(800);
  const hanning = await spectrumTooltip(s);
  assert.equal(hanning[0], largest[0], 'the window keeps the pointer on its line');
  // Reads the number directly before the m of the unit: 幅值: 0.52m/s² gives 0.52.
  const amp = (t: string) => Number(/([\d.]+)m/.exec(t)![1]);
  // corrected for the window: between a tone on its line (equal) and one halfway between two
  // lines, where the rectangular window loses more (up to 1.34×); uncorrected would be ≤ 0.67×
  const ratio = amp(hanning[1]) / amp(largest[1]);
  // Halfway between two lines the rectangular window shows 2/π ≈ 0.64 of a tone and the corrected
  // Hanning window about 0.85, which makes the ratio about 1.33. Without the correction the
  // Hanning amplitude is halved and the ratio falls to about 0.67, which the lower bound rejects.
  assert.ok(ratio >= 0.9 && ratio <= 1.4, `Hanning/rectangular amplitude ${ratio}`);
  await s.shot('arvex-06-hanning');

  await openSpectrumPanel(s);
  await s.page.getByLabel('寻峰设置').click();
  await byId(s, 'spectrumPeakTable').waitFor();
  assert.ok(await s.page.getByText('频率(Hz)', { exact: true }).isVisible());
  assert.ok(await s.page.getByText('峰值(m/s²)', { exact: true }).isVisible());
  await s.shot('arvex-07-peak-table');
  // Peaks 1 and 2 are checked at the start, so the checks go from 1, 2 to 1, 2, 3, then 2, 3, then
  // 3. Peak 3 has to come first: the last checked peak is locked, so with 1 unchecked and 3 not
  // yet checked, 2 could not be cleared.
  await s.page.getByLabel('勾选峰值3').click();
  await s.page.getByLabel('勾选峰值1').click();
  await s.page.getByLabel('勾选峰值2').click();
  await s.page.waitForTimeout(300);
  const box = (k: number) => s.page.getByLabel(`勾选峰值${k}`).locator('input');
  assert.ok(await box(3).isDisabled(), 'the last checked peak is locked');
  assert.deepEqual(await Promise.all([1, 2, 3, 4, 5].map((k) => box(k).isChecked())), [
    false,
    false,
    true,
    false,
    false,
  ]);
  await s.shot('arvex-08-peak-checks');
  await closePanel(s);
  assert.deepEqual(await peakLines(s), ['峰值3']);
  await s.shot('arvex-09-peak-line');
  // the checks stay by position through a window change and the switch
  await openSpectrumPanel(s);
  await s.page.getByText('海明窗', { exact: true }).click();
  await s.page.waitForTimeout(800);
  assert.deepEqual(await peakLines(s), ['峰值3']);
  await openSpectrumPanel(s);
  await s.page.getByLabel('寻峰设置').click();
  await closePanel(s);
  assert.deepEqual(await peakLines(s), [], 'no peak lines while the search is off');
  await openSpectrumPanel(s);
  await s.page.getByLabel('寻峰设置').click();
  await closePanel(s);
  assert.deepEqual(await peakLines(s), ['峰值3']);

  await openMenu(s, 'spectrumScreen');
  await s.page.getByText('数据表', { exact: true }).click();
  await portrait(s);
  await tableSettled(s);
  // Worked out anew from the clock; it equals the time in the route as long as no new sample has
  // fallen due since the test began.
  const t = latestTime(p, now())!;
  assert.equal(await dateOf(s, 'tableStart'), minuteText(t - 7 * DAY));
  assert.equal(await dateOf(s, 'tableEnd'), minuteText(t));
  const [first] = tableRequests();
  // The date fields show whole minutes, so the log is needed to check the edges to the
  // millisecond.
  assert.deepEqual(first, { pointId: p.id, start: t - 7 * DAY, end: t });
  const rows = await tableRows(s);
  assert.equal(rows[0].time, minuteText(t), 'the newest row first');
  assert.ok(rows[0].value.endsWith('m/s²'));
  await s.shot('arvex-10-table');

  // The position lies in the lower half of the upright window, so it needs the viewport set by
  // portrait.
  await longPress(s, { x: 200, y: 600 });
  assert.deepEqual(await menuTexts(s), [...ALL_PAGES, ...ALL_BACK]);
  await s.shot('arvex-11-table-menu');
  await s.page.getByText('趋势图', { exact: true }).click();
  await trendPage(s).first().waitFor({ timeout: 20000 });
  await s.page.setViewportSize({ width: 844, height: 390 });
  // Moving to the trend must return to the screen at the start of the chain and drop those opened
  // above it. The count includes hidden elements, so zero means that a screen is gone and not
  // merely covered.
  for (const screen of ['waveScreen', 'spectrumScreen', 'dataTable']) {
    assert.equal(await byId(s, screen).count(), 0, `${screen} is closed`);
  }
  assert.equal(await trendPage(s).count(), 1, 'the trend that began the chain, and no other');
  await s.shot('arvex-12-back-to-trend');
});

test('the table: quick ranges, a refused and an accepted date, colours, and a failed reload', async () => {
  const p = pumpFixture('数据表');
  // This point stops reporting at dataUntil, so the route's time point is set to that moment and
  // the expected window is built from it, not from the clock.
  const end = p.dataUntil!;
  const s = await open('ArvexDataTable', tableRoute(p, { timepoint: end }));
  await portrait(s);
  await tableSettled(s);
  assert.equal(await dateOf(s, 'tableStart'), minuteText(end - 7 * DAY));
  let rows = await tableRows(s);
  assert.equal(rows[0].time, minuteText(end));
  assert.ok(
    rows.every((r) => /^\d+(\.\d{1,2})?mm\/s$/.test(r.value)),
    'two decimals at most',
  );
  // Since only part of the list is built, tableRows returns the rows near the top and not the
  // whole week; the check on every value covers just those.
  const mounted = await byId(s, 'tableRow').count();
  assert.ok(mounted < 100, `only the rows near the screen are built (${mounted})`);
  await s.shot('arvex-13-table-week');

  // The dates can be tapped when the page opens, and choosing a chip such as 前一天 is what locks
  // them.
  assert.equal(await byId(s, 'tableStart').getAttribute('aria-disabled'), null);
  await s.page.getByText('前一天', { exact: true }).click();
  await tableSettled(s);
  const day = tableRequests().at(-1)!;
  // An hour of tolerance on either side of a day, as the test does not pin how the page rounds the
  // edges.
  assert.equal(day.end - day.start >= 23 * 3600_000 && day.end - day.start <= 25 * 3600_000, true);
  assert.equal(await dateOf(s, 'tableStart'), minuteText(day.start));
  assert.equal(
    await byId(s, 'tableStart').getAttribute('aria-disabled'),
    'true',
    'the dates take no taps outside 自定义',
  );
  await s.shot('arvex-14-table-day');

  // a failed chip reload puts the window and the chip of the shown rows back
  rows = await tableRows(s);
  // The rule is added right before the click, once the earlier loads are done, so the reload for
  // 前一月 is the request it meets.
  failNext({ kind: 'status', status: 500, match: TABLE_PATH });
  await s.page.getByText('前一月', { exact: true }).click();
  await s.page.getByText('500: 服务器内部错误~').waitFor();
  await tableSettled(s);
  assert.equal(await dateOf(s, 'tableStart'), minuteText(day.start));
  assert.deepEqual(await tableRows(s), rows);
  await s.shot('arvex-15-table-failed-reload');

  await s.page.getByText('自定义', { exact: true }).click();
  await tableSettled(s);
  const custom = tableRequests().at(-1)!;
  // The edges are those of 前一天, although the request in between asked for a month: a failed reload
  // must not leave its window behind.
  assert.deepEqual([custom.start, custom.end], [day.start, day.end], '自定义 reloads the window');
  // Turned back seven months, a start in October lands in March, beyond the half year allowed.
  await pickDate(s, 'tableStart', 'month', -7);
  await s.page.getByText('最多只能查询半年时间！').waitFor();
  // The four are the opening week, 前一天, the failed 前一月 and 自定义.
  assert.equal(tableRequests().length, 4, 'a refused date asks nothing');
  assert.equal(await dateOf(s, 'tableStart'), minuteText(day.start));
  await s.shot('arvex-16-table-refused');
  // An end three years back lies before the start, which brings up the other refusal.
  await pickDate(s, 'tableEnd', 'year', -3);
  await s.page.getByText('结束时间必须大于开始时间！').waitFor();
  // Both refusals have left the window as it was, so this change counts from the day's start: two
  // days earlier at the same time of day, with the end untouched.
  await pickDate(s, 'tableStart', 'day', -2);
  await tableSettled(s);
  const picked = tableRequests().at(-1)!;
  assert.equal(picked.end, day.end);
  assert.equal(dayjs(picked.start).format('HH:mm'), dayjs(day.start).format('HH:mm'));
  assert.equal(await dateOf(s, 'tableStart'), minuteText(picked.start));
  await s.shot('arvex-17-table-picked');
});

test('dark: the wave, the spectrum with peak lines, and the table with its menu', async () => {
  const p = pumpFixture('1000');
  const s = await open('ArvexWaveChart', chartRoute(p, { fromNotification: true }), 'dark');
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.ok((await svgTexts(s, 'waveChart')).includes('序号: 1000'));
  await s.shot('arvex-18-wave-dark');
  await openMenu(s, 'waveScreen');
  assert.deepEqual(await menuTexts(s), [...ALL_PAGES, '返回', '首页', '消息列表']);
  await closeMenu(s);
  // the strip pager along the right edge: a swipe up reaches the next page
  const cdp = await s.page.context().newCDPSession(s.page);
  await swipeStripUp(s, cdp, 'waveScreen');
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // the last 512 samples: 200 lines, freq / 512 apart
  const labels = (await svgTexts(s, 'spectrumChart')).filter((t) => /^\d+$/.test(t));
  assert.ok(labels.length > 2);
  await openSpectrumPanel(s);
  await s.page.getByLabel('寻峰设置').click();
  await byId(s, 'spectrumPeakTable').waitFor();
  await s.shot('arvex-19-peaks-dark');
  await closePanel(s);
  // No check has been touched here, so the first two peaks are the ones drawn by default.
  assert.deepEqual(await peakLines(s), ['峰值1', '峰值2']);
  await s.shot('arvex-20-spectrum-dark');
  await openMenu(s, 'spectrumScreen');
  await s.page.getByText('数据表', { exact: true }).click();
  await portrait(s);
  await tableSettled(s);
  await s.shot('arvex-21-table-dark');
  await longPress(s, { x: 200, y: 500 });
  assert.deepEqual(await menuTexts(s), [...ALL_PAGES, '返回', '首页', '消息列表']);
  await s.shot('arvex-22-table-menu-dark');
});

/** The Base64 of a wave record cut in the middle of its samples. */
function truncatedWave(): string {
  // A complete record is generated and encoded first, so that the missing half is the one thing
  // wrong with the result.
  const record = waveRecord(
    {
      machine: 'rotating',
      kind: 'acc',
      freq: 25600,
      samples: 4096,
      runningHz: 49.7,
      level: 3,
      measure: 'peak',
      seed: 3,
    },
    'samples',
    now(),
  );
  const bytes = Buffer.from(encodeWaveStream(record), 'base64');
  // The cut is made on the decoded bytes, which are then encoded again, so the text stays valid
  // Base64 and the fault shows only when the stream is read. The shift halves and rounds down:
  // 1001 bytes leave 500.
  return bytes.subarray(0, bytes.length >> 1).toString('base64');
}

test('failures: the error view and its retry, broken and unusable waves on the empty view', async () => {
  const p = pumpPoint(23);
  let s = await open('ArvexBarChart', chartRoute(p), 'light', [
    { kind: 'status', status: 500, match: WAVE_PATH },
  ]);
  await byId(s, 'baseErrorView').waitFor({ timeout: 20000 });
  await settled(s);
  assert.ok(await s.page.getByText('网络请求失败~').isVisible());
  await s.shot('arvex-23-spectrum-error');
  // The rule was spent on the first request, so this retry gets a real wave.
  await byId(s, 'baseErrorView').click();
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'baseErrorView').count(), 0, 'the chart alone');

  // Three successful replies without a usable wave: no field at all, a text that is not Base64,
  // and a stream that ends early. As the request itself succeeded, they lead to the empty view and
  // not to the error view.
  const broken: [string, unknown][] = [
    ['no-wave-text', {}],
    ['not-base64', { waveStr: '不是Base64' }],
    ['truncated', { waveStr: truncatedWave() }],
  ];
  for (const [name, data] of broken) {
    s = await open('ArvexWaveChart', chartRoute(p), 'light', [
      { kind: 'reply', body: { code: 200, data, msg: '' }, match: WAVE_PATH },
    ]);
    await byId(s, 'baseEmptyView').waitFor({ timeout: 20000 });
    await settled(s);
    assert.ok(await s.page.getByText('暂无数据~').isVisible(), name);
    await s.shot(`arvex-24-empty-${name}`);
  }
  // After the loop s is the session of the truncated wave. Its rule is used up, so tapping the
  // empty view loads a real one.
  await byId(s, 'baseEmptyView').click();
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'baseEmptyView').count(), 0, 'a retry draws the wave');

  // 400 samples are drawn as a wave, but make no spectrum; nor do 3 × 512
  s = await open('ArvexWaveChart', chartRoute(pumpFixture('400')));
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.ok((await svgTexts(s, 'waveChart')).includes('序号: 400'));
  await s.shot('arvex-25-wave-400');
  // Length alone does not decide: 1536 samples give no spectrum, while the shorter fixture with
  // 1000 gives one from its last 512.
  for (const suffix of ['400', '1536']) {
    s = await open('ArvexBarChart', chartRoute(pumpFixture(suffix)));
    await byId(s, 'baseEmptyView').waitFor({ timeout: 20000 });
    await settled(s);
    await s.shot(`arvex-26-spectrum-${suffix}-empty`);
  }
});

test('the table: a failed first load and its retry; a static point has two pages', async () => {
  const p = pumpPoint(22);
  // The dataType of 1 is what makes the point static here; its menu below lacks the wave and the
  // spectrum.
  const s = await open('ArvexDataTable', tableRoute(p, { dataType: '1' }), 'light', [
    { kind: 'code', code: 110001, msg: '查询失败', match: TABLE_PATH },
  ]);
  await portrait(s);
  await tableSettled(s);
  assert.ok(await byId(s, 'baseErrorView').isVisible());
  await s.shot('arvex-27-table-error');
  await byId(s, 'baseErrorView').click();
  await tableSettled(s);
  assert.equal(await byId(s, 'baseErrorView').count(), 0);
  assert.ok((await tableRows(s)).length > 0);
  // The first logged request is the load that failed, so the retry is the second.
  const [, retry] = tableRequests();
  assert.equal(retry.end - retry.start, 7 * DAY, 'the retry asks for the default window');
  await longPress(s, { x: 200, y: 600 });
  assert.deepEqual(await menuTexts(s), ['切换图表', '趋势图', '数据表', ...ALL_BACK]);
  await s.shot('arvex-28-static-menu');
});

test('the table colours each value by its status: zone D red, zone C orange, others in the text colour', async () => {
  // Taken once, so that the choice of the point and the statuses expected further down refer to
  // the same moment.
  const present = now();
  // The newest sample has to be in zone D, which puts a red row at the top, where rows are sure to
  // be built. The world must hold such a point, or the test cannot start.
  const p = points().find(
    (q) =>
      q.line === 'pump' &&
      q.posType === 23 &&
      q.dataUntil === undefined &&
      statusAt(q, latestTime(q, present)!) === 'D',
  )!;
  const s = await open('ArvexDataTable', tableRoute(p));
  await portrait(s);
  await tableSettled(s);
  const rows = await tableRows(s);
  const t = latestTime(p, present)!;
  // Browsers report computed colours as rgb() text, whatever form the style was written in. A
  // status without an entry here falls back to the text colour below.
  const colour: Record<string, string> = { D: 'rgb(225, 69, 56)', C: 'rgb(255, 160, 0)' };
  const seen = new Set<string>();
  // Rows run from the newest back, one grid step apart, so row i belongs to t − i × grid: with a
  // grid of 1,800,000 ms, row 4 is two hours before t. This holds as long as the point has no gap
  // among the built rows.
  rows.forEach((row, i) => {
    const status = statusAt(p, t - i * p.grid);
    seen.add(status);
    assert.equal(row.color, colour[status] ?? 'rgba(51, 51, 51, 0.75)', `${row.time} ${status}`);
  });
  assert.ok(seen.has('D'));
  await s.shot('arvex-29-table-colours');
});

test('the overlay belongs to the page that shows it: a late reply of a page left behind leaves it up', async () => {
  const p = pumpPoint(23);
  // Both rules match the same path and are used up in turn: the wave's request waits 2.5 seconds
  // and the spectrum's 5.
  const s = await open('ArvexWaveChart', chartRoute(p), 'light', [
    { kind: 'delay', ms: 2500, match: WAVE_PATH },
    { kind: 'delay', ms: 5000, match: WAVE_PATH },
  ]);
  // Screens left behind can stay in the page, so only visible texts count. The locator searches
  // again at each use and therefore serves for every page of this test.
  const overlay = s.page.getByText('请稍候~').filter({ visible: true });
  await overlay.first().waitFor({ timeout: 20000 });
  await s.page.evaluate(
    (params) => (globalThis as any)._navigate('ArvexBarChart', params),
    chartRoute(p),
  );
  // After 3.2 seconds the wave's reply, due 2.5 seconds after its request, has come, while the
  // spectrum's, due after 5, has not. An overlay still showing can then only be the spectrum's.
  await s.page.waitForTimeout(3200);
  assert.equal(
    recentRequests().filter((r) => r.url.includes(WAVE_PATH)).length,
    2,
    'both pages asked',
  );
  assert.equal(await overlay.count(), 1, "the wave's late reply leaves the spectrum's overlay up");
  await s.shot('arvex-30-overlay-kept');
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // the spectrum left while it loads: its overlay goes with it
  failNext({ kind: 'delay', ms: 4000, match: WAVE_PATH });
  // The time is set back by 1,800,000 ms, half an hour, so this is another wave to ask for and not
  // the one already loaded; its request meets the delay of 4 seconds.
  await s.page.evaluate(
    (params) =>
      (globalThis as any)._navigate('ArvexWaveChart', {
        ...params,
        timepoint: String(Number(params.timepoint) - 1800_000),
      }),
    chartRoute(p),
  );
  // The overlay has to be seen first, or its absence at the end would prove nothing. The move to
  // the trend then follows while the reply is still held back.
  await overlay.first().waitFor();
  await s.page.evaluate(
    (params) => (globalThis as any)._navigate('ArvexLineChart', params),
    trendRoute(p),
  );
  await trendPage(s).first().waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(300);
  assert.equal(await overlay.count(), 0, 'the overlay goes when its page loses focus');
  await s.shot('arvex-31-overlay-gone');
});

test('held upright, the table stands as a portrait page between turned charts; a long touch opens its menu at the finger', async () => {
  const p = pumpPoint(26);
  const s = await open('ArvexWaveChart', chartRoute(p), 'light', [], true);
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  const cdp = await s.page.context().newCDPSession(s.page);
  // The turn is a transform on the page's body, so an empty transform means that the page stands
  // unrotated.
  const turned = () => s.page.evaluate(() => document.body.style.transform !== '');
  assert.ok(await turned(), 'the wave is turned into the window');
  assert.deepEqual(await boxOf(s, 'waveScreen'), { x: 0, y: 0, width: 390, height: 844 });

  const button = await byId(s, 'waveScreen').getByTestId('chartMenuButton').boundingBox();
  assert.ok(button, 'the menu button is drawn');
  // The bounding box is measured in the window after the turn, so its centre can be tapped without
  // converting coordinates.
  await tap(s, cdp, { x: button.x + button.width / 2, y: button.y + button.height / 2 });
  await tapMenuRow(s, cdp, '数据表');
  await tableSettled(s);
  assert.equal(await turned(), false, 'the table stands upright');
  const table = await boxOf(s, 'dataTable');
  assert.deepEqual([table.x, table.width], [0, 390]);

  const list = await boxOf(s, 'dataTableList');
  // An offset well inside the list, so the finger is on the rows and the menu's top can be
  // compared with a known height.
  const at = { x: list.x + 120, y: list.y + 200 };
  await hold(s, cdp, at);
  assert.equal(await byId(s, 'popupMenuPanel').count(), 1, 'the menu stays when the finger lifts');
  const panel = await boxOf(s, 'popupMenuPanel');
  assert.ok(Math.abs(panel.y - at.y) <= 1, `the menu at ${panel.y}, the finger at ${at.y}`);
  // Vertically the menu follows the finger, but horizontally it is centred: 390 / 2 = 195,
  // wherever the touch was. One pixel is left for rounding.
  assert.ok(Math.abs(panel.x + panel.width / 2 - 195) <= 1, 'across the middle of the window');
  await s.shot('arvex-32-upright-table-menu');

  await tapMenuRow(s, cdp, '波形图');
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.ok(await turned(), 'the wave turns again');
  // The same box as before the table was opened, so the upright page leaves no offset behind.
  assert.deepEqual(await boxOf(s, 'waveScreen'), { x: 0, y: 0, width: 390, height: 844 });
});
