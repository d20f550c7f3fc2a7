/*
 * Follows static equipment and steam traps from their dashboard cards through overview and list to
 * the trend, checking both what the screens show and what the backend was asked. All tests share
 * one session and build on each other: the first signs in, and the second works on the list the
 * first left open, while the later ones first return to a known screen. Clearing the request log
 * before a step makes queries() return the requests made from that step on. Failures and delays
 * are armed with failNext before the click that triggers the request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  addBeltoCyrumFixtures,
  clearRequests,
  failNext,
  recentRequests,
  resetBackend,
} from '../backend/control';
import { settled } from './chartPage';
import { openApp, shotsBothSchemes, routeParams, type Session, signInBySms } from './harness';

const PHONE = '13700137025';
// The dashboard's static-equipment card hands on its point types and labels.
const BELTO_SCOPE = {
  viewName: '静设备',
  viewId: '10001-index',
  oldFactoryId: '10001',
  pointTypes: '61,62,63',
  eigenvalueLabel: 'thickness,corrosionRate',
};
const FIXTURE_UNIT = '储运部/罐区演示装置';
let s: Session;
/**
 * Holds the ids the fixtures were given: deviceId is expected as orgId in the requests, and
 * equipment yields the ids of the rows.
 */
let fixture: ReturnType<typeof addBeltoCyrumFixtures>;

before(async () => {
  resetBackend();
  // Comes after the reset and before the app opens, so the first data the app loads can already
  // include the fixtures.
  fixture = addBeltoCyrumFixtures();
  s = await openApp();
});
after(async () => {
  await s?.close();
  resetBackend();
});

// Screens below the one in front stay in the page, hidden: only visible texts count.
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const byId = (id: string) => s.page.getByTestId(id).filter({ visible: true }).first();
const textOfId = async (id: string) => ((await byId(id).textContent()) ?? '').trim();
const pause = (ms: number) => s.page.waitForTimeout(ms);
/**
 * Fixture names go on after the tag, as in "T-9005 输油总管", so a prefix is enough; a tag without a
 * unit throws here.
 */
const unitId = (name: string) => fixture.equipment.find((e) => e.name.startsWith(name))!.id;

const shots = (name: string) => shotsBothSchemes(s, name);

/** The decoded queries of the requests to a path since the last clear, oldest first. */
function queries(path: string): Record<string, string>[] {
  // The query is cut off and the end of the path compared, so '/appData/equipment' does not also
  // pick up '/appData/equipment/status'. The made-up base is there because URL cannot parse a
  // relative address alone. Values come out as strings, and a repeated key keeps its last value.
  return recentRequests()
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}
const listQueries = () => queries('/appData/equipment');

/** Back to a screen of the stack with its parameters, as the chart menu's back rows go. */
async function backTo(route: string, params?: object) {
  // The function runs in the page and cannot see this scope, so route and parameters are passed in
  // as one serialised argument.
  await s.page.evaluate(([r, p]) => (globalThis as any)._navigate(r, p), [route, params] as const);
}
async function toDashboard() {
  await backTo('TabsPage');
  await byId('homeTab').waitFor();
}

/** The selector box's title, without its arrow glyph. */
const selected = async () => (await textOfId('homeDeviceSelect')).replace(/[\ue000-\uf8ff]/g, '');

/** The ring of the page shown: the pager draws its neighbours too, off to the sides. */
async function shownRing() {
  const rings = s.page.getByTestId('overviewPager').getByTestId('homeEquipmentRing');
  const xs = await rings.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  // In the 390 wide portrait view the ring in front has its left edge from 0 up to 390; those of
  // neighbouring pages fall outside that range. The view must therefore be back in portrait before
  // this is called.
  const index = xs.findIndex((x) => x >= 0 && x < 390);
  assert.ok(index >= 0, 'a ring is shown');
  return rings.nth(index);
}

/** Clicks the ring just clockwise of its top, where the first slice begins. */
async function clickFirstSlice() {
  const ring = await shownRing();
  const area = (await ring.boundingBox())!;
  // Four tenths of the shorter side is taken as the distance from the centre to the coloured band.
  // In a 200 by 200 box that gives 80, and at 8 degrees the click lands at about x 111, y 21: just
  // right of the top, clear of the edge between the last slice and the first.
  const r = 0.4 * Math.min(area.width, area.height);
  const angle = (8 * Math.PI) / 180;
  await ring.click({
    position: { x: area.width / 2 + r * Math.sin(angle), y: area.height / 2 - r * Math.cos(angle) },
  });
}

/** The rows of the list shown, by their unit ids. */
const listedIds = () =>
  s.page
    .locator('[data-testid^="equipmentRow-"]')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('equipmentRow-'.length)),
    );

