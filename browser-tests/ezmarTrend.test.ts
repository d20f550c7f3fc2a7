/*
 * Drives the Ezmar trend screen in headless Chromium against the in-process back end, and checks
 * both what the page draws and which requests it sent. `open` starts a fresh session on a route
 * built by the fixtures; a test then waits for the title and for the page to settle before it
 * compares chips, chart texts and the request log. `current` holds the one live session, and a new
 * one may start only after the old is closed. Whole-list comparisons of requests count on the log
 * starting empty with a session, so an extra request fails them as much as a missing one.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { recentRequests, resetBackend, signIn, type FailureRule } from '../backend/control';
import { equipmentById } from '../backend/plugin';
import { byId, boxOf, menuTexts, openMenu, settled, svgTexts, tap, textOf } from './chartPage';
import { ezmarFixture as fixture, ezmarGroupRoute, ezmarRouteOf, routeName } from './ezmarRoutes';
import { openApp, openSignedInRoute, signedInStorage, type Session } from './harness';

/**
 * Kept outside the tests so that a session left by a failed test is still closed, by the next
 * `open` or by the `after` hook.
 */
let current: Session | undefined;
after(async () => {
  await current?.close();
});

/**
 * The old session has to be closed first: each session's server listens on the same fixed port.
 * The failures are queued after the back end is reset and before the page loads, so they can
 * already meet the screen's first requests.
 */
async function open(
  params: object,
  colorScheme: 'light' | 'dark' = 'light',
  failures: FailureRule[] = [],
) {
  await current?.close();
  current = await openSignedInRoute('EzmarLineChart', params, { colorScheme, failures });
  return current;
}

const requests = (path: string) =>
  recentRequests()
    .filter((r) => r.url.includes(path))
    .map((r) => new URL(r.url, 'http://x').searchParams);
/**
 * One text per request, point ids and then value keys, such as `<id> pp_value,speed`, so that a
 * plain list comparison covers both.
 */
const trendAsks = () =>
  requests('/ezmar/getTrendDataHis').map((q) => `${q.get('gpids')} ${q.get('typeList')}`);
const chipAsks = () => requests('/ezmar/getPointInfoByIds').map((q) => q.get('pointIds'));

async function openPanel(s: Session) {
  await byId(s, 'trendPanelOpen').click();
  await s.page.waitForTimeout(650);
}

/** The chips of the settings panel, in order. */
async function chips(s: Session) {
  // Chips have no ids here, so they are read as the lines of text between the two headings 特征值 and
  // 开始时间. The panel must be open, and the order on screen is kept.
  const lines = (await byId(s, 'trendSettingsPanel').innerText()).split('\n').map((l) => l.trim());
  return lines.slice(lines.indexOf('特征值') + 1, lines.indexOf('开始时间')).filter(Boolean);
}

/**
 * Options arrive in a reply of their own, so the chips are polled every 100 ms. The comparison is
 * made before the limit is checked, and the message of a failure lists the chips last seen. The 10
 * seconds count only the pauses, not the time spent reading.
 */
async function waitForChips(s: Session, expected: string[]) {
  for (let waited = 0; ; waited += 100) {
    const shown = await chips(s);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    assert.ok(waited < 10000, `chips ${shown.join(',')} become ${expected.join(',')}`);
    await s.page.waitForTimeout(100);
  }
}

/**
 * Shown in full for 十字头振动, and for a point whose options request failed.
 */
const ALL_CHIPS = [
  '当前值',
  '转速',
  '峰值',
  '峰峰值',
  '有效值',
  '平均值',
  '残余量',
  '1x幅值',
  '1x相位',
  '2x幅值',
  '2x相位',
  '3x幅值',
  '0.5x',
  '角域峰值',
  '角域峰峰值',
  '角域有效值',
  '角域平均值',
];
/**
 * What the back end's options leave for 缸体振动: a subset that keeps the order of the full list.
 */
const EXAMPLE_CHIPS = ['转速', '峰峰值', '有效值', '角域峰峰值'];

/**
 * Keeps only texts that are a bare number with two decimals, such as `-12.50`, which drops legends
 * and anything with a unit.
 */
const yLabels = async (s: Session) =>
  (await svgTexts(s, 'trendChart')).filter((t) => /^-?\d+\.\d\d$/.test(t)).map(Number);

test("from the dashboard to an Ezmar unit's detail and a vibration point's trend", async () => {
  // Set up by hand instead of through `open`, because this path starts at the dashboard with no
  // route parameters. The reset comes before the sign-in so that the token belongs to the fresh
  // back end.
  await current?.close();
  resetBackend();
  const phone = '13800138000';
  const { account, token } = signIn(phone);
  const s = await openApp('/', { storage: signedInStorage(phone, account, token) });
  current = s;
  const point = fixture('缸体振动');
  const eq = equipmentById(point.equipmentId);
  await byId(s, 'homeCardLink-2').click();
  await s.page.getByPlaceholder('搜索装置/设备').fill(eq.name.split(' ')[0]);
  await byId(s, `equipmentRow-${eq.id}`).click();
  await byId(s, `detailPoint-${point.id}`).waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(800);
  await s.shot('ezmar-trend-00-detail');
  await byId(s, `detailPoint-${point.id}`).click();
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  // The session began upright at 390 by 844; this turns it to the sideways size that
  // `openSignedInRoute` uses for the other tests.
  await s.page.setViewportSize({ width: 844, height: 390 });
  await settled(s);
  assert.equal(await textOf(s, 'trendTitle'), routeName(point));
  assert.deepEqual(trendAsks(), [`${point.id} pp_value,speed`]);
  assert.deepEqual(chipAsks(), [point.id]);
  await openPanel(s);
  await waitForChips(s, EXAMPLE_CHIPS);
  await s.shot('ezmar-trend-00-from-detail');
});

