/*
 * Drives one signed-in browser session through the machine lists, detail screens, overviews and
 * trend charts of the Dumak, oil and Ezmar cards, while the backend's control functions supply
 * fixtures, inject failures and expose the request log. Most steps check both sides: what the
 * screen shows, and which query parameters the app sent to get it. The tests share the session,
 * the fixture units and the log, and several begin on the screen the one before left open, so they
 * must run in file order. Helpers that read the log see everything since the last clearing, which
 * is why some tests clear it before the action they measure.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  addEquipmentFixtures,
  clearRequests,
  failNext,
  recentRequests,
  resetBackend,
} from '../backend/control';
import { equipmentById, getWorld } from '../backend/plugin';
import type { Equipment, Group } from '../backend/world/model';
import { baselineOf, isCut, openApp, type Session, signInBySms } from './harness';

const PHONE = '13700137018';
const FACTORY = '10001';
/**
 * Assigned once in the before hook and shared by the tests, so route, chips and search text carry
 * over from one test to the next.
 */
let s: Session;
let dumak: Equipment;
let idle: Equipment;
let ezmar: Equipment;

before(async () => {
  // The reset precedes the fixtures, and both precede opening the app, so that its first loads
  // already find the added units.
  resetBackend();
  const added = addEquipmentFixtures(FACTORY);
  // The destructuring relies on the order in which the fixtures are returned. The second unit has
  // to be the one without points, because a later test expects its detail to be empty.
  [dumak, idle, ezmar] = added.equipment.map((e) => equipmentById(e.id));
  s = await openApp();
});
after(async () => {
  // The optional call covers a before hook that failed before the session was assigned.
  await s?.close();
});

/**
 * Exact matching keeps a short label from hitting a longer text that contains it. When several
 * elements match, the first in document order is taken, so texts repeated on stacked screens need
 * a narrower scope.
 */
