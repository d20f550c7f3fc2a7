/*
 * Tests the trend, wave and spectrum pages of measuring points and the ways between them. Points
 * are picked from the back end's generated world by name or by property, turned into route
 * parameters, and opened directly in a signed-in session. The tests then act through menus,
 * flings, swipes and panels, and read the result from the chart's SVG texts, from element boxes
 * and from the request log. One session is kept at a time: opening the next closes the last. The
 * final test repeats the main gestures on a page turned inside an upright window, where points
 * must be converted between page and window.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { failNext, recentRequests, type FailureRule } from '../backend/control';
import { equipmentById, getWorld, latestTime, type Point } from '../backend/plugin';
import { now } from '../backend/state';
import {
  boxOf,
  byId,
  drag,
  fling,
  hold,
  menuTexts,
  openMenu,
  openSpectrumPanel,
  pinch,
  pointerX,
  settled,
  svgTexts,
  swipeStripUp,
  tap,
  tapMenuRow,
  textOf,
  turnedPage,
  type Finger,
} from './chartPage';
import { openSignedInRoute, shotsBothSchemes, type Session } from './harness';

/**
 * The name has to exist in the world: a miss returns undefined despite the type, and the route
 * builders then fail on it.
 */
const named = (name: string): Point =>
  [...getWorld().points.values()].find((p) => p.name === name)!;
const trendFixture = (suffix: string) => named(`增速箱轴承${suffix}`);
const waveFixture = (suffix: string) => named(`波形测点${suffix}`);

/** The route text the detail screen writes: point, section, unit and its path. */
function routeName(p: Point) {
  const eq = equipmentById(p.equipmentId);
  return `${p.name}/${p.groupName}/${eq.path.join('/')}`;
}

/**
 * The extra fields are spread last, so a test can replace a default such as viewName as well as
 * add a field. A default key that is not a number, or is 0, leaves eigenvalueType undefined.
 */
function routeOf(p: Point, extra: object = {}) {
  return {
    navHeight: 0,
    id: p.id,
    name: routeName(p),
    unit: p.unit,
    eigenvalueType: Number(p.defaultKey) || undefined,
    pointType: p.posType,
    isOil: false,
    viewName: '旋转机组',
    viewId: null,
    oldFactoryId: getWorld().factories[0].factoryId,
    ...extra,
  };
}

let current: Session | undefined;
after(async () => {
  await current?.close();
});

/**
 * Closes the running session before opening the next, so a session returned earlier must not be
 * used after another call. The failures are handed over on opening because the first load of the
 * page already has to meet them.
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

/**
 * Matches any part of the address, so a query behind the path does not get in the way.
 */
const waveRequests = (path: string) => recentRequests().filter((r) => r.url.includes(path));

