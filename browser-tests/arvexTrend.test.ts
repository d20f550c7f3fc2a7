/*
 * Drives the trend page in a browser against the local back end and compares what it shows with
 * the back end's own points and its log of requests. A test builds a route from a point of the
 * first pump, opens a signed-in session with it, waits for the view that ends the load, and then
 * reads the page's texts or the logged queries. One session is shared through a module variable,
 * and opening the next closes the one before, so values needed from an earlier page have to be
 * read before that. The clock is set before the tests run, because sample times and query windows
 * are derived from it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { recentRequests, type FailureRule } from '../backend/control';
import {
  equipmentById,
  getWorld,
  latestTime,
  rootPathText,
  type Group,
  type Point,
} from '../backend/plugin';
import { now } from '../backend/state';
import { PUMP_TREND_FIXTURE } from '../backend/world/build';
import {
  boxOf,
  byId,
  confirmDate,
  fling,
  menuTexts,
  openMenu,
  pickDate,
  settled,
  svgTexts,
  tap,
  textOf,
  turnWheel,
} from './chartPage';
import { openSignedInRoute, routeParams, type Session, startClockAt } from './harness';

// A new user: the first sign-in makes the account.
const PHONE = '13700137000';
// A mid-month morning in the users' time zone: the drawer turns the start of the week's window a
// day back on its wheel, which stays on the 1st when the week begins there (on the 8th).
before(() => startClockAt('2026-10-14T10:00:00+08:00', 'Asia/Shanghai'));
/**
 * Seven days in milliseconds, 7 × 86,400,000: the span the page asks for when the route carries a
 * time point but no start and end.
 */
const WEEK = 604_800_000;
const ACCENT = '#0089d0';

/**
 * The first pump in the order of the first factory's devices, looked up again on every call.
 */
const pump = () =>
  getWorld()
    .factories[0].devices.flatMap((d) => d.equipment)
    .find((e) => e.line === 'pump')!;
const bearing = (name: string): Group => pump().groups.find((g) => g.name === name)!;
/**
 * A point's name is its group's name followed directly by the suffix: 电动机驱动端 and 振动 find 电动机驱动端振动.
 */
const pointOf = (group: string, suffix: string): Point =>
  bearing(group).points.find((p) => p.name === `${group}${suffix}`)!;

/** The title the trend writes from the reply: point name, equipment path and section. */
const titleOf = (p: Point) =>
  `${p.name}/${rootPathText(equipmentById(p.equipmentId))}/${p.groupName}`;

/**
 * The factory id here is not the user's, so a test can tell which of the two the page sends. As
 * extra is spread last, a key in it replaces the default even when its value is undefined; the
 * bearing test blanks the time point this way.
 */
function routeOf(p: Point, extra: object = {}) {
  return {
    navHeight: 0,
    dsid: p.id,
    pointType: p.posType,
    timepoint: latestTime(p, now()),
    dataType: '0',
    isAll: false,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '1,2,3,4,5,6,7,8',
    oldFactoryId: 'another-factory',
    ...extra,
  };
}

/** A bearing's list as the equipment list writes it: the accent colour first, all checked. */
const entriesOf = (points: Point[]) =>
  JSON.stringify(
    points.map((p, i) => ({
      posId: p.id,
      posName: p.name,
      posType: p.posType,
      isChecked: true,
      color: [ACCENT, '#039c5b', '#69426b'][i],
    })),
  );

/**
 * Sharing one variable works because the top-level tests of a file run one after another.
 */
let current: Session | undefined;
after(async () => {
  await current?.close();
});

/**
 * Failure rules go in with the opening, since the page asks for its data as it loads and a rule
 * set afterwards could come too late.
 */
async function openTrend(
  params: object,
  colorScheme: 'light' | 'dark' = 'light',
  failures: FailureRule[] = [],
) {
  await current?.close();
  current = await openSignedInRoute('ArvexLineChart', params, {
    colorScheme,
    failures,
    phone: PHONE,
  });
  return current;
}

