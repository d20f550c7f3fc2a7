/*
 * Tests the Dumak trend chart by opening the app directly on its route with a prepared login,
 * instead of clicking through the lists. Each test calls openTrend, which closes the former page,
 * resets the backend, arms failures and loads a new page, so the tests do not depend on each
 * other's state. They then touch the chart or its settings panel and compare the texts drawn in
 * the SVG with the requests the backend logged. The session variable is shared only so that the
 * last page can be closed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  failNext,
  recentRequests,
  resetBackend,
  signIn,
  type FailureRule,
} from '../backend/control';
import { equipmentById, getWorld, type Point } from '../backend/plugin';
import {
  boxOf,
  byId,
  confirmDate,
  drag,
  pickDate,
  pinch,
  settled,
  svgTexts,
  tap,
  textOf,
  turnWheel,
} from './chartPage';
import { openApp, type Session } from './harness';

const PHONE = '13800138000';
const ACCENT = '#0089d0';

/**
 * Picks the first point whose name is the shared prefix plus the suffix. The assertion means an
 * unknown suffix fails only when a caller reads the point's fields.
 */
const fixture = (suffix: string): Point =>
  [...getWorld().points.values()].find((p) => p.name === `增速箱轴承${suffix}`)!;

/** The route text the detail screen writes: point, section, unit and its path. */
function routeName(p: Point) {
  const eq = equipmentById(p.equipmentId);
  return `${p.name}/${p.groupName}/${eq.path.join('/')}`;
}

/**
 * The extra fields are spread last, so a caller can replace a default such as the name or add
 * multiPointInfo.
 */
function routeOf(p: Point, extra: object = {}) {
  return {
    navHeight: 0,
    id: p.id,
    name: routeName(p),
    unit: p.unit,
    eigenvalueType: Number(p.defaultKey),
    pointType: p.posType,
    isOil: false,
    viewName: '旋转机组',
    viewId: null,
    oldFactoryId: getWorld().factories[0].factoryId,
    ...extra,
  };
}

/**
 * The wrapper the app's storage entries are given here: the value beside an expire of null, as
 * JSON text.
 */
const stored = (value: unknown) => JSON.stringify({ value, expire: null });

// One page at a time: each serves the build on the same port.
let current: Session | undefined;
after(async () => {
  await current?.close();
});

/** A signed-in phone held sideways, opened straight on the Dumak trend with these parameters. */
async function openTrend(
  params: object,
  colorScheme: 'light' | 'dark' = 'light',
  failures: FailureRule[] = [],
) {
  // The former page has to be closed before another can serve on the port. The variable is emptied
  // at once, so a failure while opening does not make the after hook close the same session twice.
  await current?.close();
  current = undefined;
  // The reset comes first so that the failure rules and the token belong to the state the app will
  // meet.
  resetBackend();
  failNext(...failures);
  const { account, token } = signIn(PHONE);
  const record = {
    factoryId: account.factoryId,
    phone: PHONE,
    token,
    userId: account.userId,
    userName: account.userName,
    norvaUserId: account.norvaUserId,
  };
  // The route parameters are JSON inside a query parameter; URLSearchParams does the escaping of
  // quotes and Chinese text.
  const query = new URLSearchParams({ route: 'DumakLineChart', params: JSON.stringify(params) });
  const s = await openApp(`/?${query}`, {
    width: 844,
    height: 390,
    hasTouch: true,
    colorScheme,
    storage: {
      __TOKEN__: stored(token),
      __USER_INFO__: stored(record),
      __IS_AGREE__: stored(true),
    },
  });
  current = s;
  // Texts change width when a web font replaces the fallback, so the chart is not inspected before
  // the fonts are loaded.
  await s.page.evaluate(() => document.fonts.ready);
  return s;
}

/** The texts drawn in the trend chart's SVG, one per line of a tooltip. */
const chartTexts = (s: Session) => svgTexts(s, 'trendChart');

/**
 * Picks the axis labels by their form, month/day and hour at the start, such as 05/31 08:00.
 * Tooltip lines begin with a word and drop out.
 */
const xLabels = async (s: Session) =>
  (await chartTexts(s)).filter((t) => /^\d\d\/\d\d \d\d:/.test(t));
/**
 * Whole texts with exactly two decimals, so 62.50 counts as a label while an alarm line's 高报(62.5)
 * does not.
 */
const yLabels = async (s: Session) => (await chartTexts(s)).filter((t) => /^-?\d+\.\d\d$/.test(t));

const plot = (s: Session) => boxOf(s, 'trendChart');

/**
 * The pause lets the panel come to rest before its controls are pressed or photographed.
 */
async function openPanel(s: Session) {
  await byId(s, 'trendPanelOpen').click();
  await s.page.waitForTimeout(650);
}