test("a vibration point's own chips, a segment from the wheel and the unwrapped 1x phase", async () => {
  const example = fixture('缸体振动');
  let s = await open(ezmarRouteOf(example));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'trendTitle'), routeName(example));
  assert.deepEqual(trendAsks(), [`${example.id} pp_value,speed`]);
  assert.deepEqual(chipAsks(), [example.id]);
  assert.ok((await svgTexts(s, 'trendChart')).includes('峰峰值 mm/s'), 'the legend');
  await openPanel(s);
  await waitForChips(s, EXAMPLE_CHIPS);
  assert.equal(await s.page.getByText('自适应', { exact: true }).count(), 0, 'no 自适应 block');
  await s.shot('ezmar-trend-01-own-chips');

  const point = fixture('十字头振动');
  s = await open(ezmarRouteOf(point));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.match(await textOf(s, 'trendSpeed'), /^\d+RPM$/);
  await openPanel(s);
  await waitForChips(s, ALL_CHIPS);
  await s.page.getByText('角域峰值', { exact: true }).click();
  await byId(s, 'segmentPicker').waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('ezmar-trend-02-segment-wheel');
  // three rows down the wheel: 角域_4_峰值 in the middle
  const wheel = await byId(s, 'segmentWheel').boundingBox();
  assert.ok(wheel);
  await s.page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // The pointer has to be over the wheel for it to receive the scroll. With a row taken as a fifth
  // of the height, this is 3.3 rows: a wheel 200 px high scrolls 132 px, and the third row is the
  // nearest to rest on.
  await s.page.mouse.wheel(0, (3 * wheel.height * 1.1) / 5);
  await s.page.waitForTimeout(900);
  await s.page.getByText('确认', { exact: true }).click();
  await byId(s, 'segmentPicker').waitFor({ state: 'detached' });
  await settled(s);
  // The key counts segments from 0 and the label from 1, so 角域_4_峰值 is asked for as `seg_3_max`.
  assert.equal(trendAsks().at(-1), `${point.id} seg_3_max,speed`);
  assert.ok((await svgTexts(s, 'trendChart')).includes('角域_4_峰值 mm/s'));
  await openPanel(s);
  assert.ok((await chips(s)).includes('角域峰值 / 角域_4_峰值'), 'the chip names the segment');
  await s.shot('ezmar-trend-03-segment-chosen');

  await s.page.getByText('1x相位', { exact: true }).click();
  // Waits for the new unit before settling, since the chart of the previous value could otherwise
  // pass for the settled one.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="trendUnit"]')?.textContent === '°',
  );
  await settled(s);
  assert.equal(trendAsks().at(-1), `${point.id} one_freq_x`);
  assert.ok(!(await chips(s)).includes('角域峰值 / 角域_4_峰值'), 'the group chip is back');
  // the phase turns across 360°: unwrapped, the line stays within a few tens of degrees
  const ys = await yLabels(s);
  // Readings of 350° and 10° would span 340 if drawn as they are; unwrapped to 350 and 370 they
  // span 20, well under the limit.
  assert.ok(Math.max(...ys) - Math.min(...ys) < 120, `one continuous line: ${ys.join(', ')}`);
  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await boxOf(s, 'trendChart');
  await tap(s, cdp, { x: box.x + box.width * 0.4, y: box.y + box.height / 2 });
  const line = (await svgTexts(s, 'trendChart')).find((t) => t.startsWith('1x相位: '));
  assert.ok(line, 'the tooltip names the phase');
  // A tooltip in another format gives `undefined` and then NaN, which fails both range checks
  // below.
  const degrees = Number(/^1x相位: (-?\d+\.\d\d)°$/.exec(line)?.[1]);
  assert.ok(degrees >= 0 && degrees < 360, `the tooltip keeps the wrapped degrees: ${line}`);
  await s.shot('ezmar-trend-04-phase');
});