const CHART = 'trendChart';
/**
 * The queries of the logged trend requests, oldest first, so [0] belongs to the opening load and
 * at(-1) to the latest. The values are texts, hence the Number() around times. The counts in the
 * tests take the log to start anew with each session.
 */
const trendRequests = () =>
  recentRequests()
    .filter((r) => r.url.includes('/appData/getAppTrendData'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * Labels are recognised by their form alone. The x axis writes no year, as in 10/14 10:00:00, and
 * the tooltip's line begins with 时间:, so it does not match.
 */
const xLabels = async (s: Session) =>
  (await svgTexts(s, CHART)).filter((t) => /^\d\d\/\d\d \d\d:\d\d:\d\d$/.test(t));
/**
 * Exactly two decimals and nothing around them: 7.10 counts, while D区(7.1) or a value with its
 * unit does not.
 */
const yLabels = async (s: Session) =>
  (await svgTexts(s, CHART)).filter((t) => /^-?\d+\.\d\d$/.test(t));
const TIME = /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/;

/**
 * The view names the outcome a test expects: the title for a chart, or the error or empty view. If
 * the page ends in another one, this fails after 20 seconds.
 */
async function loaded(s: Session, view = 'trendTitle') {
  await byId(s, view).waitFor({ timeout: 20000 });
  await settled(s);
}

/**
 * The pause gives the panel time to reach its place before its width is measured or something in
 * it is clicked.
 */
async function openPanel(s: Session) {
  await byId(s, 'trendPanelOpen').click();
  await s.page.waitForTimeout(650);
}

/**
 * Playwright offers these sessions for Chromium browsers alone, so the tests that tap or fling
 * depend on one.
 */
async function cdpOf(s: Session) {
  return s.page.context().newCDPSession(s.page);
}

/**
 * With the default of 0.3 and a box 800 wide starting at x = 20, the result is x = 260. The
 * pointer starts on the last sample, at the right, so a tap here has to move it.
 */
async function plotMiddle(s: Session, at = 0.3) {
  const box = await boxOf(s, CHART);
  return { x: box.x + box.width * at, y: box.y + box.height / 2 };
}

test('a vibration point: title, time, unit, zone lines, axes and a tap', async () => {
  const p = pointOf('电动机驱动端', '振动');
  const s = await openTrend(routeOf(p));
  await loaded(s);
  assert.equal(await textOf(s, 'trendTitle'), titleOf(p));
  assert.match(await textOf(s, 'trendTime'), TIME);
  assert.equal(await textOf(s, 'trendUnit'), 'mm/s');
  const [asked] = trendRequests();
  assert.equal(asked.valueType, 'v_rms');
  assert.equal(asked.pointId, p.id);
  assert.equal(
    asked.orgId,
    getWorld().factories[0].factoryId,
    'the user’s factory, not the route’s',
  );
  // The route gives no window, so the page has to work out this week itself.
  assert.equal(Number(asked.endTime) - Number(asked.startTime), WEEK);
  // This looks for a text equal to the whole name; a longer text that contains it would not count.
  assert.ok(!(await svgTexts(s, CHART)).includes(p.name), 'one point has no legend');
  assert.ok((await yLabels(s)).length > 2 && (await xLabels(s)).length > 2, 'both axes labelled');
  await s.shot('arvex-trend-01-vibration');
  // the unit sits fit(4) right of the left axis line, at fit(16): the drawer's tab stays clear of it
  const tab = await boxOf(s, 'trendPanelOpen');
  // With the axis at fit(16) and the unit at fit(16 + 4), the axis lies at 16/20 = 0.8 of the
  // unit's x, whatever the scale. A unit at 25 puts the axis at 20, and the tab must then end
  // before 19.
  const axisX = (await boxOf(s, 'trendUnit')).x * 0.8;
  assert.ok(tab.x + tab.width < axisX - 1, `tab ends at ${tab.x + tab.width}, axis at ${axisX}`);

  const cdp = await cdpOf(s);
  const last = await textOf(s, 'trendTime');
  await tap(s, cdp, await plotMiddle(s));
  const tapped = await textOf(s, 'trendTime');
  assert.notEqual(tapped, last, 'a tap moves the subtitle');
  const tooltip = await svgTexts(s, CHART);
  // The expected line is built from the subtitle read after the tap, which ties both to the same
  // sample.
  assert.ok(tooltip.includes(`时间: ${tapped}`), 'the tooltip shows the sample');
  assert.ok(tooltip.some((t) => /^速度有效值: \d+(\.\d+)?mm\/s$/.test(t)));
  assert.ok((await byId(s, CHART).locator('circle').count()) > 0, 'the circle is back');
  await s.shot('arvex-trend-02-tap');

  // the range axis reaches zone D, so both zone lines show
  await openPanel(s);
  await s.page.getByLabel('量程自适应').click();
  await settled(s);
  const zones = await svgTexts(s, CHART);
  assert.ok(zones.includes('D区(7.1)') && zones.includes('C区(4.5)'), 'both zone lines');
  await s.shot('arvex-trend-02b-zones');
});

// The request count runs through this test: 1 on load, 2 after the eigenvalue, still 2 after two
// refused dates, 3 after the valid one and still 3 after the axis change. A step that loads
// anything in between shifts the later counts.
test('the drawer: an eigenvalue, refused and valid dates, the range axis', async () => {
  const p = pointOf('电动机驱动端', '振动');
  const s = await openTrend(routeOf(p));
  await loaded(s);
  await openPanel(s);
  for (const chip of ['速度有效值', '加速度峰值']) {
    assert.ok(await s.page.getByText(chip, { exact: true }).isVisible(), `chip ${chip}`);
  }
  assert.equal(await s.page.getByText('位移峰峰值', { exact: true }).count(), 0);
  const wide = (await boxOf(s, 'trendSettingsPanel')).width;
  await s.shot('arvex-trend-03-drawer');

  await s.page.getByText('加速度峰值', { exact: true }).click();
  // The unit changes with the eigenvalue, so waiting for it keeps the next step from settling on
  // the old chart.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="trendUnit"]')?.textContent === 'm/s²',
  );
  await settled(s);
  assert.equal(trendRequests().at(-1)!.valueType, 'a_peak');
  await s.shot('arvex-trend-04-acceleration');

  await openPanel(s);
  await pickDate(s, 0);
  // A start of about 7 October 2026 becomes 7 October 2027, which lies after the window's end.
  await turnWheel(s, 'year', 1);
  await confirmDate(s);
  await s.page.getByText('开始时间必须小于结束时间！').waitFor();
  await pickDate(s, 1);
  // This also shows that the refused start was dropped: had it been kept, October 2027 to October
  // 2027 would be a valid week. Against the old start the window is over a year long.
  await turnWheel(s, 'year', 1);
  await confirmDate(s);
  await s.page.getByText('最多只能查询半年时间！').waitFor();
  assert.ok(
    await s.page.getByText('开始时间必须小于结束时间！').isVisible(),
    'the start text stays',
  );
  assert.equal(trendRequests().length, 2, 'refused dates request nothing');
  await s.shot('arvex-trend-05-refused-dates');

  // Inside this test the two constants before and after hide the hooks imported under the same
  // names.
  const before = trendRequests().at(-1)!;
  await pickDate(s, 0);
  await turnWheel(s, 'day', -1);
  await confirmDate(s);
  await settled(s);
  const after = trendRequests().at(-1)!;
  assert.equal(Number(before.startTime) - Number(after.startTime), 86_400_000, 'a day earlier');
  assert.equal(after.valueType, 'a_peak');
  assert.ok(
    (await svgTexts(s, CHART)).includes(`时间: ${await textOf(s, 'trendTime')}`),
    'the chart fits the new window: its last sample shows',
  );
  await openPanel(s);
  assert.equal(await s.page.getByText(/！$/).count(), 0, 'a valid date clears both texts');
  const yData = await yLabels(s);
  await s.page.getByLabel('量程自适应').click();
  await settled(s);
  assert.notDeepEqual(await yLabels(s), yData, 'the range axis reaches zone D');
  assert.equal(trendRequests().length, 3, 'one point changes its axis without a request');
  // The limits belong to the eigenvalue: the same point has 7.1 and 4.5 for v_rms, but 40 and 20
  // for a_peak.
  const texts = await svgTexts(s, CHART);
  assert.ok(texts.includes('D区(40)') && texts.includes('C区(20)'), 'the zones of a_peak');
  await s.shot('arvex-trend-06-range');

  // a temperature point: the narrow drawer and one chip
  const t = await openTrend(routeOf(pointOf('电动机驱动端', '温度')), 'dark');
  // From here on s is closed, and only the width kept from it is still used.
  await loaded(t);
  await openMenu(t, 'trendScreen');
  assert.deepEqual((await menuTexts(t)).slice(0, 3), ['切换图表', '趋势图', '数据表']);
  await t.shot('arvex-trend-07a-temperature-menu-dark');
  await t.page.mouse.click(20, 370);
  // The menu has to be gone before the drawer's tab is clicked, or it could take the click.
  await byId(t, 'popupMenuPanel').waitFor({ state: 'detached' });
  await openPanel(t);
  const narrow = (await boxOf(t, 'trendSettingsPanel')).width;
  assert.ok(wide - narrow > 80 && wide - narrow < 130, `drawers ${wide} and ${narrow}`);
  assert.ok(await t.page.getByText('当前值', { exact: true }).isVisible());
  await t.shot('arvex-trend-07-temperature-drawer-dark');
});

test('thresholds "-", "", null and absent draw no zone and grey out the range axis', async () => {
  for (const suffix of ['横线', '空文本', '空值', '缺省']) {
    const s = await openTrend(routeOf(pointOf(PUMP_TREND_FIXTURE.limits, suffix)));
    await loaded(s);
    assert.ok(!(await svgTexts(s, CHART)).some((t) => /^[CD]区/.test(t)), `${suffix}: no zones`);
    await openPanel(s);
    const range = s.page.getByLabel('量程自适应');
    assert.equal(await range.isDisabled(), true, `${suffix}: range axis inert`);
    assert.equal(await range.isChecked(), false);
    assert.equal(await s.page.getByLabel('数据自适应').isChecked(), true, `${suffix}: data axis`);
    // A parent's opacity does not appear in the computed style of its children. The walk therefore
    // climbs from the input and returns the first value other than 1; reaching the top gives 1,
    // which fails the check.
    const opacity = await range.evaluate((el) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (getComputedStyle(n).opacity !== '1') return getComputedStyle(n).opacity;
      }
      return '1';
    });
    assert.equal(opacity, '0.3');
    if (suffix === '横线') await s.shot('arvex-trend-08-no-zones');
  }
  const s = await openTrend(routeOf(pointOf(PUMP_TREND_FIXTURE.limits, '温度')));
  await loaded(s);
  await openPanel(s);
  await s.page.getByLabel('量程自适应').click();
  await settled(s);
  const texts = await svgTexts(s, CHART);
  // The limit is stored as text and still has to give a line. For zone C the prefix is tested,
  // which rules out a line with any number.
  assert.ok(texts.includes('D区(80)') && !texts.some((x) => x.startsWith('C区')), 'text "80" read');
  await s.shot('arvex-trend-09-zone-d-text');
});