const trendRequests = () =>
  recentRequests()
    .filter((r) => r.url.includes('/dumak/getTrend'))
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('param') ?? '{}'));

test('a vibration trend: title, time, speed, unit, and touches that move the pointer', async () => {
  const x = fixture('X');
  const s = await openTrend(routeOf(x));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'trendTitle'), routeName(x));
  assert.match(await textOf(s, 'trendTime'), /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d:\d{3}$/);
  assert.match(await textOf(s, 'trendSpeed'), /^\d+RPM$/);
  assert.equal(await textOf(s, 'trendUnit'), 'um');
  // The first logged load. Its window of 90,240,000 ms is 25 hours (90,000,000) plus 4 minutes
  // (240,000).
  const [asked] = trendRequests();
  assert.equal(asked.code, '108000,1000');
  assert.equal(asked.to - asked.from, 90_240_000, 'the default window is 25 h 4 min');
  assert.ok((await chartTexts(s)).includes('通频值 um'), 'the legend names the eigenvalue');
  await s.shot('dumak-trend-01-vibration');

  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await plot(s);
  const mid = box.y + box.height / 2;
  // The time shown before any touch, kept so that the tap can be proved to move the pointer.
  const last = await textOf(s, 'trendTime');
  await tap(s, cdp, { x: box.x + box.width * 0.3, y: mid });
  const tapped = await textOf(s, 'trendTime');
  assert.notEqual(tapped, last, 'a tap moves the subtitle');
  assert.ok(
    (await chartTexts(s)).some((t) => t === `时间: ${tapped}`),
    'the tooltip shows the sample',
  );
  await s.shot('dumak-trend-02-tap');

  await drag(
    s,
    cdp,
    { x: box.x + box.width * 0.3, y: mid },
    { x: box.x + box.width * 0.6, y: mid },
  );
  const dragged = await textOf(s, 'trendTime');
  // Comparing the strings is enough: the format runs from year to milliseconds with fixed,
  // zero-padded widths, so text order is time order.
  assert.ok(dragged > tapped, 'a drag to the right moves the pointer later');
  assert.ok((await chartTexts(s)).some((t) => t === `时间: ${dragged}`));
  await s.shot('dumak-trend-03-drag');

  // Both axes are recorded before the pinch, because the test must show that one changes and the
  // other does not.
  const xBefore = await xLabels(s);
  const yBefore = await yLabels(s);
  await pinch(s, cdp, { x: box.x + box.width / 2, y: mid }, 'x', 40, 200);
  assert.notDeepEqual(await xLabels(s), xBefore, 'a horizontal pinch zooms x');
  assert.deepEqual(await yLabels(s), yBefore, 'and leaves y');
  await s.shot('dumak-trend-04-pinch');
});

test('the settings panel: range axis, 1x phase in degrees, and dates it refuses', async () => {
  const x = fixture('X');
  const s = await openTrend(routeOf(x));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  const yData = await yLabels(s);
  await openPanel(s);
  for (const chip of ['通频值', '1x相位', 'GAP电压', '残余量']) {
    assert.ok(await s.page.getByText(chip, { exact: true }).isVisible(), `chip ${chip}`);
  }
  await s.shot('dumak-trend-05-panel');

  await s.page.getByLabel('量程自适应').click();
  // A timeout here is swallowed, so the wait only delays the next step; the checks on the axis
  // labels decide the test.
  await byId(s, 'trendSettingsPanel')
    .waitFor({ state: 'hidden' })
    .catch(() => {});
  await settled(s);
  assert.notDeepEqual(await yLabels(s), yData, 'the range axis moves the bounds');
  const texts = await chartTexts(s);
  assert.ok(
    texts.includes('高高报(87.5)') && texts.includes('高报(62.5)'),
    'both alarm lines show',
  );
  // The one request is the initial load: the other axis has to be computed from data already held.
  assert.equal(trendRequests().length, 1, 'a change of axis requests nothing');
  await s.shot('dumak-trend-06-range');

  await openPanel(s);
  await s.page.getByText('1x相位', { exact: true }).click();
  // The unit in the header turning to degrees is the sign that the new eigenvalue has taken
  // effect.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="trendUnit"]')?.textContent === '°',
  );
  await settled(s);
  assert.equal(trendRequests().at(-1).code, '118000,119000,1000');
  await s.shot('dumak-trend-07-phase');

  await openPanel(s);
  // Index 0 is the start date and 1 the end date. Two years forward puts the start after the end.
  await pickDate(s, 0);
  await turnWheel(s, 'year', 2);
  await confirmDate(s);
  await s.page.getByText('开始时间必须小于结束时间！').waitFor();
  await s.shot('dumak-trend-08-start-after-end');

  // One year back makes the span longer than half a year, hence another message. It also shows
  // that the refused start was dropped, since two years forward and one back would still lie after
  // the end.
  await pickDate(s, 0);
  await turnWheel(s, 'year', -1);
  await confirmDate(s);
  await s.page.getByText('最多只能查询半年时间！').waitFor();

  await pickDate(s, 1);
  await turnWheel(s, 'year', -2);
  await confirmDate(s);
  await s.page.getByText('结束时间必须大于开始时间！').waitFor();
  // The two are the initial load and the change to phase; none of the three refused dates added
  // one.
  assert.equal(trendRequests().length, 2, 'refused dates request nothing');
  await s.shot('dumak-trend-09-date-errors');
});