const text = (t: string) => s.page.getByText(t, { exact: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const byId = (id: string) => s.page.getByTestId(id);
/**
 * The non-null assertion hides a misspelt group name here; it would surface as a property read on
 * undefined in the caller.
 */
const group = (eq: Equipment, name: string): Group => eq.groups.find((g) => g.name === name)!;
/** A chip or text of the list screen (the dashboard underneath holds the same names). */
const onList = (t: string) => byId('equipmentListScreen').getByText(t, { exact: true }).first();
const rowOf = (eq: Equipment) => byId(`equipmentRow-${eq.id}`);
const pointRow = (id: string) => byId(`detailPoint-${id}`);

/** Both schemes of one step; the app follows the system scheme. */
async function shots(name: string) {
  // Each switch gets a pause so that the repaint is finished before the picture. The sequence ends
  // on light, so the steps after it continue in that scheme.
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-light`);
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-dark`);
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(200);
}

/** The decoded queries of the requests to a path, oldest first. */
function queries(path: string): Record<string, string>[] {
  // The query string is cut off before the suffix test, so /appData/equipment matches neither
  // /appData/equipment/status nor a parameter value. The dummy host only makes a relative URL
  // parseable.
  return recentRequests()
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}
/**
 * Fails with the path in its message when nothing was requested. A parameter that was not sent
 * reads as undefined, which the tests use to tell "absent" from "sent empty".
 */
const lastQuery = (path: string) => {
  const all = queries(path);
  assert.ok(all.length, `no request to ${path}`);
  return all[all.length - 1];
};

/** Back to a screen of the stack with its parameters, as its back button would. */
async function backTo(route: string, params?: object) {
  // The page function accepts a single argument, so route and parameters travel as one tuple. It
  // relies on the app exposing _navigate on its global object.
  await s.page.evaluate(([r, p]) => (globalThis as any)._navigate(r, p), [route, params] as const);
}

/** The page the overview's pager shows. */
const pagerPage = () =>
  byId('overviewPager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

async function toDashboard() {
  await backTo('TabsPage');
  await byId('homeTab').waitFor();
}

/** The rows of the list shown, by their unit ids. */
async function listedIds(): Promise<string[]> {
  // Reading all matches does not wait for any to appear: a list still loading gives an empty
  // array, so callers must first wait for a row or a count.
  const ids = await s.page
    .locator('[data-testid^="equipmentRow-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('equipmentRow-'.length)),
    );
  return ids;
}

/**
 * Filling replaces the former text, so an empty keyword clears the search. The pause leaves time
 * for the query to go out and the reply to be drawn before callers read the log or the rows.
 */
async function search(keyword: string) {
  await s.page.getByPlaceholder('搜索装置/设备').fill(keyword);
  await s.page.waitForTimeout(700);
}

/**
 * A function and not a constant, because dumak is unset until the before hook has run.
 */
const dumakDetailParams = () => ({
  machineId: dumak.id,
  name: dumak.name,
  path: '测点演示装置/演示部',
  isOffline: false,
  viewName: '旋转机组',
  viewId: `${FACTORY}-index`,
  oldFactoryId: FACTORY,
});

test('the 旋转机组 link opens the machine list; a search bolds, a chip narrows', async () => {
  await signInBySms(s, PHONE);
  await byId('homeCard-0').waitFor({ timeout: 15000 });
  await s.page.waitForTimeout(3000);

  await byId('homeCardLink-0').click();
  await rowOf(dumak).waitFor();
  // With no chip chosen the type parameter must be missing altogether, while the factory is sent
  // both as orgId and as factoryId.
  const first = lastQuery('/appData/equipment');
  assert.equal(first.type, undefined);
  assert.equal(first.equipmentType, '1');
  assert.equal(first.noPage, '0');
  assert.equal(first.orgId, FACTORY);
  assert.equal(first.factoryId, FACTORY);
  assert.equal(first.equipmentClassification, '1,2,3,4,5');
  // The left number is what the current search leaves and the right one the total: the search
  // below turns 11/11 into 1/11.
  await see('11/11');
  // A unit of the fixture: path leaf first, its largest vibration, its status and shafts.
  const row = await rowOf(dumak).innerText();
  assert.match(row, /K-901 演示压缩机组\/测点演示装置\/演示部/);
  // Accepts up to two decimals, so 85um, 85.3um and 85.27um pass, but a missing value or a third
  // decimal does not.
  assert.match(row, /振动最大值: \d+(\.\d{1,2})?um/);
  assert.match(row, /高高报\/低低报/);
  assert.match(row, /副轴转速: 0RPM/);
  await shots('dumak-01-list');

  await search('演示压缩');
  assert.equal(lastQuery('/appData/equipment').keyword, '演示压缩');
  await see('1/11');
  assert.deepEqual(await listedIds(), [dumak.id]);
  // An exact match can succeed only if the searched part has an element of its own, since the
  // unit's full name goes on after it. That element must carry the bold weight.
  const hit = rowOf(dumak).getByText('演示压缩', { exact: true }).first();
  assert.equal(await hit.evaluate((el) => getComputedStyle(el).fontWeight), '700');
  await shots('dumak-02-search');

  await search('');
  // The search is cleared first so that the chip is measured alone. One chip stands for two status
  // codes, here 11 and 12, and the cleared keyword is still sent, as an empty string.
  await onList('高高报/低低报').click();
  await s.page.waitForTimeout(800);
  const narrowed = lastQuery('/appData/equipment');
  assert.equal(narrowed.type, '11,12');
  assert.equal(narrowed.keyword, '');
  const names = await s.page.locator('[data-testid^="equipmentRow-"]').allInnerTexts();
  // Without this check an empty list would pass the loop below without testing a single row.
  assert.ok(names.length > 0);
  for (const n of names) assert.match(n, /高高报\/低低报/);
  await shots('dumak-03-chip');
});

test('a row opens the detail: title, path, tabs, values with units and badges', async () => {
  // Needs the list as the previous test left it, narrowed to a status that this unit has.
  await rowOf(dumak).click();
  await byId('detailList').waitFor();
  await see(dumak.name);
  await see('测点演示装置/演示部');
  await see('振动');
  await see('过程量');
  const driver = group(dumak, '驱动端轴承');
  // The rows can be drawn before their values arrive, so this polls until the first point shows a
  // number with two decimals and its unit.
  await s.page.waitForFunction(
    (id) =>
      /\d\.\d\dum/.test(
        document.querySelector(`[data-testid="detailPoint-${id}"]`)?.textContent ?? '',
      ),
    driver.points[0].id,
  );
  // A point's name and value sit on one baseline.
  const [name, value] = await pointRow(driver.points[0].id).locator('div[dir="auto"]').all();
  assert.ok(Math.abs((await baselineOf(name)) - (await baselineOf(value))) < 0.5);
  // A speed of 0 is a value.
  assert.match(await pointRow(dumak.speedPoints[1].id).innerText(), /0RPM/);
  // No digit may stand between the line start and the reading, so it has to be a whole number: on
  // a line of its own 2980RPM passes, while 12.5RPM and -RPM fail.
  assert.match(await pointRow(dumak.speedPoints[0].id).innerText(), /^\D*\d+RPM/m);
  // Alarms 3 and 4 in the gearbox: a red group dot; a 2 in the driver end: a yellow one.
  const dot = (id: string) =>
    byId(id)
      .locator('div')
      .evaluateAll((els) =>
        els
          .map((e) => getComputedStyle(e).backgroundColor)
          .filter((c) => c === 'rgb(225, 69, 56)' || c === 'rgb(255, 160, 0)'),
      );
  // The helper keeps just the red and yellow backgrounds, so comparing with a one-element array
  // demands exactly one such dot. The gearbox's two alarm levels must merge into a single mark.
  assert.deepEqual(await dot(`detailGroup-${group(dumak, '齿轮箱轴承').id}`), ['rgb(225, 69, 56)']);
  assert.deepEqual(await dot(`detailGroup-${driver.id}`), ['rgb(255, 160, 0)']);
  // The process-only group is not on the vibration tab.
  assert.equal(await byId(`detailGroup-${group(dumak, '工艺参数').id}`).count(), 0);
  await shots('dumak-04-detail');

  await text('过程量').click();
  await byId(`detailGroup-${group(dumak, '工艺参数').id}`).waitFor();
  // Taken by position, so the order of the fixture's unit points matters. The first two have no
  // value and show a dash before the unit, whereas the third has a real zero and shows 0.00.
  const [oilPressure, sealGas, water] = dumak.unitPoints;
  await s.page.waitForTimeout(800);
  assert.match(await pointRow(oilPressure.id).innerText(), /-MPa/);
  assert.match(await pointRow(sealGas.id).innerText(), /-MPa/);
  assert.match(await pointRow(water.id).innerText(), /0\.00t\/h/);
  // The params value is compared as JSON text, so the order of its keys counts as well as their
  // contents.
  const asked = queries('/appData/dumak/getMachineData').map((q) => q.params);
  assert.ok(asked.includes(JSON.stringify({ mid: dumak.id, type: '2', code: '2000' })));
  await shots('dumak-05-process');
  // Returns to the vibration tab because the next test clicks a group that is listed there.
  await text('振动').click();
});

/** What the Dumak trend shows and asks for: its title, and the points and window of its loads. */
async function dumakTrend() {
  // Callers clear the log before opening the trend; otherwise loads of an earlier chart would be
  // counted as this one's. The pause after the title lets the requests of the remaining points
  // arrive in the log.
  const title = byId('trendTitle');
  await title.waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(800);
  const asked = recentRequests()
    .filter((r) => r.url.includes('/dumak/getTrend'))
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('param') ?? '{}'));
  return { title: (await title.innerText()).trim(), asked };
}