test('a bearing: legend, merged tooltip, unchecking the primary (dark)', async () => {
  const vib = pointOf('电动机驱动端', '振动');
  const temp = pointOf('电动机驱动端', '温度');
  // The delay brings the replies in against the order of the list, yet the title must name its
  // first point. The & at the end of the query keeps an id from also matching a longer one that
  // begins with it.
  const s = await openTrend(
    routeOf(vib, { multiPointInfo: entriesOf([vib, temp]), timepoint: undefined }),
    'dark',
    // the primary answers last
    [{ kind: 'delay', ms: 800, match: '/getAppTrendData', query: `pointId=${vib.id}&` }],
  );
  await loaded(s);
  assert.equal(await textOf(s, 'trendTitle'), titleOf(vib));
  const texts = await svgTexts(s, CHART);
  assert.ok(texts.includes(vib.name) && texts.includes(temp.name), 'both in the legend');
  // Read before the tap moves the pointer away, because the subtitle has to return to this time
  // once the primary point changes.
  const lastTime = await textOf(s, 'trendTime');
  const cdp = await cdpOf(s);
  await tap(s, cdp, await plotMiddle(s, 0.6));
  const tooltip = await svgTexts(s, CHART);
  // With two points each value line begins with the point's name; with a single point it begins
  // with the quantity.
  assert.ok(tooltip.some((t) => t.startsWith(`${vib.name} 速度有效值: `)));
  assert.ok(tooltip.some((t) => t.startsWith(`${temp.name} 当前值: `) && t.endsWith('℃')));
  await s.shot('arvex-trend-10-bearing-dark');

  await openPanel(s);
  assert.ok(await s.page.getByText('测点列表').isVisible());
  await s.shot('arvex-trend-11-point-list-dark');
  const asked = trendRequests().length;
  await s.page.getByLabel(`勾选${vib.name}`).click();
  // The function runs inside the page and cannot see variables of the test, so the name is passed
  // as an argument.
  await s.page.waitForFunction(
    (name) => document.querySelector('[data-testid="trendTitle"]')?.textContent?.startsWith(name),
    `${temp.name}/`,
  );
  await settled(s);
  assert.equal(trendRequests().length, asked, 'the kept reply serves the temperature point');
  assert.equal(await textOf(s, 'trendTime'), lastTime, 'the pointer on the last merged sample');
  assert.equal(await textOf(s, 'trendUnit'), '℃');
  assert.ok(!(await svgTexts(s, CHART)).includes(vib.name), 'the unchecked point leaves');
  await openPanel(s);
  assert.ok(await s.page.getByText('当前值', { exact: true }).isVisible());
  assert.equal(await s.page.getByText('速度有效值', { exact: true }).count(), 0);
  assert.equal(
    await s.page.getByLabel(`勾选${temp.name}`).locator('input').isDisabled(),
    true,
    'the last checked point stays',
  );
  await s.shot('arvex-trend-12-temperature-primary-dark');
});

