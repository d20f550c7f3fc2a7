/*
 * Opens trend charts from the static-equipment and steam-trap lists and checks the series
 * requests, axes, limit lines, settings drawer and data table. Expected times and ids are read
 * from the backend's world in this same process, with its clock started at a known moment. The
 * drawer, date and table tests carry on with the chart that the first test opened, so their order
 * matters; the later ones start afresh through listOf. Charts are viewed in landscape, lists and
 * tables in portrait.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import dayjs from 'dayjs';

import {
  addBelcyrTrendPoints,
  clearRequests,
  failNext,
  recentRequests,
  resetBackend,
} from '../backend/control';
import { getWorld, latestTime, type Point } from '../backend/plugin';
import { now } from '../backend/state';
import { BELCYR_TREND_POINTS } from '../backend/world/belcyrTrendFixtures';
import {
  boxOf,
  confirmDate,
  menuTexts,
  openMenu,
  pickDate,
  settled,
  svgTexts,
  turnWheel,
} from './chartPage';
import { openApp, type Session, signInBySms, startClockAt } from './harness';

// A new user: the first sign-in makes the account.
const PHONE = '13700137026';
/**
 * Seven days in milliseconds, 7 × 24 × 3,600,000: the window a trend is expected to open with.
 */
const WEEK = 604_800_000;
const CHART = 'trendChart';
const TREND_PATH = '/appData/belcyr/trend';
const TABLE_PATH = '/appData/trend/data';

let s: Session;
let fixtureIds: Set<string>;

before(async () => {
  // An afternoon in UTC: the leak level's daily swing puts leaks among the table's newest rows,
  // which it does not in the early morning.
  startClockAt('2026-06-15T13:01:00Z');
  // The ids tell the fixtures' points from others in the world that may carry the same name.
  fixtureIds = new Set(addBelcyrTrendPoints().equipment.map((e) => e.id));
  s = await openApp();
});
after(async () => {
  await s?.close();
  resetBackend();
});

/**
 * A name is looked up among the fixtures' equipment alone. A wrong name yields undefined in spite
 * of the type, and shows up as an error at the first use.
 */
const point = (name: string): Point =>
  [...getWorld().points.values()].find((p) => p.name === name && fixtureIds.has(p.equipmentId))!;

// Screens below the one in front stay in the page, hidden: only visible ones count.
const visible = (id: string) => s.page.getByTestId(id).filter({ visible: true }).first();
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const textOf = async (id: string) => ((await visible(id).innerText()) ?? '').trim();
const pause = (ms: number) => s.page.waitForTimeout(ms);

const landscape = async () => {
  await s.page.setViewportSize({ width: 844, height: 390 });
  await pause(400);
};
const portrait = async () => {
  await s.page.setViewportSize({ width: 390, height: 844 });
  await pause(400);
};

/** Both schemes of one step; the app follows the system scheme. */
async function shots(name: string) {
  // Starts and ends in light, so later steps, among them the colour checks on table rows, run in a
  // known scheme.
  await s.page.emulateMedia({ colorScheme: 'light' });
  await pause(400);
  await s.shot(`${name}-light`);
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await pause(400);
  await s.shot(`${name}-dark`);
  await s.page.emulateMedia({ colorScheme: 'light' });
  await pause(200);
}

/** The decoded queries of the requests to a path since the last clear, oldest first. */
const queries = (path: string) =>
  recentRequests()
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * The eigenvalue list and the series share one path; valueType is what sets a series request
 * apart, so counting these ignores the list requests.
 */
const series = () => queries(TREND_PATH).filter((q) => q.valueType !== undefined);

/** The y labels: two decimals, or whole numbers on a level's axis. */
const yLabelTexts = async () =>
  (await svgTexts(s, CHART)).filter((t) => /^-?\d+(\.\d\d)?$/.test(t));
/**
 * Labels of limit lines such as 高报(0.25) do not pass the pattern, as it has to match the whole
 * text, so they cannot distort the highest or lowest tick.
 */
const yLabels = async () => (await yLabelTexts()).map(Number);
const titleOf = (p: Point, equipment: string, group: string) =>
  `${p.name}/储运部/趋势演示装置/${equipment}/${group}`;
/**
 * The pointer's time is shown to the second, while the drawer's dates and the table's rows stop at
 * the minute, hence two formats.
 */
const secondText = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm:ss');
const minuteText = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm');