test('a group of three opens the trend with three points', async () => {
  const driver = group(dumak, '驱动端轴承');
  clearRequests();
  await byId(`detailGroup-${driver.id}`).click();
  const { title, asked } = await dumakTrend();
  assert.equal(title, `${driver.points[0].name}/驱动端轴承/${dumak.name}/测点演示装置/演示部`);
  // Ids are made unique and sorted, so neither a repeated load nor the order of the requests
  // matters, only which points were asked for.
  assert.deepEqual(
    [...new Set(asked.map((a) => String(a.gpid)))].sort(),
    driver.points.map((p) => p.id).sort(),
  );
  // The 16 hours up to the first point's latest value.
  for (const a of asked) assert.equal(a.to - a.from, 57_600_000);
  // The chart is photographed with the phone held sideways. The upright size is restored
  // afterwards because the rest of the session runs at 390 wide.
  await s.page.setViewportSize({ width: 844, height: 390 });
  await s.page.waitForTimeout(800);
  await s.shot('dumak-06-trend-three');
  await s.page.setViewportSize({ width: 390, height: 844 });
  // The detail is reopened with its full parameters, so the following test finds the group list
  // again.
  await backTo('DumakDetail', dumakDetailParams());
  await byId('detailList').waitFor();
});

test('the six-point group opens the sheet: the limit, the lock toast, four to the trend', async () => {
  const gearbox = group(dumak, '齿轮箱轴承');
  await byId(`detailGroup-${gearbox.id}`).click();
  await byId('bearingPointModal').waitFor();
  await see('已选测点数：4/4');
  await shots('dumak-07-sheet');
  // Maps a position in the group to the sheet's row, so the steps below can speak of points 0 to
  // 5.
  const tick = (i: number) => byId(`bearingPoint-${gearbox.points[i].id}`);
  // The fifth point is locked while four are ticked.
  await tick(4).click();
  await see('最多只能选择4个测点');
  await see('已选测点数：4/4');
  // The sheet starts with points 0 to 3 ticked. Point 4 was refused, unticking 1 leaves 0, 2 and
  // 3, and ticking 5 gives 0, 2, 3 and 5, which is the set the trend must ask for.
  await tick(1).click();
  await see('已选测点数：3/4');
  await tick(5).click();
  await see('已选测点数：4/4');
  await shots('dumak-08-sheet-changed');
  clearRequests();
  await text('进入趋势图').click();
  const { title, asked } = await dumakTrend();
  assert.equal(title, `${gearbox.points[0].name}/齿轮箱轴承/${dumak.name}/测点演示装置/演示部`);
  assert.deepEqual(
    [...new Set(asked.map((a) => String(a.gpid)))].sort(),
    [0, 2, 3, 5].map((i) => gearbox.points[i].id).sort(),
  );
  await backTo('DumakDetail', dumakDetailParams());
  await byId('detailList').waitFor();

  // Unticking down to none leaves the button inert and the sheet open.
  await byId(`detailGroup-${gearbox.id}`).click();
  // Reaching 0/4 also shows that the sheet starts from its default again. Had the earlier choice
  // of 0, 2, 3 and 5 been kept, these four clicks would have ticked 1 and left 5, giving 2/4.
  for (const i of [0, 1, 2, 3]) await tick(i).click();
  await see('已选测点数：0/4');
  await text('进入趋势图').click();
  await s.page.waitForTimeout(300);
  // The count is read without waiting, so the pause above is what gives a wrongly closing sheet
  // the time to disappear.
  assert.equal(await byId('bearingPointModal').count(), 1);
  await byId('bearingPointClose').click();
  assert.equal(await byId('bearingPointModal').count(), 0);
});