test('failures: the error view and its retry, one point failing, a malformed reply (dark)', async () => {
  const vib = pointOf('电动机驱动端', '振动');
  const temp = pointOf('电动机驱动端', '温度');
  // The rule is spent on the first request. The retry asks the same path and has to get the real
  // reply.
  const s = await openTrend(routeOf(vib), 'dark', [
    { kind: 'code', code: 500, msg: '服务器开小差了', match: '/getAppTrendData' },
  ]);
  await loaded(s, 'baseErrorView');
  await s.shot('arvex-trend-13-error-dark');
  await byId(s, 'baseErrorView').click();
  await loaded(s);
  await s.shot('arvex-trend-14-retried-dark');

  // Only the temperature point's request matches, so one failure among several points must not
  // bring up the error view.
  const b = await openTrend(routeOf(vib, { multiPointInfo: entriesOf([vib, temp]) }), 'dark', [
    { kind: 'code', code: 500, match: '/getAppTrendData', query: `pointId=${temp.id}&` },
  ]);
  await loaded(b);
  const texts = await svgTexts(b, CHART);
  assert.ok(texts.includes(vib.name) && !texts.includes(temp.name), 'the failed point is left out');
  await b.shot('arvex-trend-15-one-point-failed-dark');

  // A reply with code 200 but a text in place of the trend counts as a failure, not as an empty
  // result.
  const m = await openTrend(routeOf(vib), 'light', [
    { kind: 'code', code: 200, data: '不是趋势', match: '/getAppTrendData' },
  ]);
  await loaded(m, 'baseErrorView');
  assert.equal(await byId(m, 'trendTitle').count(), 0);
  await m.shot('arvex-trend-16-malformed');
});