test('from a vibration trend to its wave and spectrum and back', async () => {
  const x = trendFixture('X');
  const s = await open('DumakLineChart', routeOf(x));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // Read before leaving the trend. The time and speed are compared later with the wave and
  // spectrum pages, and once more after the return.
  const trendTime = await textOf(s, 'trendTime');
  const trendSpeed = await textOf(s, 'trendSpeed');
  await openMenu(s, 'trendScreen');
  assert.deepEqual(await menuTexts(s), [
    '切换图表',
    '趋势图',
    '波形图',
    '频谱图',
    '返回',
    '首页',
    '消息列表',
    '状态概览',
    '设备列表',
  ]);
  await s.shot('wave-01-trend-menu');
  await s.page.getByText('波形图', { exact: true }).click();

  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'waveTitle'), routeName(x));
  // the trend's subtitle has a colon before the milliseconds, the wave's time a point
  assert.equal((await textOf(s, 'waveTime')).slice(0, 19), trendTime.slice(0, 19));
  assert.equal(await textOf(s, 'waveSpeed'), trendSpeed);
  assert.equal(await textOf(s, 'waveUnit'), 'um');
  // Takes the first logged request. Its param value is itself JSON, and the base address only
  // serves to make a relative URL parse.
  const [asked] = waveRequests('/dumak/getWave');
  const param = JSON.parse(new URL(asked.url, 'http://x').searchParams.get('param') ?? '{}');
  assert.equal(param.gpid, x.id);
  const texts = await svgTexts(s, 'waveChart');
  assert.ok(texts.includes('序号: 2048'), 'the tooltip stands on the last sample');
  assert.ok(
    texts.some((t) => /^波形值: -?\d+\.\d\dum$/.test(t)),
    'and shows its value',
  );
  await s.shot('wave-02-wave');

  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await boxOf(s, 'waveChart');
  // A point at 40 percent of the width is well away from the last sample, where the tooltip stands
  // to begin with, so a tap there has to move it.
  const mid = { x: box.x + box.width * 0.4, y: box.y + box.height / 2 };
  await tap(s, cdp, mid);
  const tapped = (await svgTexts(s, 'waveChart')).find((t) => t.startsWith('序号: '));
  assert.ok(tapped && tapped !== '序号: 2048', 'a tap moves the tooltip');
  await s.shot('wave-03-tap');

  // A negative distance is a fling upwards; from the wave it leads to the spectrum.
  await fling(s, cdp, mid, -160);
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'spectrumSpeed'), trendSpeed);
  assert.equal(await textOf(s, 'spectrumXUnit'), 'Hz');
  await s.shot('wave-04-spectrum');
  // the x ticks fall on round frequencies: multiples of 1, 2 or 5 × 10^n Hz
  const hz = (await svgTexts(s, 'spectrumChart')).filter((t) => /^\d+$/.test(t)).map(Number);
  const step = hz[1] - hz[0];
  // Divides the tick distance by its power of ten to get the leading digit. A step of 200 gives
  // 200 / 100 = 2, a step of 50 gives 5.
  const lead = step / 10 ** Math.floor(Math.log10(step));
  assert.ok(hz.length > 2 && [1, 2, 5].includes(lead), `round ticks (${hz})`);
  assert.ok(
    hz.every((f) => f % step === 0),
    `ticks on multiples of ${step}`,
  );
  // Picks the tooltip's rows by their labels, so axis texts of the same chart are left out.
  const tooltip = async () =>
    (await svgTexts(s, 'spectrumChart')).filter((t) => /^(频率|倍频|幅值|相位): /.test(t));
  const largest = await tooltip();
  assert.equal(largest.length, 4, 'the tooltip stands on the largest line');

  await openSpectrumPanel(s);
  await s.shot('wave-05-spectrum-panel');
  await s.page.getByText('汉宁窗', { exact: true }).click();
  await s.page.waitForTimeout(700);
  // Only the first row is compared after the change of window, since the other values may differ.
  const windowed = await tooltip();
  assert.equal(windowed[0], largest[0], 'the window keeps the pointer on its line');
  assert.ok(await byId(s, 'spectrumXUnit').isVisible(), 'and the frequency view');
  await s.shot('wave-06-hanning');

  await openSpectrumPanel(s);
  await s.page.getByLabel('阶比').click();
  await s.page.waitForTimeout(900);
  // The unit element has to be gone from the page, not just empty.
  assert.equal(await byId(s, 'spectrumXUnit').count(), 0, 'the order view has no Hz');
  // Counts paths that begin with a move followed directly by a vertical line, for example M12
  // 40V90, which is how a single upright stroke is written.
  const candles = await s.page.$$eval(
    '[data-testid="spectrumChart"] path',
    (paths) => paths.filter((p) => /^M[\d.]+ [\d.]+V/.test(p.getAttribute('d') ?? '')).length,
  );
  assert.ok(candles > 0, 'the candles are drawn as strokes');
  // The second row must be the same as in the frequency view, which shows that both views point at
  // the same spectral line.
  assert.equal((await tooltip())[1], largest[1], 'the pointer stands on the largest line again');
  await s.shot('wave-07-orders');

  await openSpectrumPanel(s);
  await s.page.getByLabel('寻峰设置').click();
  await byId(s, 'spectrumPeakTable').waitFor();
  assert.ok(await s.page.getByText('倍频', { exact: true }).isVisible());
  await s.shot('wave-08-peak-table');
  // The panel is closed through its mask, and the pause lets the chart settle before its texts are
  // read.
  await byId(s, 'spectrumPanelMask').click();
  await s.page.waitForTimeout(700);
  const lines = await svgTexts(s, 'spectrumChart');
  // Exactly two peaks are expected here: the third label must be missing.
  assert.ok(lines.includes('峰值1') && lines.includes('峰值2') && !lines.includes('峰值3'));
  await s.shot('wave-09-peak-lines');

  await openMenu(s, 'spectrumScreen');
  await s.page.getByText('趋势图', { exact: true }).click();
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(600);
  // The old page has to come back as it was left; a freshly loaded trend could place its pointer
  // elsewhere.
  assert.equal(await textOf(s, 'trendTime'), trendTime, 'the trend keeps its pointer');
  // The log was never cleared in this test, so the one request is the trend's first load.
  assert.equal(
    recentRequests().filter((r) => r.url.includes('/dumak/getTrend')).length,
    1,
    'and reloads nothing',
  );
  await s.shot('wave-10-back-to-trend');
});

