/*
 * Walks one phone through the dashboard: sign-in, factory picker, card links, overlapping and
 * failed replies, and visitor mode. The tests share a single page and back end and must run in the
 * order written, because each starts from the factory and sign-in state the one before left.
 * Replies are bent with `failNext`, and the results are read from the page or from the back end's
 * request log. A refused or late reply must not change which factory's figures are shown.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { clearRequests, failNext, recentRequests, resetBackend } from '../backend/control';
import { openApp, routeParams, type Session, signInBySms } from './harness';

const PHONE = '13700137001';
let s: Session;

// The back end is reset only here, so factory switches and the sign-in carry over from test to
// test.
before(async () => {
  resetBackend();
  s = await openApp();
});
after(async () => {
  await s?.close();
});

const text = (t: string) => s.page.getByText(t, { exact: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const byId = (id: string) => s.page.getByTestId(id);
/**
 * Missing text becomes an empty string, so an unfilled figure can be compared with `''`.
 */
const textOfId = async (id: string) => ((await byId(id).textContent()) ?? '').trim();

/** Both schemes of one step; the app follows the system scheme. */
async function shots(name: string) {
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-light`);
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-dark`);
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(200);
}

/** The titles of the dashboard's cards, top to bottom. */
async function cardTitles() {
  // Counts cards up from 0 until an index is missing and does not wait for any, so the caller must
  // first see the last card. The title is the second text block inside a card.
  const titles: string[] = [];
  for (let i = 0; ; i++) {
    const card = byId(`homeCard-${i}`);
    if ((await card.count()) === 0) return titles;
    titles.push(((await card.locator('div[dir="auto"]').nth(1).textContent()) ?? '').trim());
  }
}

const CARD_ORDER = ['旋转机组', '油站机组', '往复机组', '机泵', '静设备', '疏水阀'];

async function openPicker() {
  await byId('homeFactoryTitle').click();
  await byId('chooseFactory').waitFor();
}

/**
 * Picking a row only marks it; 切换 sends the switch. This returns once the button is pressed, so
 * callers wait for the new name or figures themselves.
 */
async function switchTo(name: string) {
  await openPicker();
  await text(name).click();
  await text('切换').click();
}

test('a new user signs in and sees the dashboard of the first factory', async () => {
  await signInBySms(s, PHONE);
  // Index 5 is the last of the six cards, so the titles can be read once it is there.
  await byId('homeCard-5').waitFor({ timeout: 15000 });

  await see('华东石化炼油厂');
  assert.deepEqual(await cardTitles(), CARD_ORDER);
  assert.equal(await textOfId('homeMain'), '9');
  assert.equal(await textOfId('homePre'), '11');
  assert.match(await textOfId('homeTime'), /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
  for (const link of ['共9台', '共2台', '共6台', '共15台', '共12个', '共15台']) {
    assert.ok((await s.page.getByText(link, { exact: true }).count()) > 0, link);
  }
  // Folded legends: machine alarms add up, the pipeline has its life row, pumps as sent.
  const machine = byId('homeCardBody-0');
  // Count and share run together in `textContent`: `222.22%` is 2 machines and 22.22%, which is 2
  // of 9. Likewise `18.33%` below is 1 and 8.33% (1 of 12), and `213.33%` is 2 and 13.33% (2 of
  // 15).
  assert.match((await machine.textContent()) ?? '', /高高报\/低低报222\.22%高报\/低报222\.22%/);
  assert.match((await byId('homeCardBody-4').textContent()) ?? '', /寿命报警18\.33%/);
  assert.match((await byId('homeCardBody-3').textContent()) ?? '', /D区16\.67%C区213\.33%/);
  // Each ring draws its slices in the card's alarm colours.
  const fills = await byId('homeCardBody-4')
    .locator('path')
    .evaluateAll((ps) => ps.map((p) => p.getAttribute('fill')));
  assert.deepEqual(fills, ['#e14538', '#ffa000', '#f62cc8']);
  await shots('home-01-dashboard');
});

test('the title opens the factory picker; a search narrows and bolds; "切换" switches', async () => {
  await openPicker();
  await see('我的工厂');
  await see('3/3');
  const row = (id: string) => byId(`homeSectionItem-${id}`);
  // The current factory carries the check mark (the icon font's glyph).
  assert.equal(await row('10001').getByText('\ue6d1').count(), 1);
  assert.equal(await row('10002').getByText('\ue6d1').count(), 0);

  await s.page.getByPlaceholder('请输入工厂名称').fill('石化');
  await see('2/3');
  assert.equal(await row('10002').count(), 0);
  for (const id of ['10001', '10003']) {
    // An exact match on the searched word finds only an element holding nothing else, so this also
    // proves that the hit is split out of the name.
    const hit = row(id).getByText('石化', { exact: true });
    assert.equal(await hit.evaluate((el) => getComputedStyle(el).fontWeight), '700');
  }
  await shots('home-02-picker-search');

  await row('10003').click();
  assert.equal(await row('10003').getByText('\ue6d1').count(), 1);
  await text('切换').click();
  await byId('homeTab').waitFor();
  await see('渤海湾石化基地');
  // The name can appear before the figures do, so the test waits for the new main alarm count
  // before reading the rest.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="homeMain"]')?.textContent === '11',
  );
  assert.equal(await textOfId('homePre'), '12');
  assert.deepEqual(await cardTitles(), CARD_ORDER);
  // 1 HH of 18 at 5.56% and 2 LL at 11.11% read as their rounded sum.
  assert.match((await byId('homeCardBody-4').textContent()) ?? '', /高高报\/低低报316\.67%/);
  await shots('home-03-switched');
  // Scrolled by its scroll position: the view's scrollTo takes another signature.
  await byId('homeTab').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shots('home-03-switched-bottom');
  await byId('homeTab').evaluate((el) => (el.scrollTop = 0));
});