test('no data: the zero line and its toast, an empty list, a reply without one', async () => {
  const zero = pointOf(PUMP_TREND_FIXTURE.empty, '全零');
  const s = await openTrend(routeOf(zero));
  await loaded(s);
  await s.page.getByText('当前测点无数据~').waitFor();
  assert.equal(await textOf(s, 'trendTime'), '', 'no pointer');
  const ys = await yLabels(s);
  assert.ok(ys.includes('0.00') && ys.every((y) => y === '0.00' || y === '0.01'), `axis ${ys}`);
  await s.shot('arvex-trend-17-all-zero');
  // The first toast must have gone before the layer is tapped; otherwise the next wait would find
  // the old one and prove nothing.
  await s.page.getByText('当前测点无数据~').waitFor({ state: 'hidden', timeout: 8000 });
  await byId(s, 'trendNoDataLayer').click();
  await s.page.getByText('当前测点无数据~').waitFor();
  await openMenu(s, 'trendScreen');
  assert.deepEqual(await menuTexts(s), [
    '切换图表',
    '趋势图',
    '返回',
    '首页',
    '消息列表',
    '状态概览',
    '设备列表',
  ]);

  // An empty list and a missing one both end in the empty view; the toast, shown for the first
  // alone, tells them apart.
  const e = await openTrend(routeOf(pointOf(PUMP_TREND_FIXTURE.empty, '空列表')));
  await loaded(e, 'baseEmptyView');
  await e.page.getByText('当前测点无数据~').waitFor();
  await e.shot('arvex-trend-18-empty-list');

  const n = await openTrend(routeOf(pointOf(PUMP_TREND_FIXTURE.empty, '无列表')));
  await loaded(n, 'baseEmptyView');
  assert.equal(await n.page.getByText('当前测点无数据~').count(), 0, 'no toast without a list');
});

