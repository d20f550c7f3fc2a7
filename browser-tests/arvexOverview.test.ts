/*
 * Drives the pump overview in a browser: its pager of units, the picker, the history mode and the
 * sensor scanner reached from it. The tests share one session and run in order, so the unit shown,
 * the mode and even an open scanner carry over from one to the next. Actions are checked twice, by
 * what the page shows and by the query or form that the backend logged since the last clear. Lists
 * opened from the overview are judged by their first request alone, after which the test navigates
 * back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { clearRequests, failNext, recentRequests, resetBackend } from '../backend/control';
import { getWorld } from '../backend/state';
import { openApp, ROOT, type Session, signInBySms } from './harness';

const PHONE = '13700137021';
let s: Session;
/**
 * Collects the URLs the page requests once the listener is attached; the album test reads it to
 * learn where the decoder came from.
 */
const fetched: string[] = [];

before(async () => {
  resetBackend();
  s = await openApp();
  s.page.on('request', (r) => fetched.push(r.url()));
});
after(async () => {
  await s?.close();
});

// Screens below the one in front stay in the page, hidden: only visible texts count.
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const byId = (id: string) => s.page.getByTestId(id);
/**
 * `textContent` joins nested texts without separators or line breaks, which is why the patterns
 * for the table run names, counts and shares together.
 */
const textOfId = async (id: string) => ((await byId(id).textContent()) ?? '').trim();
const button = (name: string) => s.page.getByRole('button', { name, exact: true });

/** Both schemes of one step; the app follows the system scheme. */
async function shots(name: string) {
  // The light scheme is restored at the end, so the steps that follow start from the same look.
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-light`);
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-dark`);
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(200);
}