test('three points on one axis; unchecking the active one activates the next (dark)', async () => {
  // two displacements in um and a casing velocity in mm/s, mapped into their axis
  const points = [fixture('X'), fixture('Y'), fixture('壳体')];
  // The colours follow the order of the points, the first being the accent colour of the active
  // one.
  const colours = [ACCENT, '#039c5b', '#69426b'];
  const info = points.map((p, i) => ({
    posId: p.id,
    posName: p.name,
    posType: p.posType,
    isChecked: true,
    color: colours[i],
    unit: p.unit,
  }));
  // Drops the point's own name from the route text, so a/b/c becomes b/c. The screen puts the
  // active point's name in front, which lets the title change with the active point.
  const groupName = routeName(points[0]).split('/').slice(1).join('/');
  const s = await openTrend(
    routeOf(points[0], { name: groupName, multiPointInfo: JSON.stringify(info) }),
    'dark',
  );
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'trendTitle'), `${points[0].name}/${groupName}`);
  assert.deepEqual(
    trendRequests()
      .map((r) => r.gpid)
      .sort(),
    points.map((p) => p.id).sort(),
  );
  await s.shot('dumak-trend-10-three-points-dark');
  const legend = await chartTexts(s);
  for (const p of points) assert.ok(legend.includes(p.name), `legend ${p.name}`);
  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await plot(s);
  await tap(s, cdp, { x: box.x + box.width * 0.5, y: box.y + box.height / 2 });
  const tooltip = await chartTexts(s);
  // Every point needs a tooltip line of its own, including the one measured in another unit.
  for (const p of points) {
    assert.ok(
      tooltip.some((t) => t.startsWith(`${p.name}: `)),
      `tooltip line of ${p.name}`,
    );
  }
  await s.shot('dumak-trend-10-three-points-dark');

  await openPanel(s);
  await s.shot('dumak-trend-11-point-list-dark');
  // Remembering the count lets the slice below isolate the requests caused by unchecking.
  const before = trendRequests().length;
  await s.page.getByLabel(`勾选${points[0].name}`).click();
  // The title starting with the second point's name shows that the active role has passed on. Both
  // remaining points are then loaded again.
  await s.page.waitForFunction(
    (name) => document.querySelector('[data-testid="trendTitle"]')?.textContent?.startsWith(name),
    `${points[1].name}/`,
  );
  await settled(s);
  assert.deepEqual(
    trendRequests()
      .slice(before)
      .map((r) => r.gpid)
      .sort(),
    [points[1].id, points[2].id].sort(),
  );
  assert.ok(
    !(await chartTexts(s)).includes(points[0].name),
    'the unchecked point leaves the legend',
  );
  await s.shot('dumak-trend-12-unchecked-dark');
});

test('a failed load shows the error view and a tap loads the chart (dark)', async () => {
  // The rule is handed to openTrend because it must be armed before the page opens; the very first
  // load is the one to fail.
  const s = await openTrend(routeOf(fixture('X')), 'dark', [
    { kind: 'code', code: 500, msg: '服务器开小差了', match: '/dumak/getTrend' },
  ]);
  await byId(s, 'baseErrorView').waitFor({ timeout: 20000 });
  await settled(s);
  // The count is taken without waiting, so it comes after the page has settled. The title must be
  // absent while the error view is shown.
  assert.equal(await byId(s, 'trendTitle').count(), 0);
  await s.shot('dumak-trend-13-error-dark');
  await byId(s, 'baseErrorView').click();
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  await s.shot('dumak-trend-14-retried-dark');
});

test('a point with one sample shows the empty view', async () => {
  // This point's single sample is treated like no data: the empty view appears instead of a chart
  // with one dot.
  const s = await openTrend(routeOf(fixture('轴位移')));
  await byId(s, 'baseEmptyView').waitFor({ timeout: 20000 });
  await settled(s);
  assert.ok(await s.page.getByText('暂无数据~').isVisible());
  await s.shot('dumak-trend-15-empty');
});