test('the wave page and back keep the window and the pointer', async () => {
  const p = pointOf('电动机驱动端', '振动');
  const s = await openTrend(routeOf(p));
  await loaded(s);
  const cdp = await cdpOf(s);
  await tap(s, cdp, await plotMiddle(s, 0.4));
  const chosen = await textOf(s, 'trendTime');
  await openMenu(s, 'trendScreen');
  assert.deepEqual((await menuTexts(s)).slice(0, 5), [
    '切换图表',
    '趋势图',
    '波形图',
    '频谱图',
    '数据表',
  ]);
  await s.page.getByText('波形图', { exact: true }).click();
  const params = await routeParams(s, 'ArvexWaveChart');
  // The wave page must receive the window the trend asked for, not one of its own around the
  // chosen sample.
  const window = trendRequests()[0];
  assert.equal(params.startTime, String(window.startTime));
  assert.equal(params.endTime, String(window.endTime));
  assert.match(params.timepoint, /^\d{13}$/);
  await s.shot('arvex-trend-19-wave');

  // the wave page's move back: by route name, with the trend's own fields
  const back = { dsid: p.id, pointType: p.posType, timepoint: 1, dataType: '0' };
  // The route says timepoint 1, a moment in 1970, so a trend that took its time from here would
  // lose the chosen sample.
  const moveBack = () =>
    s.page.evaluate((route) => (globalThis as any)._navigate('ArvexLineChart', route), back);
  await moveBack();
  await loaded(s);
  assert.equal(await textOf(s, 'trendTime'), chosen, 'the pointer stays');
  // Still the one request of the opening load; a screen built afresh would have asked again.
  assert.equal(trendRequests().length, 1, 'nothing reloads');

  // a fling downwards opens the spectrum
  // (a fling drags over the chart too, which selects where it starts)
  await fling(s, cdp, await plotMiddle(s, 0.4), 160);
  await routeParams(s, 'ArvexBarChart');
  await moveBack();
  await loaded(s);
  // The fling began at 0.4 of the width, where the earlier tap landed, so the sample it selects is
  // the one already chosen.
  assert.equal(await textOf(s, 'trendTime'), chosen);
  await s.shot('arvex-trend-20-back');
});