/** The query fields of the requests to a path since the last clear. */
function sent(pathPart: string): URLSearchParams[] {
  // Matches the text anywhere in the URL, so a path that is the beginning of another would catch
  // both.
  return recentRequests()
    .filter((r) => r.url.includes(pathPart))
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/** What the list a status opened asked for first: the decoded query of its request to a path. */
async function listAsked(path = '/appData/equipment'): Promise<Record<string, string>> {
  await byId('equipmentListScreen').filter({ visible: true }).first().waitFor();
  // Polls up to 50 times at 100 ms, about five seconds, because the screen can be visible before
  // its request is logged.
  for (let i = 0; i < 50; i++) {
    // The path must end here: `/appData/equipment/status`, which the overview itself asks for,
    // would otherwise pass as the list's request.
    const hit = recentRequests().find((r) => r.url.split('?')[0].endsWith(path));
    if (hit) return Object.fromEntries(new URL(hit.url, 'http://x').searchParams);
    await s.page.waitForTimeout(100);
  }
  throw new Error(`the list asked nothing of ${path}`);
}

/**
 * An unknown name breaks at once on the property read, so a misspelt unit cannot pass unnoticed.
 */
const unitIdOf = (name: string) =>
  getWorld().factories[0].devices.find((d) => d.name === name)!.deviceId;

/** Back to the overview below, by name with its scope, as the chart menu's back row goes. */
async function backToOverview() {
  // The scope is sent along with the route name. If the page had no `_navigate` the call would do
  // nothing, and the wait below would fail.
  await s.page.evaluate(
    (scope) =>
      (globalThis as { _navigate?: (r: string, p: object) => void })._navigate?.(
        'ArvexPieChart',
        scope,
      ),
    {
      isAll: true,
      viewName: '机泵',
      viewId: null,
      oldFactoryId: '10001',
      subEquipmentType: '3,6,7',
    },
  );
  await byId('statusOverview').waitFor();
  await s.page.waitForTimeout(800);
}

/** The ring of the page shown: the pager draws its neighbours too, off to the sides. */
async function shownRing() {
  const rings = byId('overviewPager').getByTestId('homeEquipmentPieChart');
  const xs = await rings.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  // Picks the first ring whose left edge lies within 0 to 389 px. With pages 390 px apart and the
  // shown ring at 40, its neighbours sit at -350 and 430 and are passed over.
  const index = xs.findIndex((x) => x >= 0 && x < 390);
  assert.ok(index >= 0, 'a ring is shown');
  return rings.nth(index);
}
/**
 * Looks the ring up anew on each call, since the pager may have moved in between.
 */
const ringCentre = async () => (await shownRing()).getByTestId('homeEquipmentRingCentre');
const table = () => textOfId('homeEquipmentStatusList');
/** The selector box's title, without its arrow glyph. */
const selected = async () => (await textOfId('homeDeviceSelect')).replace(/[\ue000-\uf8ff]/g, '');

async function swipeTo(page: number) {
  // Pages count from 0, the page of all units; page 1 is the first unit, at one view width.
  await byId('overviewPager').evaluate((el, p) => (el.scrollLeft = p * el.clientWidth), page);
  await s.page.waitForTimeout(900);
}

/** The overview's pull-to-refresh, run as the scroll view's refresh control runs it. */
async function pullToRefresh(): Promise<boolean> {
  return byId('statusOverview').evaluate((el) => {
    // React stores its internal node on the DOM element under a key with a random suffix, so it is
    // found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    let fiber = key ? (el as unknown as Record<string, any>)[key] : undefined;
    // Climbs through the parents until one has a `refreshControl` property; the tagged element
    // need not be the component that received it.
    while (fiber && !('refreshControl' in (fiber.memoizedProps ?? {}))) fiber = fiber.return;
    const control = fiber?.memoizedProps?.refreshControl;
    // False means that a pull would do nothing here, which is what the history test expects. True
    // means the handler was called, not that its request has finished.
    if (!control?.props.enabled || !control.props.onRefresh) return false;
    control.props.onRefresh();
    return true;
  });
}

test('a new user opens the pump overview from the dashboard', async () => {
  await signInBySms(s, PHONE);
  await byId('homeCard-5').waitFor({ timeout: 15000 });
  clearRequests();
  await byId('homeCardBody-3').click();
  await byId('overviewPager').waitFor();
  await see('华东石化炼油厂');
  assert.equal(await selected(), '全部装置');
  // Read as name, count, share: "D区16.67%" is D区, 1 and 6.67%, that is 1 of 15; C区 with 2 gives
  // 13.33% and A区 with 6 gives 40.00%.
  assert.match(await table(), /^D区16\.67%C区213\.33%B区320\.00%A区640\.00%停机16\.67%/);
  await see('实时');
  await see('历史');
  assert.equal(await byId('overviewScan').count(), 1);
  const [first] = sent('/appData/equipment/status');
  assert.equal(first.get('macType'), '4');
  assert.equal(first.get('orgId'), '10001');
  await shots('arvex-01-overview');
});

test('a swipe loads the next unit; the empty unit opens every status', async () => {
  clearRequests();
  await swipeTo(1);
  assert.equal(await selected(), '炼油一部/常减压装置');
  // The swipe alone must trigger the fetch, and for the unit that is now in front.
  assert.equal(sent('/appData/equipment/status')[0]?.get('orgId'), '20001');
  await shots('arvex-02-swiped');

  // The numbers under the pager match the page index, so 4 is the fourth unit after the page of
  // all units.
  await byId('swiperPagination').getByText('4', { exact: true }).click();
  await s.page.waitForTimeout(900);
  assert.equal(await selected(), '储运部/新建罐区');
  assert.match(await table(), /^D区00\.00%/);
  await shots('arvex-03-empty-unit');
  // Its one full ring is a slice of D区, yet nothing is counted: the list of every status.
  const ring = (await shownRing()).getByTestId('homeEquipmentRing');
  const area = (await ring.boundingBox())!;
  clearRequests();
  // Aims at the band instead of the centre: in a 200 × 200 area the point is x 100, y 100 - 80 =
  // 20, near the top edge.
  await ring.click({
    position: { x: area.width / 2, y: area.height / 2 - 0.4 * Math.min(area.width, area.height) },
  });
  // A tap on a slice would normally pass its status on; with a count of zero the type has to be
  // missing, just as after a tap on the centre.
  const slice = await listAsked();
  assert.deepEqual(
    [slice.type, slice.subMacTypes, slice.orgId],
    [undefined, '3,6,7', unitIdOf('新建罐区')],
  );
  await backToOverview();
  clearRequests();
  await (await ringCentre()).click();
  assert.equal((await listAsked()).type, undefined);
  await backToOverview();
  // Back from a list, the unit shown is fetched again.
  assert.equal(await selected(), '储运部/新建罐区');
});

test('a unit chosen in the picker moves the pager there; a row opens its status', async () => {
  await byId('homeDeviceSelect').click();
  await byId('chooseDevice').waitFor();
  await s.page.getByText('炼油二部/加氢裂化装置').click();
  await byId('statusOverview').waitFor();
  // Leaves time for the pager to travel to the chosen unit and load it before its title is read.
  await s.page.waitForTimeout(1200);
  assert.equal(await selected(), '炼油二部/加氢裂化装置');
  await shots('arvex-04-chosen-unit');
  clearRequests();
  await byId('homeEquipmentStatusList').getByText('C区', { exact: true }).click();
  // A table row passes its own status, along with the unit in front and not the whole factory.
  const row = await listAsked();
  assert.deepEqual(
    [row.type, row.subMacTypes, row.orgId],
    ['21', '3,6,7', unitIdOf('加氢裂化装置')],
  );
  await backToOverview();
});

test('history: zone changes in a window, the chips, and a refused start', async () => {
  clearRequests();
  await text('历史').click();
  await byId('historyWindow').waitFor();
  await s.page.waitForTimeout(800);
  // History counts moves into a zone, hence the arrows. The pattern fixes the order of the rows
  // and leaves the numbers open.
  assert.match(await table(), /^->D区.*->C区.*->B区/);
  const [day] = sent('/appData/getMachineStatusChange');
  // Still the unit chosen in the previous test: switching the mode must not move the pager.
  assert.equal(day.get('orgId'), '20003');
  const span = Number(day.get('endTime')) - Number(day.get('startTime'));
  assert.equal(span, 86_400_000);
  // No pull-to-refresh in history mode.
  assert.equal(await pullToRefresh(), false);
  await shots('arvex-05-history');

  clearRequests();
  await text('前一周').click();
  await s.page.waitForTimeout(800);
  const [week] = sent('/appData/getMachineStatusChange');
  // Seven days are 604,800,000 ms.
  assert.equal(Number(week.get('endTime')) - Number(week.get('startTime')), 7 * 86_400_000);

  // The date boxes answer only under 自定义.
  await byId('historyWindow-start').click({ force: true });
  await s.page.waitForTimeout(300);
  assert.equal(await byId('datePickerPanel').count(), 0);
  await text('自定义').click();
  await s.page.waitForTimeout(800);
  // Cleared after the switch to 自定义 has settled, so whatever that sent does not count against the
  // refused start.
  clearRequests();
  await byId('historyWindow-start').click();
  await byId('datePickerPanel').waitFor();
  const wheel = byId('dateWheel-year');
  const box = (await wheel.boundingBox())!;
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the wheel by slightly over a fifth of its height, 44 px for a height of 200. This moves
  // the start year forward, past the end of the window.
  await s.page.mouse.wheel(0, (box.height / 5) * 1.1);
  await s.page.waitForTimeout(900);
  await shots('arvex-06-start-picker');
  await text('确定').click();
  await see('开始时间必须小于结束时间~');
  // The check happens before loading, so a refused start costs no request.
  assert.equal(sent('/appData/getMachineStatusChange').length, 0);
  await shots('arvex-07-refused-start');

  clearRequests();
  await (await ringCentre()).click();
  const his = await listAsked('/appData/getHisChangeMacsByUser');
  // In history the centre sends `all` explicitly, whereas the live list leaves the type out. The
  // window's two times go along as 13-digit milliseconds.
  assert.equal(his.type, 'all');
  assert.match(his.startTime, /^\d{13}$/);
  assert.match(his.endTime, /^\d{13}$/);
  await backToOverview();
});

test('a history page that fails to load keeps the table and unit shown', async () => {
  // Remembered before the tap, to compare with what remains after the failure.
  const unit = await selected();
  const shownTable = await table();
  // A page not loaded in this window: the first unit's, or the third's when that is shown.
  const page = unit === '炼油一部/常减压装置' ? '3' : '1';
  // The failure is armed first, as the tap on the page number sends the request at once.
  failNext({ kind: 'code', code: 500, msg: '服务器开小差了~', match: 'getMachineStatusChange' });
  clearRequests();
  await byId('swiperPagination').getByText(page, { exact: true }).click();
  await see('服务器开小差了~');
  // Exactly one request: the failure is reported and not retried by itself.
  assert.equal(sent('/appData/getMachineStatusChange').length, 1);
  assert.equal(await selected(), unit);
  assert.equal(await table(), shownTable);
  await shots('arvex-08-failed-page');
});

test('back in real time a pull refreshes the unit shown', async () => {
  await text('实时').click();
  await s.page.waitForTimeout(1000);
  // The arrow is gone from the first row, which tells the live table from the one of the history.
  assert.match(await table(), /^D区/);
  clearRequests();
  assert.equal(await pullToRefresh(), true);
  await s.page.waitForTimeout(800);
  const refreshed = sent('/appData/equipment/status');
  assert.equal(refreshed.length, 1);
  // Compared with the title on screen, so the test holds whichever unit the earlier ones left in
  // front.
  assert.equal(refreshed[0].get('orgId'), await selectedUnitId());
});

async function selectedUnitId() {
  const name = await selected();
  const unit = getWorld().factories[0].devices.find((d) => `${d.department}/${d.name}` === name);
  // The title of the page of all units matches no unit, and the factory's own id stands in for it.
  return unit?.deviceId ?? '10001';
}

/**
 * Takes the first serial in the backend's world that meets the condition, so the tests need no
 * fixed serial.
 */
const serialOf = (test: (serial: string) => boolean) => [...getWorld().sensors.keys()].find(test)!;

async function openScanner() {
  await byId('overviewScan').click();
  await byId('scannerCameraInput').waitFor();
  await s.page.waitForTimeout(600);
}

/**
 * Types the code into the scanner's text input, which takes the place of a camera picture.
 */
async function enterCode(code: string) {
  await byId('scannerCameraInput').fill(code);
  await byId('scannerCameraSubmit').click();
}

test('a scanned address with a valid i opens the reading; back goes to the overview', async () => {
  await openScanner();
  await shots('arvex-09-scanner');
  const serial = serialOf((x) => x.startsWith('E'));
  clearRequests();
  // The serial has to be picked out of the parameter `i`; the other parameter must not disturb
  // this.
  await enterCode(`https://norva.example.cn/qr?v=2&i=${serial}`);
  await byId('arvexScanResult').waitFor();
  await see('RX55传感器');
  await see(serial);
  await see('M方向');
  const [form] = recentRequests().filter((r) => r.url.includes('/setting/addSensor.do'));
  const body = new URLSearchParams(form.body);
  // The first character of the serial is not sent as part of the id: a serial E123 would go out as
  // 123.
  assert.equal(body.get('sensorId'), serial.slice(1));
  assert.equal(body.get('sensorType'), '');
  await shots('arvex-10-reading');
  await byId('scanResultBack').click();
  await byId('statusOverview').waitFor();
  assert.equal(await byId('arvexScan').count(), 0);
});

test('text that is no sensor code opens the modal until 重新扫码', async () => {
  await openScanner();
  await enterCode('https://norva.example.cn/qr?x=1');
  await byId('invalidQrModal').waitFor();
  await see('这不是Norva云的二维码');
  await see('二维码格式有误，请扫描RX51/RX52/RX55传感器上的二维码');
  await shots('arvex-11-invalid');
  // This returns to the scanner and leaves it open; the next test relies on that and does not open
  // it again.
  await text('重新扫码').click();
  await byId('invalidQrModal').waitFor({ state: 'detached' });
  await see('请扫描二维码');
});

test('an album picture with a QR code opens its reading, decoded from the bundle', async () => {
  const serial = serialOf((x) => /^\d{10}$/.test(x));
  // The module for writing the code is read from disk and handed over as bytes, so drawing the
  // picture needs no download.
  const wasm = readFileSync(
    path.join(ROOT, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
    fireImmediately: true,
  });
  const qr = await writeBarcode(serial, { format: 'QRCode', scale: 8 });
  assert.ok(qr.image, qr.error);
  const picture = Buffer.from(await qr.image.arrayBuffer());

  clearRequests();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = s.page.waitForEvent('filechooser');
  await button('打开相册').click();
  await (await chooser).setFiles({ name: 'sensor.png', mimeType: 'image/png', buffer: picture });
  await byId('arvexScanResult').waitFor({ timeout: 15000 });
  await see('QT31传感器');
  // Wired: no signal strength, a voltage of 0, no main direction.
  assert.equal(await text('信号强度').count(), 0);
  assert.equal(await text('电压').count(), 0);
  assert.equal(await text('M方向').count(), 0);
  const body = new URLSearchParams(
    recentRequests().find((r) => r.url.includes('/setting/addSensor.do'))!.body,
  );
  // A serial made of digits sends a sensor type, where the one beginning with E left it blank.
  assert.deepEqual([body.get('sensorId'), body.get('sensorType')], [serial.slice(1), '1']);
  const decoder = fetched.filter((u) => u.endsWith('.wasm'));
  // Checked before `every`, which is true for an empty list and would pass without a decoder
  // having been loaded.
  assert.ok(decoder.length > 0, 'the decoder was loaded');
  assert.ok(
    decoder.every((u) => u.startsWith(s.server.url)),
    decoder.join(),
  );
  await shots('arvex-12-album-reading');
  await byId('scanResultBack').click();
  await byId('statusOverview').waitFor();
});

test('a typed serial is looked up only when valid; a failed look-up returns at once', async () => {
  await openScanner();
  await button('输入编号').click();
  await byId('arvexScanInput').waitFor();
  await see('输入传感器二维码下方编号查询');
  const field = byId('serialInput');
  // A lower-case first letter does not make a valid serial, so the tap opens no reading.
  await field.fill('b1234567890');
  await text('查询编号').click();
  assert.equal(await byId('arvexScanResult').count(), 0);
  await shots('arvex-13-input-invalid');
  const serial = serialOf((x) => x.startsWith('B'));
  // A trailing space is enough to make the same serial invalid; it is not trimmed away. The bare
  // serial then works.
  await field.fill(`${serial} `);
  await text('查询编号').click();
  assert.equal(await byId('arvexScanResult').count(), 0);
  await field.fill(serial);
  await shots('arvex-14-input-valid');
  await text('查询编号').click();
  await see('QT32传感器');
  await byId('scanResultBack').click();
  await byId('statusOverview').waitFor();

  await openScanner();
  await button('输入编号').click();
  // This serial passes the format check, so it is looked up, and the backend does not know it.
  await byId('serialInput').fill('C000000000000000');
  await text('查询编号').click();
  await see('未查询到该传感器~');
  // The failed look-up goes straight back to the overview, with a toast and without a reading
  // screen in between.
  await byId('statusOverview').waitFor();
  assert.equal(await byId('arvexScanResult').count(), 0);
  await shots('arvex-15-failed-look-up');
});