/** A wave or spectrum route of a point at its sample three hours back. */
function sampleRoute(p: Point, extra: object = {}) {
  // The three hours are 10,800,000 ms. The range then ends at the sample found and starts
  // 57,600,000 ms, or 16 hours, before it.
  const timepoint = latestTime(p, now() - 3 * 3600_000)!;
  return {
    ...routeOf(p),
    timepoint,
    startTime: timepoint - 57_600_000,
    endTime: timepoint,
    ...extra,
  };
}

test('the strip pager is a ring: up from the spectrum to the trend, down from the trend back', async () => {
  const x = trendFixture('X');
  const s = await open('DumakBarChart', sampleRoute(x, { speed: 2980 }));
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  const cdp = await s.page.context().newCDPSession(s.page);
  // The spectrum is the last page, so going on upwards wraps round to the trend; the swipe down
  // further on takes the same step in reverse.
  await swipeStripUp(s, cdp, 'spectrumScreen');
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  await s.shot('wave-10b-ring-trend');
  await swipeStripUp(s, cdp, 'trendScreen', 'down');
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  await s.shot('wave-10c-ring-spectrum');
});

test('a Y probe stores a spectrum: its wave is rebuilt, and a notice leaves only the tabs (dark)', async () => {
  const y = trendFixture('Y');
  const s = await open(
    'DumakWaveChart',
    sampleRoute(y, { speed: 2980, fromNotification: true }),
    'dark',
  );
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // The last sample carries the number 2048, so the rebuilt wave is as long as the wave read
  // directly in the first test.
  assert.ok(
    (await svgTexts(s, 'waveChart')).includes('序号: 2048'),
    'as many samples as it counts',
  );
  await s.shot('wave-11-rebuilt-dark');
  await openMenu(s, 'waveScreen');
  // Compared as a complete list. Opened with fromNotification, the menu lacks the rows 状态概览 and
  // 设备列表 that the trend's menu showed.
  assert.deepEqual(await menuTexts(s), [
    '切换图表',
    '趋势图',
    '波形图',
    '频谱图',
    '返回',
    '首页',
    '消息列表',
  ]);
  await s.shot('wave-12-notice-menu-dark');
});