/** The trend in front, loaded and drawn, seen in landscape. */
async function trendShown() {
  // The title is awaited before turning the view, so the list is no longer in front when the size
  // changes.
  await visible('trendTitle').waitFor({ timeout: 20000 });
  await landscape();
  await settled(s);
}

async function openPanel() {
  await visible('trendPanelOpen').click();
  // Leaves the drawer time to slide in; clicks and measurements taken earlier could hit it while
  // moving.
  await pause(650);
}

async function chip(name: string) {
  // Expects the drawer to be closed, since the button that opens it has to be clickable. It is
  // closed again after the choice, so callers open it anew for another setting.
  await openPanel();
  await visible('trendSettingsPanel').getByText(name, { exact: true }).click();
  await pause(650);
}

/** The list of a card, searched for one unit. */
async function listOf(card: number, keyword: string) {
  // The chart before this may have left the view in landscape, whereas dashboard and list are used
  // in portrait.
  await portrait();
  await s.page.evaluate(() => (globalThis as any)._navigate('TabsPage'));
  await visible('homeTab').waitFor();
  await visible(`homeCardLink-${card}`).click();
  await visible('equipmentList').waitFor();
  // The two lists word their search box differently: card 4 is the static equipment, card 5 the
  // steam traps.
  await s.page
    .getByPlaceholder(card === 4 ? '搜索设备' : '搜索装置/设备')
    .filter({ visible: true })
    .fill(keyword);
  await pause(1500);
}

/** Each table row's time, value and colour, top to bottom. */
const tableRows = () =>
  s.page.$$eval('[data-testid="tableRow"]', (rows) =>
    rows
      .filter((r) => (r as HTMLElement).offsetParent !== null)
      .map((r) => {
        // Rows under a display:none ancestor have no offsetParent and were dropped above, so a
        // covered table does not count. The first two texts of a row are its time and value; the
        // colour comes from the last child and is a computed one, in rgb() form.
        const [time, value] = [...r.querySelectorAll('div[dir]')].map((t) => t.textContent ?? '');
        return { time, value, color: getComputedStyle(r.lastElementChild!).color };
      }),
  );

async function signIn() {
  await signInBySms(s, PHONE);
  await visible('homeCard-5').waitFor({ timeout: 15000 });
}

/**
 * A function, because the fixtures do not exist until the before hook has run.
 */
const corrosion = () => point(BELCYR_TREND_POINTS.corrosion);

test('a static point from its list: the list first, then the series, its lines and labels', async () => {
  await signIn();
  await listOf(4, 'T-9801');
  await shots('belcyr-01-list');
  clearRequests();
  const p = corrosion();
  await text(p.name).click();
  await trendShown();

  // The log is oldest first, so this also proves the order: the list of eigenvalues, then the
  // series of the one chosen.
  const [index, first] = queries(TREND_PATH);
  assert.equal(index.valueType, undefined, 'the eigenvalue list comes first');
  assert.equal(first.valueType, 'corrosionRate');
  // The newest sample at the backend's current time is the time the list shows; both requests must
  // end there and start a week earlier.
  const t = latestTime(p, now())!;
  for (const q of [index, first]) {
    assert.deepEqual(
      [q.pointId, q.equipmentType, q.timepoint, Number(q.endTime), Number(q.startTime)],
      [p.id, '6', String(t), t, t - WEEK],
    );
  }
  assert.equal(await textOf('trendTitle'), titleOf(p, 'T-9801 趋势测试管线', '限值测点'));
  assert.equal(await textOf('trendTime'), secondText(t), 'the pointer on the list’s time');
  assert.equal(await textOf('trendUnit'), 'mm/a');
  const drawn = await svgTexts(s, CHART);
  // the high-high line lies above the data axis, which fits the data
  assert.ok(drawn.includes('高报(0.25)'), 'the high line');
  // Limits that are not set must leave no label at all, not one with an empty or zero value.
  assert.ok(!drawn.some((l) => l.startsWith('低报(')), 'no line for an unset one');
  assert.ok(
    (await yLabels()).every((v) => v < 0.5),
    'the data axis fits the data',
  );
  await shots('belcyr-02-trend');
});