test('a failing value refresh blanks the values, the next one brings them back', async () => {
  const driver = group(dumak, '驱动端轴承');
  // The rule is limited to the value requests and armed for two of them, so the tree stays on
  // screen and only its readings fail.
  failNext({ kind: 'code', code: 500, msg: '数据服务异常', match: 'getMachineData', times: 2 });
  // Pressing the tab shown refreshes it at once.
  await text('振动').click();
  // A failed refresh must replace the old number with a dash, so that an outdated reading is not
  // taken for a current one.
  await s.page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="detailPoint-${id}"]`)?.textContent?.includes('-um'),
    driver.points[0].id,
  );
  assert.match(await pointRow(dumak.speedPoints[0].id).innerText(), /-RPM/);
  await shots('dumak-09-values-failed');
  await text('振动').click();
  await s.page.waitForFunction(
    (id) =>
      /\d\.\d\dum/.test(
        document.querySelector(`[data-testid="detailPoint-${id}"]`)?.textContent ?? '',
      ),
    driver.points[0].id,
  );
});

test('a failed tree shows the error view and its retry loads the tree; no points: the empty view', async () => {
  // The same route and parameters as the list already in the stack, so the chip and the search
  // text set earlier may still apply.
  await backTo('DumakList', {
    code: 'all',
    viewName: '旋转机组',
    viewId: `${FACTORY}-index`,
    oldFactoryId: FACTORY,
  });
  await s.page.waitForTimeout(500);
  // Undoes the status chip chosen in the first test, which could otherwise hide the idle unit from
  // the search.
  await onList('不限').click();
  await search('K-909');
  await rowOf(idle).click();
  await byId('equipmentDetail').waitFor();
  await byId('baseEmptyView').waitFor();
  await s.shot('dumak-10-no-points');
  await backTo('DumakList', {
    code: 'all',
    viewName: '旋转机组',
    viewId: `${FACTORY}-index`,
    oldFactoryId: FACTORY,
  });
  // The keyword for the idle unit would keep the row clicked next out of the list.
  await search('');

  // Armed just before the click, since the detail asks for its tree as soon as it opens. The error
  // view itself is the retry button, and the second request is no longer failed.
  failNext({ kind: 'code', code: 500, msg: '服务器开小差了', match: 'dumak/getMachineInfo' });
  await rowOf(dumak).click();
  await byId('baseErrorView').waitFor();
  await shots('dumak-11-tree-failed');
  await byId('baseErrorView').click();
  await byId('detailList').waitFor();
  await backTo('DumakList', {
    code: 'all',
    viewName: '旋转机组',
    viewId: `${FACTORY}-index`,
    oldFactoryId: FACTORY,
  });
});

test('a failed list shows the error view; its retry uses the new chip', async () => {
  await rowOf(dumak).waitFor();
  failNext({ kind: 'code', code: 500, msg: '列表加载失败', match: '/appData/equipment' });
  // The chip changes and its load fails in one step, so the retry has to use the newly chosen
  // status and not that of the last list that loaded.
  await onList('高报/低报').click();
  await byId('baseErrorView').waitFor();
  await s.shot('dumak-12-list-failed');
  await byId('baseErrorView').click();
  await s.page.waitForTimeout(800);
  assert.equal(lastQuery('/appData/equipment').type, '21,22');
  assert.equal(await byId('baseErrorView').count(), 0);
  // Lifts the filter again; the next test searches across the whole list.
  await onList('不限').click();
  await rowOf(dumak).waitFor();
});

test('a slow search reply overtaken by a newer one changes nothing', async () => {
  // Only the first matching request, the one for K-1, is held back. The second search is sent and
  // answered while it is still waiting.
  failNext({ kind: 'delay', ms: 2500, match: '/appData/equipment' });
  await search('K-1');
  await search('演示压缩');
  await see('1/11');
  assert.deepEqual(await listedIds(), [dumak.id]);
  // Waiting the full delay once more ensures that the held reply has had time to arrive, so the
  // repeated checks really run after it.
  await s.page.waitForTimeout(2500);
  assert.deepEqual(await listedIds(), [dumak.id]);
  await see('1/11');
  await toDashboard();
});

test('the card body opens the overview; the picker moves the pager; a slice opens its list', async () => {
  // Clears the list requests of earlier tests, so the queries read below belong to this overview.
  clearRequests();
  await byId('homeCardBody-0').click();
  await byId('overviewPager').waitFor();
  await see('全部装置');
  assert.equal(lastQuery('/appData/equipment/status').pieName, '旋转机组');
  assert.equal(lastQuery('/appData/equipment/status').equipmentClassification, undefined);
  const table = byId('homeEquipmentStatusList');
  // The pattern spans line breaks and fixes the order of the rows as well as their presence.
  assert.match(
    await table.innerText(),
    /高高报\/低低报[\s\S]*高报\/低报[\s\S]*正常[\s\S]*停机[\s\S]*数据异常[\s\S]*离线/,
  );
  // Every status name fits its column at 390 wide, the longest too.
  for (const name of ['高高报/低低报', '高报/低报', '数据异常']) {
    assert.equal(await isCut(table.getByText(name, { exact: true })), false, name);
  }
  await shots('dumak-13-overview');

  await byId('homeDeviceSelect').click();
  await byId('chooseDevice').waitFor();
  // The picker names a unit department first, the reverse of the path shown in a list row.
  await text('演示部/测点演示装置').click();
  await byId('overviewPager').waitFor();
  await see('演示部/测点演示装置');
  // Text content joins cells without a separator, so the status name followed directly by 1 means
  // a count of one. Waiting for it avoids reading the table while it still shows the whole
  // factory.
  await s.page.waitForFunction(() =>
    document
      .querySelector('[data-testid="homeEquipmentStatusList"]')
      ?.textContent?.includes('高高报/低低报1'),
  );
  assert.equal(lastQuery('/appData/equipment/status').orgId, fixtureDevice());
  // The pager stands on the unit's page (the fourth after the whole factory).
  assert.equal(await pagerPage(), 4);
  await shots('dumak-14-overview-unit');

  // The ring's first slice, 高高报/低低报, is its right half: a tap there opens that list.
  const pager = await byId('overviewPager').boundingBox();
  // Estimates the ring's radius from the pager's height and taps at 80% of it, right of the
  // centre. With a height of 202 the radius is 100 and the tap lands 80 pixels to the right, on
  // the band and not in the middle.
  const radius = (pager!.height - 2) / 2;
  await s.page.mouse.click(
    pager!.x + pager!.width / 2 + 0.8 * radius,
    pager!.y + pager!.height / 2,
  );
  await rowOf(dumak).waitFor();
  const list = lastQuery('/appData/equipment');
  assert.equal(list.type, '11,12');
  assert.equal(list.orgId, fixtureDevice());
  assert.deepEqual(await listedIds(), [dumak.id]);
  await s.shot('dumak-15-filtered-list');
  await toDashboard();
});

/**
 * Evaluated at call time because dumak is set in the before hook. The test above may use it, as
 * its body runs after the module has loaded.
 */
const fixtureDevice = () => dumak.deviceId;

test('the oil card opens the oil overview with classification 6 and four rows', async () => {
  clearRequests();
  await byId('homeCardBody-1').click();
  await byId('overviewPager').waitFor();
  await byId('homeEquipmentStatusList').waitFor();
  assert.equal(lastQuery('/appData/equipment/status').equipmentClassification, '6');
  // The classification must reach the plant unit query too, not only the status counts.
  assert.equal(lastQuery('/organize/devices.do').equipmentClassification, '6');
  const rows = await byId('homeEquipmentStatusList').innerText();
  assert.doesNotMatch(rows, /停机|数据异常/);
  await shots('dumak-16-oil-overview');
  // A tap on the middle of the ring opens the list without a status filter, and the list must keep
  // the overview's classification.
  await byId('homeEquipmentRingCentre').first().click();
  await byId('equipmentList').waitFor();
  assert.equal(lastQuery('/appData/equipment').equipmentClassification, '6');
  await toDashboard();
});

/** What the Ezmar trend shows and asks for: its title, and the queries of its loads. */
async function ezmarTrend() {
  // Same order as for the Dumak trend: the caller clears the log, opens the chart, then calls
  // this. Here the parameters are plain query fields and need no JSON parsing.
  const title = byId('trendTitle');
  await title.waitFor({ timeout: 20000 });
  await s.page.waitForTimeout(800);
  return {
    title: (await title.innerText()).trim(),
    asked: queries('/appData/ezmar/getTrendDataHis'),
  };
}

test('the Ezmar line: zones in the list, the detail, the sheet of six and a group of three', async () => {
  clearRequests();
  await byId('homeCardLink-2').click();
  await rowOf(ezmar).waitFor();
  const q = lastQuery('/appData/ezmar/getMachineRtInfo');
  assert.equal(q.type, undefined);
  assert.equal(q.orgId, FACTORY);
  for (const zone of ['D区', 'C区', 'B区', 'A区']) await onList(zone).waitFor();
  // This list uses full-width colons and mm/s, unlike the Dumak rows, and ends with the zone
  // letter.
  assert.match(
    await rowOf(ezmar).innerText(),
    /振动最大值：\d+(\.\d{1,2})?mm\/s[\s\S]*转速：\d+RPM[\s\S]*D/,
  );
  await shots('ezmar-01-list');

  await onList('离线').click();
  await s.page.waitForTimeout(800);
  // Searching with the chip still on shows that the two filters are sent together. Both are undone
  // below so that the unit's row comes back.
  await search('压缩');
  const offline = lastQuery('/appData/ezmar/getMachineRtInfo');
  assert.equal(offline.type, '-1,60,70');
  assert.equal(offline.keyword, '压缩');
  await search('');
  await onList('不限').click();

  await rowOf(ezmar).click();
  await byId('detailList').waitFor();
  await see(ezmar.name);
  const [first, second] = [group(ezmar, '一级缸'), group(ezmar, '二级缸')];
  await s.page.waitForFunction(
    (id) =>
      /\d\.\d\dmm\/s/.test(
        document.querySelector(`[data-testid="detailPoint-${id}"]`)?.textContent ?? '',
      ),
    first.points[0].id,
  );
  // The crankcase reads 0: a value.
  assert.match(await pointRow(ezmar.unitPoints[0].id).innerText(), /0\.00mm\/s/);
  await shots('ezmar-02-detail');

  clearRequests();
  await byId(`detailGroup-${second.id}`).click();
  const three = await ezmarTrend();
  assert.equal(three.title, `${second.points[0].name}/二级缸/${ezmar.name}/测点演示装置/演示部`);
  // No duplicates are removed here, so each of the three points must be requested exactly once.
  assert.deepEqual(three.asked.map((q) => q.gpids).sort(), second.points.map((p) => p.id).sort());
  for (const q of three.asked) assert.equal(q.typeList, 'rms,speed');
  // The legend's dots: the 16 line colours from the first, no accent colour in front.
  const fills = await s.page.$$eval('[data-testid="trendChart"] circle', (nodes) =>
    nodes.map((n) => n.getAttribute('fill')),
  );
  // Checks just that these colours occur among the circles, not their order or number.
  for (const colour of ['#039c5b', '#69426b', '#982a9a']) assert.ok(fills.includes(colour));
  await backTo('EzmarDetail', {
    reciprocateId: ezmar.id,
    name: ezmar.name,
    path: '测点演示装置/演示部',
    isOffline: false,
    viewName: '往复机组',
    viewId: `${FACTORY}-index`,
    oldFactoryId: FACTORY,
  });
  await byId(`detailGroup-${first.id}`).click();
  await byId('bearingPointModal').waitFor();
  await see('已选测点数：4/4');
  await shots('ezmar-03-sheet');
  clearRequests();
  await text('进入趋势图').click();
  const four = await ezmarTrend();
  // Only the end of the title is compared, which leaves open which of the ticked points leads it.
  assert.ok(four.title.endsWith(`/一级缸/${ezmar.name}/测点演示装置/演示部`), four.title);
  // The group has more points than a trend takes, so the untouched sheet must pass on four
  // different ones.
  assert.equal(new Set(four.asked.map((q) => q.gpids)).size, 4);
  await toDashboard();

  await byId('homeCardBody-2').click();
  await byId('overviewPager').waitFor();
  await byId('homeEquipmentStatusList').waitFor();
  assert.match(
    await byId('homeEquipmentStatusList').innerText(),
    /D区[\s\S]*C区[\s\S]*B区[\s\S]*A区[\s\S]*停机[\s\S]*离线/,
  );
  await shots('ezmar-04-overview');
  // A row of the status table is a link as well: zone C opens the list with its three status codes
  // as the filter.
  await byId('homeEquipmentStatusList').getByText('C区', { exact: true }).click();
  await byId('equipmentList').waitFor();
  assert.equal(lastQuery('/appData/ezmar/getMachineRtInfo').type, '29,30,31');
  await toDashboard();
});

test('a factory of nine plant units: the pager shows "⋯" and follows the indicator', async () => {
  await byId('homeFactoryTitle').click();
  await byId('chooseFactory').waitFor();
  await text('渤海湾石化基地').click();
  await text('切换').click();
  await see('渤海湾石化基地');
  // Leaves time for the dashboard to load the new factory's cards before one is tapped.
  await s.page.waitForTimeout(1500);
  await byId('homeCardBody-0').click();
  await byId('overviewPager').waitFor();
  await see('⋯');
  const pagination = byId('swiperPagination');
  // Cleared after the overview has opened, so the status query read at the end comes from the page
  // change.
  clearRequests();
  // A tap where the item stands, once the loading overlay is gone: a locator click would scroll
  // the indicator's clipped strip.
  await text('请稍候~').waitFor({ state: 'hidden' });
  await s.page.waitForTimeout(500);
  const item = await pagination.getByText('4', { exact: true }).boundingBox();
  // The item's centre is pressed by coordinates, so its box must be read after the layout has come
  // to rest.
  await s.page.mouse.click(item!.x + item!.width / 2, item!.y + item!.height / 2);
  await s.page.waitForTimeout(1000);
  assert.equal(await pagerPage(), 4);
  // The page's unit is fetched when first shown.
  const unit = getWorld().factories[2].devices[3];
  // Page 0 is the whole factory, so page 4 shows the fourth unit, index 3 in the device array.
  assert.equal(lastQuery('/appData/equipment/status').orgId, unit.deviceId);
  await see(`${unit.department}/${unit.name}`);
  await shots('dumak-17-pager');
});