test("a card's link opens its line's list, its body the status overview", async () => {
  /** What a line's own screen asked for first: the decoded query of its request to a path. */
  const asked = async (screen: string, path: string) => {
    // Polls for up to about five seconds, since the screen can be visible before its request is
    // logged. The path is compared without its query and at its end, so `/appData/equipment` does
    // not match `/appData/equipment/status`.
    await byId(screen).last().waitFor();
    for (let i = 0; i < 50; i++) {
      const hit = recentRequests().find((r) => r.url.split('?')[0].endsWith(path));
      if (hit) return Object.fromEntries(new URL(hit.url, 'http://x').searchParams);
      await s.page.waitForTimeout(100);
    }
    throw new Error(`${screen} asked nothing of ${path}`);
  };
  // Goes back through the app's own navigation hook rather than a reload, which keeps the chosen
  // factory on screen.
  const back = async () => {
    await s.page.evaluate(() =>
      (globalThis as { _navigate?: (r: string) => void })._navigate?.('TabsPage'),
    );
    await byId('homeTab').waitFor();
  };
  // A control is a test id, optionally followed by `ring` for the small pie inside it. The log is
  // cleared before the click, so that `asked` cannot find the request of an earlier round.
  const open = async (control: string) => {
    const [id, part] = control.split(' ');
    clearRequests();
    await (part === 'ring' ? byId(id).getByTestId('homePieChart') : byId(id)).click();
  };
  // The Dumak, Ezmar and pump screens show what they were opened with in their requests.
  const lines: [string, string, string, Record<string, string | undefined>][] = [
    [
      'homeCardLink-0',
      'equipmentListScreen',
      '/appData/equipment',
      { type: undefined, factoryId: '10003', equipmentClassification: '1,2,3,4,5' },
    ],
    [
      'homeCardLink-1',
      'equipmentListScreen',
      '/appData/equipment',
      { type: undefined, equipmentClassification: '6' },
    ],
    [
      'homeCardBody-1',
      'statusOverview',
      '/appData/equipment/status',
      { pieName: '油站机组', equipmentClassification: '6' },
    ],
    // A tap on the small ring opens the overview like the rest of the body.
    [
      'homeCardBody-2 ring',
      'statusOverview',
      '/appData/equipment/status',
      { macType: '9', pieName: '往复机组', viewId: '10003-index' },
    ],
    [
      'homeCardBody-3',
      'statusOverview',
      '/appData/equipment/status',
      { macType: '4', pieName: '机泵', factoryId: '10003' },
    ],
    // The machine card's overview carries no isOil.
    [
      'homeCardBody-0',
      'statusOverview',
      '/appData/equipment/status',
      { macType: '1', pieName: '旋转机组', equipmentClassification: undefined },
    ],
    // The pump card: every status, the card's sub-equipment types.
    [
      'homeCardLink-3',
      'equipmentListScreen',
      '/appData/equipment',
      { type: undefined, equipmentType: '4', subMacTypes: '3,6,7', currentPage: '1' },
    ],
  ];
  for (const [control, screen, path, expected] of lines) {
    await open(control);
    const query = await asked(screen, path);
    // An expected `undefined` means the parameter must be absent from the query. Parameters that a
    // row does not list are not checked.
    for (const [k, v] of Object.entries(expected)) assert.equal(query[k], v, `${control}: ${k}`);
    if (control === 'homeCardLink-3') await shots('home-04-arvex-list');
    await back();
  }
  // This screen is checked by the parameters it was opened with instead of by a request;
  // `routeParams` turns each into text, so the expected values are strings.
  const cases: [string, string, Record<string, string>][] = [
    [
      'homeCardLink-4',
      'BeltoList',
      { code: 'all', pointTypes: '61,62,63', eigenvalueLabel: 'thickness,corrosionRate' },
    ],
  ];
  for (const [control, route, expected] of cases) {
    await open(control);
    const shown = await routeParams(s, route);
    for (const [k, v] of Object.entries(expected)) assert.equal(shown[k], v, `${route}: ${k}`);
    await back();
  }
});