test('the drawer: chips from the list, another eigenvalue, the range axis without a request', async () => {
  await openPanel();
  for (const name of ['腐蚀率', '厚度', '减薄率', '温度']) {
    assert.ok(await visible('trendSettingsPanel').getByText(name, { exact: true }).isVisible());
  }
  // The limit here and the one of 210 in the process-value test keep the two drawer widths apart.
  const width = (await boxOf(s, 'trendSettingsPanel')).width;
  assert.ok(width > 250, `the wide drawer of a thickness point (${width})`);
  await shots('belcyr-03-drawer');
  // Near the right edge of the 844 wide view, clear of the drawer, so the click lands on the mask
  // and closes it.
  await visible('trendPanelMask').click({ position: { x: 800, y: 200 } });
  await pause(650);

  await chip('厚度');
  await settled(s);
  assert.equal(series().at(-1)!.valueType, 'thickness');
  assert.equal(await textOf('trendUnit'), 'mm');
  assert.ok((await svgTexts(s, CHART)).includes('最小允许厚度(6)'));
  await shots('belcyr-04-thickness');

  await chip('腐蚀率');
  await settled(s);
  // Counted after the chart has settled, so a late request for the eigenvalue is not blamed on the
  // axis.
  const asked = series().length;
  await openPanel();
  await s.page.getByLabel('量程自适应').click();
  await settled(s);
  assert.equal(series().length, asked, 'the axis changes without a request');
  const range = await yLabels();
  // The high-high line at 0.5 lay above the data axis before; the range axis has to stretch far
  // enough to show it.
  assert.ok(Math.max(...range) >= 0.5, `the range axis reaches the high-high line (${range})`);
  assert.ok((await svgTexts(s, CHART)).includes('高高报(0.5)'));
  await shots('belcyr-05-range');

  // the thickness has no range axis: the row greys out and the view falls back
  await chip('厚度');
  await settled(s);
  await openPanel();
  const rangeRow = s.page.getByLabel('量程自适应');
  assert.equal(await rangeRow.isDisabled(), true);
  const opacity = await rangeRow.evaluate((el) => {
    // A faded ancestor does not change the computed opacity of the elements inside it, so the walk
    // goes up to the first one that is not 1.
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (getComputedStyle(n).opacity !== '1') return getComputedStyle(n).opacity;
    }
    return '1';
  });
  assert.equal(opacity, '0.3', 'drawn at 0.3');
  assert.equal(await s.page.getByLabel('数据自适应').isChecked(), true, 'back to the data axis');
  await shots('belcyr-06-range-disabled');
  await visible('trendPanelMask').click({ position: { x: 800, y: 200 } });
  await pause(650);
});

test('a refused date asks nothing; an accepted one reloads', async () => {
  await openPanel();
  // Shadows the imported before hook within this test, where the hook is not needed.
  const before = series().length;
  await pickDate(s, 0);
  // A year later puts the start beyond the end, which the app has to refuse.
  await turnWheel(s, 'year', 1);
  await confirmDate(s);
  await see('开始时间必须小于结束时间！');
  assert.equal(series().length, before, 'the refused start asks nothing');
  await shots('belcyr-07-refused-date');
  // the picker opens at the held start, not at the refused one
  await pickDate(s, 0);
  // One day back from the held start is a valid window. Had the refused year been kept, the start
  // would still lie after the end and be refused again.
  await turnWheel(s, 'day', -1);
  await confirmDate(s);
  await settled(s);
  const picked = series().at(-1)!;
  // Exactly one more request in total: none for the refused date and one for the accepted one.
  assert.equal(series().length, before + 1);
  assert.equal(Number(picked.endTime) - Number(picked.startTime) > WEEK, true, 'a day more');
  assert.equal(await text('开始时间必须小于结束时间！').count(), 0);

  await shots('belcyr-08-accepted-date');
});