// The delay matches only the options request of the first point, so the second point's chips can
// arrive while the first reply is still on its way.
test('a group: a late reply for the point left behind, another active point, the active one unchecked (dark)', async () => {
  const points = [fixture('十字头振动'), fixture('缸体振动'), fixture('排气温度')];
  const group = routeName(points[0]).split('/').slice(1).join('/');
  const s = await open(ezmarGroupRoute(points), 'dark', [
    {
      kind: 'delay',
      ms: 5000,
      match: '/ezmar/getPointInfoByIds',
      query: `pointIds=${points[0].id}`,
    },
  ]);
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'trendTitle'), `${points[0].name}/${group}`);
  assert.deepEqual(chipAsks(), [points[0].id]);
  // Sorted on both sides because the order in which the points' requests go out is not part of the
  // check.
  assert.deepEqual(trendAsks().sort(), points.map((p) => `${p.id} pp_value,speed`).sort());
  await s.shot('ezmar-trend-05-group-dark');

  await openPanel(s);
  await byId(s, 'trendSettingsPanel').getByText(points[1].name, { exact: true }).click();
  await waitForChips(s, EXAMPLE_CHIPS);
  assert.equal(await textOf(s, 'trendTitle'), `${points[1].name}/${group}`);
  // the first point's options come late and are dropped
  await s.page.waitForTimeout(5000);
  assert.deepEqual(await chips(s), EXAMPLE_CHIPS);
  await s.shot('ezmar-trend-06-second-active-dark');
  // its group chip opens its own segments; the mask closes the wheel and leaves the panel
  await s.page.getByText('角域峰峰值', { exact: true }).click();
  await byId(s, 'segmentPicker').waitFor();
  await s.page.waitForTimeout(600);
  assert.ok(await s.page.getByText('角域_6_峰峰值', { exact: true }).isVisible());
  await s.shot('ezmar-trend-06b-segment-wheel-dark');
  const asked = trendAsks().length;
  // Pressed near the corner, as a click in the middle of the mask could land on the picker.
  await byId(s, 'segmentPickerMask').click({ position: { x: 20, y: 20 } });
  await byId(s, 'segmentPicker').waitFor({ state: 'detached' });
  assert.deepEqual(await chips(s), EXAMPLE_CHIPS);
  assert.equal(trendAsks().length, asked, 'closing the wheel asks for nothing');

  const before = trendAsks().length;
  // Unchecking the active point hands the title to the first point, asks for its options again and
  // reloads the trends of the two points still checked.
  await s.page.getByLabel(`勾选${points[1].name}`).click();
  await s.page.waitForFunction(
    (name) => document.querySelector('[data-testid="trendTitle"]')?.textContent?.startsWith(name),
    `${points[0].name}/`,
  );
  await settled(s);
  assert.deepEqual(chipAsks().slice(-1), [points[0].id]);
  assert.deepEqual(
    trendAsks().slice(before).sort(),
    [points[0], points[2]].map((p) => `${p.id} pp_value,speed`).sort(),
  );
  await openPanel(s);
  await waitForChips(s, ALL_CHIPS);
  await s.shot('ezmar-trend-07-unchecked-dark');
});

test('a speed point offers the spectrum and opens its wave', async () => {
  const eq = equipmentById(fixture('十字头振动').equipmentId);
  const speed = eq.speedPoints[0];
  const s = await open(ezmarRouteOf(speed));
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await textOf(s, 'trendUnit'), 'RPM');
  await openMenu(s, 'trendScreen');
  assert.deepEqual((await menuTexts(s)).slice(0, 4), ['切换图表', '趋势图', '波形图', '频谱图']);
  await s.shot('ezmar-trend-08-speed-menu');
  await s.page.getByText('波形图', { exact: true }).click();
  await byId(s, 'waveScreen').waitFor({ timeout: 20000 });
  await settled(s);
  // the wave shows the unit its reply carries (the move itself sends none for a speed point)
  assert.equal(await textOf(s, 'waveUnit'), 'V');
  assert.equal(requests('/ezmar/getWaveDataHisEzmar').at(-1)?.get('gpids'), speed.id);
  await s.shot('ezmar-trend-09-speed-wave');
});

test('failed options leave the whole table; a failed trend retries trend and chips (dark)', async () => {
  const example = fixture('缸体振动');
  let s = await open(ezmarRouteOf(example), 'dark', [
    { kind: 'code', code: 500, msg: '服务器开小差了', match: '/ezmar/getPointInfoByIds' },
  ]);
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  await openPanel(s);
  // This point has four chips when its options arrive, so the full list can only come from the
  // fallback.
  await waitForChips(s, ALL_CHIPS);
  await s.shot('ezmar-trend-10-options-failed-dark');

  s = await open(ezmarRouteOf(example), 'dark', [
    { kind: 'code', code: 500, msg: '服务器开小差了', match: '/ezmar/getTrendDataHis' },
  ]);
  await byId(s, 'baseErrorView').waitFor({ timeout: 20000 });
  await settled(s);
  assert.equal(await byId(s, 'trendTitle').count(), 0);
  await s.shot('ezmar-trend-11-trend-failed-dark');
  await byId(s, 'baseErrorView').click();
  await byId(s, 'trendTitle').waitFor({ timeout: 20000 });
  await settled(s);
  // The failure was spent on the first trend request, so pressing the error view gets real data.
  // Both counts are two because the retry repeats the options request as well, though that one had
  // not failed.
  assert.equal(trendAsks().length, 2);
  assert.deepEqual(chipAsks(), [example.id, example.id]);
  await openPanel(s);
  await waitForChips(s, EXAMPLE_CHIPS);
  await s.shot('ezmar-trend-12-retried-dark');
});
