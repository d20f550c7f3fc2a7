/*
 * Drives the pump list in a real browser and checks both the screen and the requests that reached
 * the in-process backend. One session, the added pumps and the demo unit's id are shared by the
 * tests, which run in order: one leaves the screen, keyword and scroll position from which the
 * next starts. The usual step is to clear the request log, act on the page, wait, then read the
 * query parameters back from the log. Taps that open a trend are checked through the route
 * parameters, after which the test navigates back by route name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  addPumpFixtures,
  clearRequests,
  failNext,
  recentRequests,
  resetBackend,
} from '../backend/control';
import { equipmentById } from '../backend/plugin';
import type { Equipment } from '../backend/world/model';
import { openApp, shotsBothSchemes, routeParams, type Session, signInBySms } from './harness';

const PHONE = '13700137022';
const FACTORY = '10001';
const LIST_PATH = '/appData/equipment';
const HIS_PATH = '/appData/getHisChangeMacsByUser';
let s: Session;
let pumps: Equipment[];
let unitId: string;

// The backend is reset before the fixtures are added, so they land in the fresh world. The order
// of `pumps` matters, because tests pick the special pumps by index: 0 for the keyword with
// symbols, 1 for the third-party points, 2 for the zero reading.
before(async () => {
  resetBackend();
  const added = addPumpFixtures(FACTORY);
  unitId = added.deviceId;
  pumps = added.equipment.map((e) => equipmentById(e.id));
  s = await openApp();
});
after(async () => {
  // The session is still unset if setup failed before the app opened, hence the optional call.
  await s?.close();
});

// Screens below the one in front stay in the page, hidden: only visible texts count.
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * A locator is looked up again while waiting, so this also works for text that has yet to be
 * drawn.
 */
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const byId = (id: string) => s.page.getByTestId(id);
const list = () => byId('equipmentListScreen').filter({ visible: true }).first();
const onList = (t: string) => list().getByText(t, { exact: true }).first();
const rowOf = (eq: Equipment) => byId(`equipmentRow-${eq.id}`);

const shots = (name: string) => shotsBothSchemes(s, name);

/** The requests to a path since the last clear, oldest first. */
const requestsTo = (path: string) =>
  recentRequests().filter((r) => r.url.split('?')[0].endsWith(path));
/**
 * Logged URLs are paths without a host, and `URL` needs some base to parse them; the host `x` is
 * never contacted. `searchParams` undoes the percent-encoding, so a check of the encoding itself
 * must use the raw URL.
 */