test('a speed point: the Ezmar wave has three pages, the Dumak one two', async () => {
  // Picks by property instead of by name: a point on the given line with position type 1 that has
  // data and whose data does not stop at some time, so a recent sample can be found.
  const speedProbe = (line: string) =>
    [...getWorld().points.values()].find(
      (p) => p.line === line && p.posType === 1 && !p.noData && p.dataUntil === undefined,
    )!;
  const ezmar = speedProbe('reciprocate');
  // Declared with let because the second half opens another session, which closes this one.
  let s = await open('EzmarWaveChart', sampleRoute(ezmar, { speed: 401.6, viewName: '往复机组' }));
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // The speed of 401.6 passed in the route is rounded to 402 for display.
  assert.equal(await textOf(s, 'waveSpeed'), '402RPM', 'the Ezmar speed is a whole number');
  assert.equal(await byId(s, 'chartPagerDots').locator('div').count(), 3);
  await openMenu(s, 'waveScreen');
  // The first four texts are the heading and its three pages; the rows for going back are left out
  // of the comparison.
  assert.deepEqual((await menuTexts(s)).slice(0, 4), ['切换图表', '趋势图', '波形图', '频谱图']);
  await s.shot('wave-13-ezmar-speed');

  const dumak = speedProbe('machine');
  s = await open('DumakWaveChart', sampleRoute(dumak, { speed: 2980 }));
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'chartPagerDots').locator('div').count(), 2);
  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await boxOf(s, 'waveChart');
  await fling(s, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -160);
  // Gives a wrongly opened spectrum time to appear, as its absence right after the fling would
  // prove little.
  await s.page.waitForTimeout(800);
  assert.equal(await byId(s, 'spectrumScreen').count(), 0, 'a fling up leads nowhere');
  await s.shot('wave-14-dumak-speed');
});

test('a failed wave shows the error view and a retry the chart; a broken one the empty view', async () => {
  const x = trendFixture('X');
  // The failure is in place before the page opens, so the very first wave request is answered with
  // code 500.
  const s = await open('DumakWaveChart', sampleRoute(x, { speed: 2980 }), 'dark', [
    { kind: 'code', code: 500, msg: '服务器开小差了', match: '/dumak/getWave' },
  ]);
  await byId(s, 'baseErrorView').waitFor({ timeout: 20000 });
  await settled(s);
  await s.shot('wave-15-error-dark');
  // Set before the tap that retries. The reply reports success but carries nothing except a unit,
  // which leads to the empty view and not the error view.
  failNext({ kind: 'code', code: 200, data: { unit: 'um' }, match: '/dumak/getWave' });
  await byId(s, 'baseErrorView').click();
  await byId(s, 'baseEmptyView').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'baseErrorView').count(), 0, 'the empty view alone');
  await s.shot('wave-16-no-wave-text-dark');
  // No failure is queued any more, so this third request gets the real wave.
  await byId(s, 'baseEmptyView').click();
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'baseEmptyView').count(), 0, 'the chart alone');
  await s.shot('wave-17-retried-dark');
});

test('no speed: no subtitle and no 阶比; a wave too long to analyse shows the spectrum empty', async () => {
  const bare = waveFixture('无转速');
  const s = await open('DumakLineChart', routeOf(bare));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // The element must be missing altogether, since an empty subtitle would still be counted.
  assert.equal(await byId(s, 'trendSpeed').count(), 0);
  // the strip pager: a swipe up reaches the next page
  const cdp = await s.page.context().newCDPSession(s.page);
  await swipeStripUp(s, cdp, 'trendScreen');
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'waveSpeed').count(), 0, 'no speed on the wave');

  await openMenu(s, 'waveScreen');
  await s.page.getByText('频谱图', { exact: true }).click();
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'spectrumSpeed').count(), 0);
  const tooltip = await svgTexts(s, 'spectrumChart');
  // A bare dash stands among the chart texts where the spectrum of a point with a speed shows a
  // labelled row.
  assert.ok(tooltip.includes('-'), 'the tooltip has no order line');
  await openSpectrumPanel(s);
  const orders = s.page.getByLabel('阶比');
  // The control is still present but marked as disabled, so the test reads the attribute instead
  // of trying a click.
  assert.equal(await orders.getAttribute('aria-disabled'), 'true');
  await s.shot('wave-18-no-speed');
});