/** Scrolls the list: to its end (a screen back first, as a finger flicking it would) or top. */
async function scrollList(to: 'end' | 'top') {
  const move = (where: 'back' | 'end' | 'top') =>
    byId('equipmentList').evaluate((list, place) => {
      // The element with the test id need not be the one that scrolls, so the first one whose
      // content overflows by more than a pixel of rounding is taken.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      // A list that fits its box has no scroller and is left as it is.
      if (!scroller) return;
      // The browser clamps scrollTop, so scrollHeight lands on the lowest position and a negative
      // result becomes 0.
      scroller.scrollTop =
        place === 'end'
          ? scroller.scrollHeight
          : place === 'top'
            ? 0
            : scroller.scrollTop - scroller.clientHeight;
    }, where);
  if (to === 'end') {
    // A list already at its end would not move and so would fire no scroll event; going up one
    // screen first makes the jump down a real scroll, which can ask for the next page.
    await move('back');
    await pause(150);
  }
  await move(to);
  await pause(500);
}

async function signIn() {
  await signInBySms(s, PHONE);
  await byId('homeCard-5').waitFor({ timeout: 15000 });
  // Waits the toast out so that it does not appear in the shots that follow.
  await text('短信验证码已发送，请您注意查收~').waitFor({ state: 'hidden' });
}

/** The trend in front, loaded, seen as the phone shows it: turned to landscape. */
async function shotsOfTrend(name: string) {
  await byId('trendTitle').waitFor({ timeout: 20000 });
  await s.page.setViewportSize({ width: 844, height: 390 });
  await settled(s);
  await shots(name);
  // Portrait has to come back here, since shownRing and the following steps count on the 390 wide
  // view.
  await s.page.setViewportSize({ width: 390, height: 844 });
  await pause(400);
}

test('the static-equipment card opens its overview; a swipe and a slice open the list', async () => {
  await signIn();
  clearRequests();
  await byId('homeCardBody-4').click();
  await byId('overviewPager').waitFor();
  await see('华东石化炼油厂');
  assert.equal(await selected(), '全部装置');
  // The alarm pairs are merged, every other status as sent.
  assert.match(
    await textOfId('homeEquipmentStatusList'),
    /^高高报\/低低报.*高报\/低报.*寿命报警.*正常/,
  );
  assert.equal(queries('/appData/equipment/status')[0].macType, '6');
  await shots('belto-01-overview');

  clearRequests();
  // The fourth page is the fixture unit; the selector and the orgId of the status request must
  // both follow the pager.
  await byId('swiperPagination').getByText('4', { exact: true }).click();
  await pause(1000);
  assert.equal(await selected(), FIXTURE_UNIT);
  assert.equal(queries('/appData/equipment/status')[0].orgId, fixture.deviceId);
  await shots('belto-02-unit');

  clearRequests();
  await clickFirstSlice();
  await byId('equipmentList').waitFor();
  await see('静设备列表');
  // The first slice is a merged pair, so one click sends two codes, '11,12', in one type
  // parameter. The point types and labels must equal the ones the card handed on.
  const [first] = listQueries();
  assert.deepEqual(
    [first.type, first.equipmentType, first.orgId, first.targetPointType, first.valueLabel],
    ['11,12', '6', fixture.deviceId, '61,62,63', 'thickness,corrosionRate'],
  );
  // Turned round, the text reads 储运部/罐区演示装置/T-9005 输油总管: the largest unit first, the equipment
  // last.
  await see('T-9005 输油总管/罐区演示装置/储运部'.split('/').reverse().join('/'));
  await shots('belto-03-list-from-slice');
});

test('both filters show under the chips and change the requests', async () => {
  await byId('scrollGroupToggle').click();
  await see('测点类型');
  await see('特征值标签');
  await see('腐蚀损耗');
  // Counts from the clear before the slice was clicked, so opening the list and its filters
  // together may load the dictionary once.
  assert.equal(queries('/dataDict/types/datas').length, 1);
  await shots('belto-04-filters');
  clearRequests();
  await byId('listFilter-targetPointType').getByText('人工测厚', { exact: true }).click();
  await pause(600);
  await byId('listFilter-valueLabel').getByText('腐蚀率', { exact: true }).click();
  await pause(600);
  // Chips toggle, and each click sends one request. 人工测厚 was off, so its 64 joins the types; 腐蚀率
  // was on, so corrosionRate leaves the labels while the widened types stay.
  const asked = listQueries().map((q) => [q.targetPointType, q.valueLabel]);
  assert.deepEqual(asked, [
    ['61,62,63,64', 'thickness,corrosionRate'],
    ['61,62,63,64', 'thickness'],
  ]);
  await shots('belto-05-filters-changed');
});