test('数据表: the table at the pointer, its chips, and 趋势图 back to the same trend', async () => {
  await chip('腐蚀率');
  await settled(s);
  // Title and pointer time are kept to prove at the end that the same chart comes back.
  const title = await textOf('trendTitle');
  const time = await textOf('trendTime');
  await openMenu(s, 'trendScreen');
  assert.deepEqual(await menuTexts(s), [
    '切换图表',
    '趋势图',
    '数据表',
    '返回',
    '首页',
    '消息列表',
    '状态概览',
    '设备列表',
  ]);
  await shots('belcyr-09-menu');
  // Cleared before leaving the chart, so the count at the end of the test covers the whole trip to
  // the table and back.
  clearRequests();
  await text('数据表').click();
  await portrait();
  await visible('tableRow').waitFor({ timeout: 20000 });
  await pause(500);
  const [q] = queries(TABLE_PATH);
  // The text is read as local time without milliseconds, so the page and this process have to
  // share a time zone and the sample has to lie on a whole second.
  const at = new Date(time).getTime();
  assert.deepEqual(
    [q.gpids, q.equipmentType, Number(q.endTime)],
    [corrosion().id, '6', at],
    'the window ends at the pointer’s sample',
  );
  const rows = await tableRows();
  // Rows run from the newest down: the first one is the sample at the end of the window.
  assert.equal(rows[0].time, minuteText(at));
  assert.ok(
    rows.some((r) => r.value === '-'),
    'a null value shows "-"',
  );
  assert.ok(rows.every((r) => r.value === '-' || /^\d+(\.\d{1,2})?mm\/a$/.test(r.value)));
  assert.ok(
    rows.some((r) => r.color === 'rgb(255, 160, 0)'),
    'a high row in orange',
  );
  await shots('belcyr-10-table');

  await text('前一天').click();
  await pause(1200);
  const day = queries(TABLE_PATH).at(-1)!;
  // The limit is 25 hours, 90,000,000 milliseconds: one hour above a full day, but far below the
  // week of the first window.
  assert.ok(Number(day.endTime) - Number(day.startTime) <= 25 * 3_600_000);
  await shots('belcyr-11-table-day');

  const box = await visible('dataTableList').boundingBox();
  // Holding the button still for 800 ms is a long press, which opens the menu over the table. The
  // mouse takes page-view coordinates, hence the offset from the list's box.
  await s.page.mouse.move(box!.x + 200, box!.y + 200);
  await s.page.mouse.down();
  await pause(800);
  await s.page.mouse.up();
  await visible('popupMenuPanel').waitFor();
  await pause(300);
  await text('趋势图').click();
  await trendShown();
  assert.equal(await textOf('trendTitle'), title);
  assert.equal(await textOf('trendTime'), time, 'the same trend, pointer and all');
  // The chart was kept while the table was in front, so going back needs no series request.
  assert.equal(series().length, 0, 'nothing reloaded');
  await shots('belcyr-12-back-to-trend');
});