const queries = (path: string) =>
  requestsTo(path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * Asserts before indexing, so a request that never went out fails with its path named rather than
 * as a property read on undefined.
 */
const lastQuery = (path: string) => {
  const all = queries(path);
  assert.ok(all.length, `no request to ${path}`);
  return all[all.length - 1];
};

// The parameters the trend in front was opened with.
const chartParams = (route = 'ArvexLineChart') => routeParams(s, route);

/** Back to the screen of a route below, as the chart's back row goes (its state kept). */
async function backTo(route: string, params?: object) {
  // `evaluate` hands over a single argument, so route and parameters travel as one tuple. Without
  // `params` the screen is asked for by name alone.
  await s.page.evaluate(([r, p]) => (globalThis as any)._navigate(r, p), [route, params] as const);
  await s.page.waitForTimeout(600);
}

/**
 * Ids come in page order and cover just the rows present in the page at that moment; nothing here
 * waits for more.
 */
const shownIds = () =>
  list()
    .locator('[data-testid^="equipmentRow-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('equipmentRow-'.length)),
    );

/**
 * The fixed wait covers the request and the redraw. It also gives meaning to the later check that
 * a repeated keyword sends nothing, since a request would have had time to appear.
 */
async function search(keyword: string) {
  await list().getByPlaceholder('搜索装置/设备').fill(keyword);
  await s.page.waitForTimeout(800);
}

/**
 * Scrolls the list to its end as a finger would, from a screen above it (the list reports its
 * end again only after it was left), and lets the next page land.
 */
async function toEnd() {
  const scrollTo = (to: 'above' | 'end') =>
    list()
      .getByTestId('equipmentList')
      .evaluate((el, where) => {
        // The element with the test id may itself scroll or may wrap the one that does, so it is
        // tried first and its descendants after it. The extra pixel in the comparison ignores
        // rounding differences.
        const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
        const scroller = all.find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        // When the content fits there is nothing to scroll, and the step quietly does nothing.
        if (!scroller) return;
        // The browser clamps `scrollTop`. With 3000 px of content in a 600 px view the furthest
        // offset is 2400: 'end' sets 3000 and lands on 2400, while 'above' sets 3000 - 1800 =
        // 1200, two views short of it. A negative result for short content becomes 0.
        scroller.scrollTop =
          where === 'end'
            ? scroller.scrollHeight
            : scroller.scrollHeight - 3 * scroller.clientHeight;
      }, to);
  // The pause between the two jumps lets the list notice that it left its end; a single jump from
  // the end to the end would report nothing.
  await scrollTo('above');
  await s.page.waitForTimeout(300);
  await scrollTo('end');
  await s.page.waitForTimeout(900);
}

/**
 * Page numbers asked for since the last clear, in order, so a repeated page shows up twice.
 */
const pages = () => queries(LIST_PATH).map((q) => Number(q.currentPage));
/**
 * The points of a bearing travel as JSON text inside one route parameter.
 */
const entries = (params: Record<string, string>) =>
  JSON.parse(params.multiPointInfo) as { posId: string; posType: number; isChecked: boolean }[];

/**
 * The same scope as `OVERVIEW`, but as strings, because the comparison with the trend's route
 * parameters is strict.
 */
const SCOPE = { isAll: 'true', viewName: '机泵', subEquipmentType: '3,6,7', oldFactoryId: FACTORY };
/** The overview's own parameters, as the chart menu's back row hands them over. */
const OVERVIEW = {
  isAll: true,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '3,6,7',
  oldFactoryId: FACTORY,
};

test('a new user opens the pump list from the overview', async () => {
  await signInBySms(s, PHONE);
  await byId('homeCard-3').waitFor({ timeout: 15000 });
  await byId('homeCardBody-3').click();
  await byId('overviewPager').waitFor();
  await s.page.waitForTimeout(800);
  clearRequests();
  // The all-units ring's centre: every status of the factory.
  await byId('overviewPager').getByTestId('homeEquipmentRingCentre').first().click();
  await list().locator('[data-testid^="equipmentRow-"]').first().waitFor();
  // Opening from the ring's centre sets no status, so `type` must be absent from the query, not
  // empty.
  const first = lastQuery(LIST_PATH);
  assert.equal(first.type, undefined);
  assert.deepEqual(
    [first.equipmentType, first.pageSize, first.currentPage, first.noPage, first.orgId],
    ['4', '15', '1', '1', FACTORY],
  );
  assert.equal(first.subMacTypes, '3,6,7');
  // The counter reads matches over total: a search that hits one pump later turns it into 1/60.
  await see('60/60');
  await see('机泵列表');
  // Waits for the sign-in toast to go, so that it does not lie over the screenshots.
  await text('短信验证码已发送，请您注意查收~').waitFor({ state: 'hidden' });
  // The list's own rows: maxima in their status colours, the page's first 15.
  assert.equal((await shownIds()).length, 15);
  const firstRow = list().locator('[data-testid^="equipmentRow-"]').first();
  assert.match(
    await firstRow.innerText(),
    /振动最大值\s\d+(\.\d{1,2})?mm\/s\s*温度最大值\s\d+(\.\d)?℃/,
  );
  await shots('arvexList-01-list');
});

test('a keyword with "&", "#" and a space arrives intact and is bolded', async () => {
  clearRequests();
  await search('泵 & #1');
  const [asked] = requestsTo(LIST_PATH);
  // The raw URL is checked because decoding would hide a difference: a bare `&` would end the
  // keyword and a bare `#` would cut off the rest of the query. The space must be `%20`, and the
  // closing `&` proves that more parameters follow intact.
  assert.ok(asked.url.includes('keyword=%E6%B3%B5%20%26%20%231&'), asked.url);
  assert.equal(lastQuery(LIST_PATH).keyword, '泵 & #1');
  await see('1/60');
  assert.deepEqual(await shownIds(), [pumps[0].id]);
  // An exact text match finds the element holding nothing but the keyword, which is the
  // highlighted part of the longer name.
  const hit = rowOf(pumps[0]).getByText('泵 & #1', { exact: true }).first();
  assert.equal(await hit.evaluate((el) => getComputedStyle(el).fontWeight), '700');
  await shots('arvexList-02-search');
  // The same keyword again asks nothing.
  clearRequests();
  await search('泵 & #1');
  assert.equal(requestsTo(LIST_PATH).length, 0);
  // Clears the keyword so the next test starts from the full list.
  await search('');
});

test('status and sub-equipment chips narrow the list', async () => {
  clearRequests();
  await onList('B区').click();
  await s.page.waitForTimeout(900);
  assert.equal(lastQuery(LIST_PATH).type, '31');
  const rows = await list().locator('[data-testid^="equipmentRow-"]').count();
  assert.ok(rows > 0);
  await shots('arvexList-03-status-chip');

  await list().getByTestId('scrollGroupToggle').click();
  await see('子设备类型');
  await byId('listFilter-subTypes').getByText('风机', { exact: true }).click();
  await s.page.waitForTimeout(900);
  // Tapping a chosen sub-type removes it: 3,6,7 without 6 leaves 3,7. The status chip's 31 must
  // survive this. A second tap appends 6 at the end, giving 3,7,6, so the order follows the taps.
  assert.deepEqual([lastQuery(LIST_PATH).type, lastQuery(LIST_PATH).subMacTypes], ['31', '3,7']);
  await shots('arvexList-04-sub-chips');
  await byId('listFilter-subTypes').getByText('风机', { exact: true }).click();
  await s.page.waitForTimeout(900);
  assert.equal(lastQuery(LIST_PATH).subMacTypes, '3,7,6');
  // The chip shown again asks nothing.
  clearRequests();
  await onList('B区').click();
  await s.page.waitForTimeout(600);
  assert.equal(requestsTo(LIST_PATH).length, 0);
  // This chip lifts the status filter, and the parameter disappears from the query again.
  await onList('不限').click();
  await s.page.waitForTimeout(900);
  assert.equal(lastQuery(LIST_PATH).type, undefined);
  await list().getByTestId('scrollGroupToggle').click();
});

test('an opened row shows its bearings; a point and a bearing open the trend', async () => {
  const third = pumps[1];
  await search('第三方监测泵');
  clearRequests();
  await rowOf(third).click();
  await list().getByText('泵非驱动端', { exact: true }).waitFor();
  // Opening a row loads its readings by machine id, with the ids of its sub-equipment joined by
  // commas.
  const [points] = queries('/appData/getPointLastTrendData');
  assert.deepEqual(
    [points.machineId, points.type, points.subMacIds],
    [third.id, undefined, third.subEquipment.map((x) => x.id).join(',')],
  );
  // A wait for the screenshot's sake only: a missing label is swallowed and does not fail the
  // test.
  await see('刚刚', 3000).catch(() => undefined);
  await shots('arvexList-05-opened');

  const point = third.points.find((p) => p.posType === 24)!;
  await byId(`reading-${point.id}`).click();
  const trend = await chartParams();
  assert.equal(trend.dsid, point.id);
  assert.equal(trend.pointType, '24');
  assert.equal(trend.dataType, '0');
  assert.match(trend.timepoint, /^\d{13}$/);
  // The trend must carry the overview's scope along, or its way back could not restore the same
  // overview.
  for (const [k, v] of Object.entries(SCOPE)) assert.equal(trend[k], v, k);
  // A point opened from its own reading brings no list of sibling points; opening a bearing does.
  assert.equal(trend.multiPointInfo, undefined);
  // The trend has drawn once its title names the point.
  await s.page
    .getByText(new RegExp(`^${point.name}/`))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
  await s.shot('arvexList-06-point-trend');
  await backTo('ArvexList');

  // The bearing of a third-party vibration and static point: the vibration point is primary.
  const headers = list().getByTestId(/^groupHeader-/);
  await list().getByText('泵驱动端', { exact: true }).click();
  const both = await chartParams();
  assert.equal(both.pointType, '24');
  assert.deepEqual(
    entries(both).map((e) => [e.posType, e.isChecked]),
    [
      [24, true],
      [25, false],
    ],
  );
  await backTo('ArvexList');
  // A lone third-party static point is checked and primary.
  await list().getByText('泵非驱动端', { exact: true }).click();
  const lone = await chartParams();
  assert.equal(lone.pointType, '25');
  assert.deepEqual(
    entries(lone).map((e) => e.isChecked),
    [true],
  );
  await backTo('ArvexList');
  // The locator is evaluated here, after three returns from the trend, so the count shows that the
  // row is still open.
  assert.ok((await headers.count()) >= 3);
  await search('');
});

test('a reading of 0 is a value; a bearing without data answers with a toast', async () => {
  const quiet = pumps[2];
  await search('备用循环水泵');
  await see('1/60');
  // Sent as a list of name parts, root first.
  assert.match(await rowOf(quiet).innerText(), /^演示部\/机泵演示装置\/P-9003A 备用循环水泵/);
  await rowOf(quiet).click();
  const zero = quiet.points[0];
  await byId(`reading-${zero.id}`).waitFor();
  assert.match(await byId(`reading-${zero.id}`).innerText(), /^电动机驱动端振动\s*0mm\/s/);
  assert.match(await rowOf(quiet).innerText(), /振动最大值\s0mm\/s/);
  // With no data behind the bearing a toast appears and the list stays in front, so no navigation
  // back is needed.
  await list().getByText('泵驱动端', { exact: true }).click();
  await see('当前轴承下测点数据为空~');
  await shots('arvexList-07-zero-and-blank');
  // The zero point's bearing opens, the zero counting as data.
  await list().getByText('电动机驱动端', { exact: true }).click();
  const trend = await chartParams();
  assert.equal(trend.dsid, zero.id);
  await backTo('ArvexList');
  await search('');
});

/** Chooses the demo unit in the overview's picker and taps the centre of its ring. */
async function openUnitRing() {
  await byId('homeDeviceSelect').click();
  await byId('chooseDevice').waitFor();
  await byId('chooseDevice').getByText('演示部/机泵演示装置').click();
  await byId('statusOverview').waitFor();
  await s.page.waitForTimeout(1200);
  assert.match(await byId('homeDeviceSelect').innerText(), /演示部\/机泵演示装置/);
  // Cleared just before the tap, so the log holds the list's requests and not those of the pager.
  clearRequests();
  // The pager draws its neighbours too, off to the sides: the ring nearest the middle.
  const rings = byId('overviewPager').getByTestId('homeEquipmentRingCentre');
  const off = await rings.evaluateAll((els) =>
    els.map((e) => {
      // Distance between the ring's centre and the window's. In a 390 px window a ring centred at
      // 195 gives 0 and its neighbour at 585 gives 390, so the smallest distance marks the page in
      // front.
      const r = e.getBoundingClientRect();
      return Math.abs(r.x + r.width / 2 - window.innerWidth / 2);
    }),
  );
  await rings.nth(off.indexOf(Math.min(...off))).click();
}

test('the scope of one plant unit pages to page 3; a failed page 2 is asked again', async () => {
  await backTo('ArvexPieChart', OVERVIEW);
  await openUnitRing();
  await list().getByTestId('equipmentList').waitFor();
  await see('45/45');
  assert.equal(lastQuery(LIST_PATH).orgId, unitId);

  // The failure is tied to page 2 by the query text; the closing `&` keeps it from matching a
  // number such as 20.
  failNext({
    kind: 'code',
    code: 500,
    msg: '第二页失败了~',
    match: LIST_PATH,
    query: 'currentPage=2&',
  });
  await toEnd();
  await see('第二页失败了~');
  assert.deepEqual(pages(), [1, 2]);
  assert.equal((await shownIds()).length, 15);
  // The failed page must not advance the counter: this pass asks for page 2 again and the next for
  // page 3. At 15 rows a page, 45 pumps fill exactly three pages.
  await toEnd();
  await toEnd();
  await s.page.waitForTimeout(600);
  assert.deepEqual(pages(), [1, 2, 2, 3]);
  // Equal sizes mean that the repeated page 2 added no row twice.
  assert.equal(new Set(await shownIds()).size, (await shownIds()).length);
  await see('没有更多数据了~');
  assert.equal((await list().locator('[data-testid^="equipmentRow-"]').count()) > 15, true);
  // At the end of the last page nothing more is asked.
  await toEnd();
  assert.deepEqual(pages(), [1, 2, 2, 3]);
  await shots('arvexList-08-page-3');
});

test('a row opened at the bottom of the list scrolls up until its bearings show', async () => {
  // Continues with the list as paging left it, scrolled to the end.
  const rows = list().locator('[data-testid^="equipmentRow-"]');
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  await last.click();
  const readings = list().locator('[data-testid^="reading-"]');
  await readings.first().waitFor();
  await s.page.waitForTimeout(800);
  const view = (await list().getByTestId('equipmentList').boundingBox())!;
  const lastReading = (await readings.last().boundingBox())!;
  const line = (await last.boundingBox())!;
  // All of its groups show, or as many as fit under its line at the top of the list.
  const groupsShow = lastReading.y + lastReading.height <= view.y + view.height + 1;
  // Either outcome is accepted, as a tall set of groups cannot fit: the row's line then has to sit
  // at the top edge, within one pixel.
  const lineAtTop = Math.abs(line.y - view.y) <= 1;
  assert.ok(groupsShow || lineAtTop, JSON.stringify({ view, line, lastReading }));
  assert.ok(line.y >= view.y - 1, 'the row keeps its top in view');
  await shots('arvexList-09-opened-at-bottom');
  // Closes the row again for the next test.
  await last.click();
});

test('an empty result shows the empty view, whose tap asks again; a failure, the error view', async () => {
  clearRequests();
  await search('不存在的机泵');
  await see('暂无数据~');
  await see('0/45');
  await shots('arvexList-09-empty');
  await byId('baseEmptyView').filter({ visible: true }).click();
  await s.page.waitForTimeout(800);
  // The tap repeats the same keyword, unlike typing it again, which sends nothing.
  assert.deepEqual(
    queries(LIST_PATH).map((q) => q.keyword),
    ['不存在的机泵', '不存在的机泵'],
  );
  // Armed before the keyword is emptied, since emptying it sends the request that has to fail.
  failNext({ kind: 'code', code: 500, msg: '服务器开小差了~', match: LIST_PATH });
  await search('');
  await see('网络请求失败~');
  await shots('arvexList-10-error');
  await byId('baseErrorView').filter({ visible: true }).click();
  await see('45/45');
});

test('the status-change list of the history mode opens the trend at the change', async () => {
  await backTo('ArvexPieChart', OVERVIEW);
  await text('历史').click();
  await byId('historyWindow').waitFor();
  await openUnitRing();
  // The history list shares its test id with the ordinary list, so the visible one is taken.
  const his = byId('equipmentListScreen').filter({ visible: true }).first();
  await his.getByTestId('hisRow').first().waitFor();
  const asked = lastQuery(HIS_PATH);
  assert.equal(asked.type, 'all');
  assert.equal(asked.orgId, unitId);
  // The default window is exactly one day: 24 × 3600 × 1000 ms.
  assert.equal(Number(asked.endTime) - Number(asked.startTime), 86_400_000);
  await see('机泵状态变化');
  await s.page
    .getByText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d - \d{4}\/\d\d\/\d\d \d\d:\d\d$/)
    .first()
    .waitFor();
  // A page of the demo unit's 40 changes of the last day, of its 6 pumps.
  await see('6/6');
  assert.ok((await his.getByTestId('hisRow').count()) >= 10);
  assert.equal(asked.pageSize, '15');
  const row = his.getByTestId('hisRow').first();
  assert.match(await row.innerText(), / ≥ /);
  await shots('arvexList-11-history');

  await his.getByText('->D区', { exact: true }).first().click();
  await s.page.waitForTimeout(900);
  // The newest request is read here, so the log need not be cleared after the first load.
  assert.equal(lastQuery(HIS_PATH).type, '4');
  const firstChange = his.getByTestId('hisRow').first();
  const shown = await firstChange.innerText();
  assert.match(shown, /->D区/);
  await firstChange.click();
  const trend = await chartParams();
  // A change opens the trend with data type 1, where a reading of the live list opened it with 0.
  assert.equal(trend.dataType, '1');
  assert.match(trend.timepoint, /^\d{13}$/);
  // Ties the trend's time to the tapped row through the padded minute: a change at 9:07 needs "07"
  // somewhere in the row's text.
  assert.match(
    shown,
    new RegExp(new Date(Number(trend.timepoint)).getMinutes().toString().padStart(2, '0')),
  );
  await s.shot('arvexList-12-history-trend');
  // The history list is a route of its own, with a different name from the live list.
  await backTo('ArvexHISList');
  await shots('arvexList-13-history-back');
});