test('a refused switch keeps the picker open and the factory as it was', async () => {
  // Only the request to change factory is refused, so the picker has opened and listed the
  // factories as usual.
  failNext({ kind: 'code', code: 500, msg: '切换工厂失败~', match: 'changeFactory' });
  await switchTo('江南化工厂');
  await see('切换工厂失败~');
  await byId('chooseFactory').waitFor();
  await s.shot('home-05-refused-switch');
  await s.page.evaluate(() =>
    (globalThis as { _navigate?: (r: string) => void })._navigate?.('TabsPage'),
  );
  // Leaving the picker shows the factory of the second test again, with its 11 main alarms, so the
  // refusal changed nothing.
  await see('渤海湾石化基地');
  assert.equal(await textOfId('homeMain'), '11');
});

test('two quick switches end on the second factory, whatever answers last', async () => {
  await switchTo('华东石化炼油厂');
  await see('华东石化炼油厂');
  // Starts from settled figures, so that no status request of this first switch is left to use up
  // the delay queued below.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="homeMain"]')?.textContent === '9',
  );
  // The first switch's status reply comes late, after the second switch's.
  failNext({ kind: 'delay', ms: 4000, match: 'getEqptStatusRt' });
  await switchTo('渤海湾石化基地');
  await see('渤海湾石化基地');
  await switchTo('江南化工厂');
  await see('江南化工厂');
  // The late reply of 渤海湾石化基地 would read 11 main alarms and 5.56% shares.
  await s.page.waitForTimeout(4500);
  assert.equal(await textOfId('homeMain'), '9');
  assert.equal(await textOfId('homePre'), '11');
  const pipeline = (await byId('homeCardBody-4').textContent()) ?? '';
  // One alarm of 12 is 8.33% and one of 18 is 5.56%, so the share tells which factory's reply is
  // on screen.
  assert.ok(pipeline.includes('8.33%') && !pipeline.includes('5.56%'), pipeline);
  await s.shot('home-06-overlap');
});

test('a failed or unreadable status reply leaves the labels and shows the toast', async () => {
  failNext({ kind: 'status', status: 500, match: 'getEqptStatusRt' });
  // The reload makes the dashboard ask for its status with nothing drawn yet, so empty figures and
  // missing cards show that the failure filled in nothing.
  await s.page.reload();
  await byId('homeTab').waitFor({ timeout: 15000 });
  await see('500: 服务器内部错误~');
  await see('主报警数量');
  assert.equal(await textOfId('homeMain'), '');
  assert.equal(await textOfId('homeTime'), '');
  assert.equal(await byId('homeCard-0').count(), 0);
  await shots('home-07-failed');
  // The first toast has to be gone before the next case raises its own.
  await text('500: 服务器内部错误~').waitFor({ state: 'hidden' });

  // The reply reports success but carries only the alarm sums. The page must reject it as a whole:
  // even the main count of 1 that it does hold stays off the screen.
  failNext({
    kind: 'reply',
    body: { code: 200, msg: 'ok', data: { alarm: { primaryAlarmSum: 1, secondryAlarmSum: 2 } } },
    match: 'getEqptStatusRt',
  });
  await switchTo('渤海湾石化基地');
  await byId('homeTab').waitFor();
  await see('请求错误，请稍后重试~');
  await see('预报警数量');
  assert.equal(await textOfId('homeMain'), '');
  assert.equal(await byId('homeCard-0').count(), 0);
  await text('请稍候~').waitFor({ state: 'hidden' });
  await s.shot('home-08-unreadable');
});

test('visitor mode: the demo card, and toasts for what needs an account', async () => {
  // Clearing the storage drops the token and the accepted policy, so after the reload the policy
  // modal has to be accepted again.
  await s.page.evaluate(() => localStorage.clear());
  await s.page.reload();
  await text('同意').click();
  await text('访客模式 >').click();
  await byId('homeCard-0').waitFor({ timeout: 15000 });
  await see('演示工厂');
  assert.deepEqual(
    [await textOfId('homeMain'), await textOfId('homePre'), await textOfId('homeTime')],
    ['12', '8', '2025/06/05 14:30:00'],
  );
  await see('共9台');
  const body = (await byId('homeCardBody-0').textContent()) ?? '';
  // A count of 0 followed by `0%`, for each of the two zones.
  assert.match(body, /D区00%C区00%/);
  // The percent "0%" is greyed.
  const zero = byId('homeCardBody-0').getByText('0%', { exact: true }).first();
  assert.equal(await zero.evaluate((el) => getComputedStyle(el).color), 'rgb(146, 146, 146)');
  await byId('homeFactoryTitle').click();
  await see('请登录后使用完整功能~');
  await shots('home-09-visitor');
  await byId('homeCardBody-0').click();
  await see('请登录后使用完整功能~');
  assert.equal(await byId('chooseFactory').count(), 0);
});