test('a failing first load shows the error view; its retry loads the chart', async () => {
  await listOf(4, 'T-9801');
  const p = point(BELCYR_TREND_POINTS.highOnly);
  clearRequests();
  // The query condition lets the eigenvalue list through and fails the series request behind it,
  // so the error comes in the second step of loading.
  failNext({ kind: 'status', status: 500, match: TREND_PATH, query: 'valueType=' });
  await text(p.name).click();
  await landscape();
  await see('网络请求失败~', 20000);
  await shots('belcyr-13-error');
  await text('网络请求失败~').click();
  await trendShown();
  // The retry starts over from the list instead of repeating just the failed series, which makes
  // four requests.
  assert.deepEqual(
    queries(TREND_PATH).map((q) => q.valueType ?? 'index'),
    ['index', 'temperature', 'index', 'temperature'],
    'a process value loads its list’s first key',
  );
  const drawn = await svgTexts(s, CHART);
  assert.ok(drawn.includes('高报(145)'), 'one orange line');
  // This point has a high limit alone, so none of the other three labels may be drawn.
  assert.equal(drawn.filter((l) => /^(高高报|低报|低低报)\(/.test(l)).length, 0);
  await openPanel();
  assert.equal(
    await visible('trendSettingsPanel').getByText('当前值', { exact: true }).count(),
    2,
    'both chips named 当前值',
  );
  const narrow = (await boxOf(s, 'trendSettingsPanel')).width;
  assert.ok(narrow < 210, `the narrow drawer (${narrow})`);
  await shots('belcyr-14-process');
});

test('an empty series shows the empty view; its retry draws the chart', async () => {
  await listOf(4, 'T-9801');
  const p = point(BELCYR_TREND_POINTS.zero);
  // The reply still succeeds but lacks its times and values, which must lead to the empty view and
  // not to the error view.
  failNext({ kind: 'omit', fields: ['time', 'value'], match: TREND_PATH, query: 'valueType=' });
  await text(p.name).click();
  await landscape();
  await see('暂无数据~', 20000);
  await shots('belcyr-15-empty');
  await text('暂无数据~').click();
  await trendShown();
  // all zero: the zero line, a hundredth of axis above it
  assert.ok((await yLabels()).every((v) => v >= 0 && v <= 0.01));
  await shots('belcyr-16-all-zero');
});

test('leaving while the series loads takes the overlay along; its late reply changes nothing', async () => {
  await listOf(4, 'T-9801');
  // Three seconds give the test time to leave while the series is still on its way.
  failNext({ kind: 'delay', ms: 3000, match: TREND_PATH, query: 'valueType=' });
  await text(BELCYR_TREND_POINTS.wall).click();
  await landscape();
  await see('请稍候~');
  await s.page.evaluate(() => (globalThis as any).__testNavigation.goBack());
  await portrait();
  await visible('equipmentList').waitFor();
  await text('请稍候~').waitFor({ state: 'hidden' });
  // Longer than the 3000 ms delay, so the late reply has arrived before the checks below look for
  // its effects.
  await pause(3500);
  assert.equal(await text('请稍候~').count(), 0, 'the late reply brings no overlay back');
  assert.equal(await visible('trendTitle').count(), 0);
  await shots('belcyr-17-left-while-loading');
});

test('a steam trap’s leak level: two red lines, the back end’s window, its table', async () => {
  await listOf(5, 'ST-9801');
  const p = point(BELCYR_TREND_POINTS.leakLevel);
  // The fixtures hold equipment of both lines; the row's test id needs the id of the steam trap.
  const trapId = [...fixtureIds].find((id) => getWorld().equipment.get(id)?.line === 'trap')!;
  // A trap's points are not in view until its row is opened, unlike those of static equipment,
  // which can be clicked straight away.
  await visible(`equipmentRow-${trapId}`).click();
  await see(p.name);
  clearRequests();
  // Takes the backend's own window out of the series reply while leaving the data in, so the dates
  // in the drawer have to come from the app.
  failNext({
    kind: 'omit',
    fields: ['defineStartTime', 'defineEndTime'],
    match: TREND_PATH,
    query: 'valueType=',
  });
  await text(p.name).click();
  await trendShown();
  const t = latestTime(p, now())!;
  assert.equal(series()[0].equipmentType, '16');
  assert.equal(await textOf('trendTitle'), titleOf(p, 'ST-9801 趋势测试疏水阀', '疏水阀本体'));
  await openPanel();
  // a reply without the back end's window keeps the computed one
  const dates = await visible('trendSettingsPanel')
    .getByText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/)
    .allInnerTexts();
  // The computed window is the same as for static points: a week that ends at the newest sample.
  assert.deepEqual(dates, [minuteText(t - WEEK), minuteText(t)]);
  await s.page.getByLabel('量程自适应').click();
  await settled(s);
  const range = await yLabels();
  // The red lines stand at 1 and 3, so whole ticks such as 1, 2 and 3 fit between these bounds.
  // Two ticks at least are required, so that an axis without labels cannot pass.
  assert.ok(
    range.length >= 2 && Math.min(...range) >= 0.8 && Math.max(...range) <= 3.6,
    `0.8 to 3.6 (${range})`,
  );
  // a level: whole ticks without decimals
  assert.ok(
    (await yLabelTexts()).every((t) => /^\d+$/.test(t)),
    'whole-number ticks',
  );
  // both lines lie beyond the data, so the range axis brings them into view
  const drawn = await svgTexts(s, CHART);
  assert.ok(drawn.includes('吹放(3)') && drawn.includes('低温(1)'), 'the two red lines');
  // The leak limit is not drawn as a line, although leaks do get their own colour in the table.
  assert.ok(!drawn.some((l) => l.startsWith('泄漏(')), 'no leak line');
  await shots('cyrum-01-leak-level');

  await openMenu(s, 'trendScreen');
  await text('数据表').click();
  await portrait();
  await visible('tableRow').waitFor({ timeout: 20000 });
  await pause(500);
  const rows = await tableRows();
  assert.ok(
    rows.some((r) => r.value === '-'),
    'a null value shows "-"',
  );
  // A level is written as a whole number with 级, without the decimals that a measured value may
  // have.
  assert.ok(rows.some((r) => r.value === '2级'));
  assert.ok(
    rows.some((r) => r.color === 'rgb(255, 160, 0)'),
    'a leak in the list’s leak colour',
  );
  await shots('cyrum-02-table');
});