test('the whole unit: three pages, the rows of every case, a point to the trend', async () => {
  await backTo('BeltoPieChart', BELTO_SCOPE);
  await byId('statusOverview').waitFor();
  await pause(800);
  // The scope names no unit, yet the one picked on the pager earlier is still selected.
  assert.equal(await selected(), FIXTURE_UNIT);
  clearRequests();
  await byId('homeEquipmentRingCentre').click();
  await byId('equipmentList').waitFor();
  await pause(500);
  // The ring's centre stands for all statuses, so the type parameter is left out instead of being
  // sent empty.
  assert.equal(listQueries()[0].type, undefined);
  const odd = unitId('T-9001');
  const oddRow = byId(`equipmentRow-${odd}`);
  // A reading of zero has to show as 0℃ and must not be taken for a missing one, which shows a
  // dash with or without its unit.
  for (const value of ['-', '-℃', '0℃']) {
    assert.ok((await oddRow.getByText(value, { exact: true }).count()) > 0, value);
  }
  await shots('belto-06-rows');

  // A point without data, and one without a time whose group has none: nothing opens.
  await oddRow.getByText('T-9001出口腐蚀探针', { exact: true }).click();
  await see('当前测点数据为空~');
  await shots('belto-07-no-data-toast');
  await text('当前测点数据为空~').waitFor({ state: 'hidden' });

  // Stops as soon as the end text shows. The limit of six makes a list that never ends fail at the
  // next wait instead of looping for ever.
  for (let i = 0; i < 6 && !(await text('没有更多数据了~').isVisible()); i++)
    await scrollList('end');
  await see('没有更多数据了~');
  // Exactly these three in this order: a page asked for twice or skipped while scrolling would
  // fail here.
  assert.deepEqual(
    listQueries().map((q) => q.currentPage),
    ['1', '2', '3'],
  );
  assert.equal((await listedIds()).length >= 1, true);
  await shots('belto-08-end');

  // A point without a time of its own opens the trend at its group's time.
  await scrollList('top');
  await text('T-9001入口温度').click();
  const params = await routeParams(s, 'BeltoLineChart');
  assert.equal(params.dataType, '0');
  assert.equal(params.pointType, '61');
  assert.equal(params.pointTypes, '61,62,63');
  assert.equal(params.eigenvalueLabel, 'thickness,corrosionRate');
  assert.equal(params.viewName, '静设备');
  assert.equal(params.viewId, '10001-index');
  // Thirteen digits are a time in milliseconds, here taken over from the group because the point
  // has none.
  assert.match(params.timepoint, /^\d{13}$/);
  await shotsOfTrend('belto-09-trend');
});

test('a failing dictionary leaves the label chips out; the labels are still sent', async () => {
  await toDashboard();
  // Armed before the list opens, because that is when the dictionary is requested.
  failNext({ kind: 'status', status: 500, match: '/dataDict/' });
  clearRequests();
  await byId('homeCardLink-4').click();
  await byId('equipmentList').waitFor();
  await pause(800);
  await byId('scrollGroupToggle').click();
  await see('特征值标签');
  assert.equal(
    await byId('listFilter-valueLabel').getByText('腐蚀损耗', { exact: true }).count(),
    0,
  );
  // The labels come from the card and not from the dictionary, so the list request is the same as
  // without the failure.
  assert.equal(listQueries()[0].valueLabel, 'thickness,corrosionRate');
  await shots('belto-10-dictionary-failed');
});

test('the steam-trap overview, its list, an opened trap and a point', async () => {
  await toDashboard();
  clearRequests();
  await byId('homeCardBody-5').click();
  await byId('overviewPager').waitFor();
  assert.equal(queries('/appData/equipment/status')[0].macType, '16');
  assert.match(await textOfId('homeEquipmentStatusList'), /^低温.*吹放.*泄漏.*正常/);
  await byId('swiperPagination').getByText('4', { exact: true }).click();
  await pause(1000);
  assert.equal(await selected(), FIXTURE_UNIT);
  await shots('cyrum-01-overview');

  clearRequests();
  // Here the list is opened from a row of the status list instead of a slice; the request carries
  // that status's single code.
  await byId('homeEquipmentStatusList').getByText('泄漏', { exact: true }).click();
  await byId('equipmentList').waitFor();
  await see('疏水阀列表');
  const [first] = listQueries();
  assert.deepEqual([first.type, first.equipmentType, first.orgId], ['21', '16', fixture.deviceId]);
  await shots('cyrum-02-list');

  const rounded = unitId('ST-9001');
  const row = byId(`equipmentRow-${rounded}`);
  assert.ok((await row.getByText('3级', { exact: true }).count()) > 0);
  assert.ok((await row.getByText('85.3℃', { exact: true }).count()) > 0);
  clearRequests();
  // Holds the reply for 2.5 seconds, so that the loading row can be seen and photographed before
  // the points arrive.
  failNext({ kind: 'delay', ms: 2500, match: 'getPointLastTrendData' });
  await row.click();
  await byId('rowGroupsLoading').waitFor();
  await shots('cyrum-03-expanding');
  await see('ST-9001泄漏等级');
  const [points] = queries('/appData/getPointLastTrendData');
  // The points of the opened trap are asked for with the list's status filter, so type is 21 here
  // as well.
  assert.deepEqual([points.type, points.machineId, points.equipmentType], ['21', rounded, '16']);
  await shots('cyrum-04-expanded');

  await text('ST-9001泄漏等级').click();
  const params = await routeParams(s, 'CyrumLineChart');
  assert.equal(params.pointType, '162');
  assert.equal(params.dataType, '0');
  assert.equal(params.viewName, '疏水阀');
  // Tests for the key itself, since comparing with undefined would also accept a key that is
  // present without a value. Static points do carry it.
  assert.equal('pointTypes' in params, false);
  await shotsOfTrend('cyrum-05-trend');
});