test('waves the spectrum cannot use: 1,536 samples, a stored spectrum of 1,001', async () => {
  // Both points lead to the same empty view. Each round opens its own session, and the helper
  // closes the one before.
  for (const [suffix, shot] of [
    ['1536', 'wave-19-1536-empty'],
    ['频谱1001', 'wave-20-odd-spectrum-empty'],
  ]) {
    const s = await open('DumakBarChart', sampleRoute(waveFixture(suffix), { speed: 2980 }));
    await byId(s, 'baseEmptyView').waitFor({ timeout: 20000 });
    await settled(s);
    assert.ok(await s.page.getByText('暂无数据~').isVisible());
    await s.shot(shot);
  }
});

test('held upright, each chart page stands turned as on a locked phone, and touches land under the finger', async () => {
  const s = await open('DumakLineChart', routeOf(trendFixture('X')), 'light', [], true);
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  const cdp = await s.page.context().newCDPSession(s.page);
  // The helper offers two conversions: page.box measures an element in the coordinates of the
  // turned page, and page.glass maps such a point to the window, where touches are sent.
  const page = await turnedPage(s);
  const window = { x: 0, y: 0, width: 390, height: 844 };

  // laid out landscape and turned into the window, its menu button on the glass
  assert.deepEqual(await boxOf(s, 'trendScreen'), window);
  assert.deepEqual(await page.box('trendScreen'), { x: 0, y: 0, width: 844, height: 390 });
  const button = await byId(s, 'trendScreen').getByTestId('chartMenuButton').boundingBox();
  assert.ok(button && button.x >= 0 && button.x + button.width <= 390, 'the menu button shows');
  assert.ok(button.y >= 0 && button.y + button.height <= 844);
  await shotsBothSchemes(s, 'upright-01-trend');

  /** A tap puts the pointer on the sample under the finger. */
  async function tapSample(chart: string) {
    const plot = await page.box(chart);
    const at = { x: plot.x + plot.width * 0.4, y: plot.y + plot.height / 2 };
    await tap(s, cdp, page.glass(at));
    await s.page.waitForTimeout(200);
    // The pointer's position is counted from the chart's left edge, so the chart's offset is added
    // before comparing. With a plot at 40 and 500 wide, the finger is at 240 and the sum has to
    // lie within 2 of that.
    const x = plot.x + (await pointerX(s, chart));
    assert.ok(Math.abs(x - at.x) <= 2, `${chart}: the pointer at ${x}, the finger at ${at.x}`);
  }

  /** A finger held on the chart opens the menu there, and it stays when the finger lifts. */
  async function holdForMenu(chart: string) {
    const plot = await page.box(chart);
    // A spot near the upper left of the plot leaves room for the menu to open right at the finger,
    // so its corner can be compared with it.
    const at = { x: plot.x + plot.width * 0.2, y: plot.y + 30 };
    await hold(s, cdp, page.glass(at));
    // Counted after the finger has lifted, so a menu that closed on release would fail here.
    assert.equal(await byId(s, 'popupMenuPanel').count(), 1, `${chart}: the menu stays`);
    const panel = await page.box('popupMenuPanel');
    assert.ok(
      Math.abs(panel.x - at.x) <= 1 && Math.abs(panel.y - at.y) <= 1,
      `${chart}: the menu at ${panel.x},${panel.y}, the finger at ${at.x},${at.y}`,
    );
  }

  await tapSample('trendChart');
  // a pinch along the page's x axis zooms x only; a drag along it then pans
  const texts = () => svgTexts(s, 'trendChart');
  // The two patterns tell the axes apart by form: time labels such as 03/05 08:00 on x, numbers
  // with two decimals on y.
  const xLabels = async () => (await texts()).filter((t) => /^\d\d\/\d\d \d\d:/.test(t));
  const yLabels = async () => (await texts()).filter((t) => /^-?\d+\.\d\d$/.test(t));
  const plot = await page.box('trendChart');
  const centre: Finger = { x: plot.x + plot.width / 2, y: plot.y + plot.height / 2 };
  // Both label sets are read before the gesture, because y can only be shown to stay the same
  // against an earlier reading.
  const [x0, y0] = [await xLabels(), await yLabels()];
  // The finger distance grows from 40 to 200 along the page's own x axis. In the window that is
  // the vertical direction, which is why page.glass is passed on.
  await pinch(s, cdp, centre, 'x', 40, 200, page.glass);
  const zoomed = await xLabels();
  assert.notDeepEqual(zoomed, x0, 'x zooms');
  assert.deepEqual(await yLabels(), y0, 'y stays');
  // The drag runs 300 pixels along the page's x axis, and both ends are converted before they are
  // sent.
  await drag(
    s,
    cdp,
    page.glass({ x: centre.x + 150, y: centre.y }),
    page.glass({ x: centre.x - 150, y: centre.y }),
  );
  const panned = await xLabels();
  // The labels are compared as text. This follows time as long as their fixed-width fields run
  // from the larger unit to the smaller.
  assert.ok(
    panned[0] > zoomed[0],
    `dragged left, later times come in: ${zoomed[0]} → ${panned[0]}`,
  );

  await holdForMenu('trendChart');
  await shotsBothSchemes(s, 'upright-02-trend-menu');
  // The row is pressed by a real touch through the DevTools connection, so this also checks that
  // the turned menu takes touches where it is drawn.
  await tapMenuRow(s, cdp, '波形图');
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.deepEqual(await boxOf(s, 'waveScreen'), window);
  await tapSample('waveChart');
  await holdForMenu('waveChart');
  await tapMenuRow(s, cdp, '趋势图');
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);

  // a fling up the page, and a swipe up the strip pager, move on to the next page
  const mid = await page.box('trendChart');
  // The start point and distance are given in page coordinates; the last argument converts them on
  // the way.
  await fling(s, cdp, { x: mid.x + mid.width * 0.4, y: mid.y + mid.height / 2 }, -160, page.glass);
  await byId(s, 'waveTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // Passing the turned page lets the helper convert the strip's position as well.
  await swipeStripUp(s, cdp, 'waveScreen', 'up', page);
  await byId(s, 'spectrumTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.deepEqual(await boxOf(s, 'spectrumScreen'), window);
  await tapSample('spectrumChart');
  await holdForMenu('spectrumChart');
  await s.shot('upright-03-spectrum-menu');

  // back on the home tab, a portrait page, the window stands upright again
  const mask = await byId(s, 'popupMenuMask').boundingBox();
  assert.ok(mask);
  await tap(s, cdp, { x: mask.x + 20, y: mask.y + mask.height - 20 });
  await byId(s, 'popupMenuPanel').waitFor({ state: 'hidden' });
  const route = () => s.page.evaluate(() => (globalThis as any).__testNavigation.current().name);
  // Goes back until the home tab is the current route. At most four presses are allowed, so a loop
  // between chart pages fails instead of running for ever.
  for (let pages = 0; (await route()) !== 'HomeTab'; pages++) {
    assert.ok(pages < 4, 'the chart pages lead back home');
    // Pages further down the stack may have a back button too, so only a visible one is measured.
    const back = await s.page.getByLabel('Go back').filter({ visible: true }).boundingBox();
    assert.ok(back, 'the back button is drawn');
    await tap(s, cdp, { x: back.x + back.width / 2, y: back.y + back.height / 2 });
    await s.page.waitForTimeout(800);
  }
  await s.page.waitForTimeout(500);
  // An empty value means that the turning was taken off the body again, not replaced by a zero
  // rotation.
  assert.equal(await s.page.evaluate(() => document.body.style.transform), '');
  const home = await boxOf(s, 'homeTab');
  // Position and width are fixed, while the height only has to exceed the width, as other parts of
  // the shell may take some of the window.
  assert.deepEqual([home.x, home.y, home.width], [0, 0, 390]);
  assert.ok(home.height > home.width, 'the home tab stands upright');
  await s.shot('upright-04-home');
});
