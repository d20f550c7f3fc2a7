/*
 * Walks one browser page through the account side of the app: the legal documents, sign-in,
 * sharing, dark mode, colours, sign-out, visitor mode and the version page. The tests depend on
 * their order, because the account, the chosen theme and the open screen carry over from one to
 * the next, even across reloads. Colours are read from what the browser paints, and requests from
 * the back end's log. Page faults are queued before the tap that loads the document. After
 * sign-out, the last test restores a session by writing it straight into local storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  clearPageFailures,
  clearRequests,
  failPageNext,
  recentRequests,
  resetBackend,
  signIn,
} from '../backend/control';
import { SCREEN_SETTLE_LIMIT, TOUCH_TAIL } from '../src/navigation/openGuard';
import { holdPageTimeAt, openApp, type Session, signInBySms } from './harness';

const PHONE = '13700137000'; // no account yet: made at the first sign-in
/**
 * Colours are written just as getComputedStyle reports them, since they are compared as strings.
 */
const GREEN = 'rgb(13, 177, 75)';
const DARK_PAGE = 'rgb(16, 22, 32)';
const DARK_BLOCK = 'rgb(21, 27, 41)';
let s: Session;

before(async () => {
  // The reset comes before the app opens, so PHONE has no account when the second test signs in
  // with it.
  resetBackend();
  s = await openApp();
  await s.page.emulateMedia({ colorScheme: 'light' });
  // The share test reads the copied link back through navigator.clipboard, which needs this
  // permission for the app's origin.
  await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: s.server.url,
  });
});
after(async () => {
  await s?.close();
});

/**
 * Takes the first match in page order, even one on a hidden screen lower in the stack. Where the
 * same words occur on two screens, a test has to choose another match itself.
 */
const text = (t: string) => s.page.getByText(t, { exact: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const tab = (name: string) => s.page.getByRole('tab', { name: new RegExp(name) });
// The test's own jump, after the last tap's tail: so soon after it, the app would take the jump
// for that tap's doing and hold back the next tap on the same spot.
const goTo = async (route: string, params?: object) => {
  await s.page.waitForTimeout(TOUCH_TAIL + 50);
  await s.page.evaluate(([r, p]) => (globalThis as any)._navigate(r, p), [route, params] as const);
};
const toMine = async () => {
  // Names the tab as well as the page, so it ends on the mine tab whichever tab was open before.
  await goTo('TabsPage', { screen: 'MineTab' });
  await see('推荐我们');
};
// The back end's documents end with a script that sets the page title.
const scriptTextShown = async () => (await s.page.getByText('document.title').count()) > 0;
const requestsTo = (path: string) => recentRequests().filter((r) => r.url.includes(path));

/** The colour drawn behind an element: its own, or the nearest painted ancestor's. */
const backgroundOf = (l: Locator) =>
  l.evaluate((el) => {
    // Climbs until something is painted. A fully transparent background reads as 'rgba(0, 0, 0,
    // 0)' and is skipped; the result is '' when not even the root has a colour.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)') return c;
    }
    return '';
  });
/** The colour on top at a point of the window: the tab header's at (200, 30). */
const colourAt = (x: number, y: number) =>
  s.page.evaluate(
    ([px, py]) => {
      // elementsFromPoint lists the topmost element first, so the first painted one is the colour
      // seen at that point.
      for (const e of document.elementsFromPoint(px, py)) {
        const c = getComputedStyle(e).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    },
    [x, y],
  );
const headerColour = () => colourAt(200, 30);

test('signed out, the sign-in page opens both documents', async () => {
  await text('同意').click();
  await see('用户协议');
  await text('用户协议').click();
  await see('一、协议的接受');
  assert.notEqual(await s.page.title(), 'ran', 'the page script never runs');
  assert.equal(await scriptTextShown(), false, 'nor is its text drawn');
  await s.shot('mine-01-agreement-signed-out');
  await goTo('LoginPage');
  await text('隐私政策').click();
  await see('一、我们收集的信息');
  assert.equal(await scriptTextShown(), false);
  await s.shot('mine-02-policy-signed-out');
  await goTo('LoginPage');
});

test('a new user signs in and the mine tab shows the account', async () => {
  const page = s.page;
  await signInBySms(s, PHONE, false);
  await tab('我的').click();
  await see('user7000'); // no nickname yet: the account id
  // The number is shown as its first three and last four digits: 13700137000 becomes 137****7000.
  await see('137****7000');
  for (const row of ['设置', '深色模式', '推荐我们']) await see(row);
  assert.ok(await page.getByTestId('mineAvatar').isVisible());
  assert.equal(await headerColour(), 'rgb(0, 137, 208)');
  await s.shot('mine-03-mine-tab');
  await text('设置').click();
  for (const row of ['绑定/账号设置', '主题设置', '版本情况', '关于我们', '帮助中心', '退出登录']) {
    await see(row);
  }
  await s.shot('mine-04-settings');
  await toMine();
});

test('推荐我们: a copied link counts once, WeChat is missing here and counts nothing', async () => {
  // Empties the log so that the counts below start at zero.
  clearRequests();
  await text('推荐我们').click();
  await see('复制链接');
  await see('朋友圈');
  await s.shot('mine-05-share-sheet');
  await text('复制链接').click();
  await see('复制链接成功~');
  const copied = await s.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/download\.html$/);
  // The toast can show before the request arrives, and the wait also gives an unwanted second one
  // time to turn up.
  await s.page.waitForTimeout(500);
  const counted = requestsTo('/setting/addUserExtend.do');
  assert.equal(counted.length, 1);
  // The pattern is bounded on both sides, so a value such as 51 would not pass for 5.
  assert.match(counted[0].body, /(^|&)extendType=5(&|$)/);

  await text('推荐我们').click();
  await text('微信').click();
  await see('当前手机没有安装微信客户端，请安装后重试~');
  await s.shot('mine-06-no-wechat');
  await s.page.waitForTimeout(500);
  // Still the one request from the copied link, as the log was not cleared in between.
  assert.equal(requestsTo('/setting/addUserExtend.do').length, 1, 'no count without WeChat');
  assert.equal(await text('复制链接').isVisible(), false, 'the sheet is closed');
});

test('深色模式: off the system, dark, the whole app dark, still dark after a restart', async () => {
  await text('深色模式').click();
  await see('跟随系统');
  await s.shot('mine-07-dark-settings-following');
  // While following the system the mode rows ignore presses.
  await s.page.getByText('深色模式', { exact: true }).last().click();
  assert.notEqual(await backgroundOf(text('普通模式')), DARK_PAGE);

  // Turns following the system off; after that the same press on the mode row takes effect.
  await s.page.getByRole('switch').click();
  await s.page.getByText('深色模式', { exact: true }).last().click();
  await s.page.waitForTimeout(300);
  assert.equal(await backgroundOf(text('跟随系统')), DARK_BLOCK);
  await s.shot('mine-08-dark-settings-dark');
  await toMine();
  assert.equal(await headerColour(), DARK_PAGE);
  await s.shot('mine-09-mine-tab-dark');
  await text('设置').click();
  await see('退出登录');
  await s.shot('mine-10-settings-dark');
  await text('关于我们').click();
  await text('Norva云用户协议').click();
  await see('一、协议的接受');
  await s.shot('mine-11-agreement-dark');

  // The system turning light no longer matters once the switch is off.
  await s.page.reload();
  await tab('我的').click();
  await see('推荐我们');
  assert.equal(await headerColour(), DARK_PAGE);
  assert.equal(await backgroundOf(text('设置')), DARK_BLOCK);
  await s.shot('mine-12-dark-after-restart');

  // Back to the light look, because the theme outlives a restart and the next tests would
  // otherwise start dark.
  await text('深色模式').click();
  await text('普通模式').click();
  await toMine();
  assert.equal(await headerColour(), 'rgb(0, 137, 208)');
});

test('主题设置 → 绿 paints the tab header green, also after a restart', async () => {
  await text('设置').click();
  // 主题设置 lies where 设置 was: a tap there before the page is in would be a double tap.
  await see('主题设置');
  await s.page.waitForTimeout(SCREEN_SETTLE_LIMIT);
  await text('主题设置').click();
  await see('淡绿');
  await s.shot('mine-13-colours');
  // The match is exact, so 淡绿 in the same list is not tapped by mistake.
  await text('绿').click();
  await s.shot('mine-14-colours-green');
  await toMine();
  assert.equal(await headerColour(), GREEN);
  // The reload throws away everything held in memory, so a green header afterwards must come from
  // a stored choice.
  await s.page.reload();
  await tab('我的').click();
  await see('推荐我们');
  assert.equal(await headerColour(), GREEN);
  await s.shot('mine-15-green-after-restart');
});

test('关于我们 shows the contacts; a failing document shows its error view and a tap retries', async () => {
  await text('设置').click();
  await text('关于我们').click();
  await see('客服电话');
  await see('400-820-6688');
  await see('service@example.com');
  await s.shot('mine-16-about');

  // Has to be queued before the tap, as the document is requested when its page opens. It is spent
  // on that request, so the tap on the error text finds the document.
  failPageNext({ kind: 'notFound', match: 'app-user-agreement' });
  await text('Norva云用户协议').click();
  await see('404: 请求的资源不存在~');
  await s.shot('mine-17-agreement-404');
  await text('404: 请求的资源不存在~').click();
  await see('一、协议的接受');
  await goTo('AboutUs');

  // The browser sends a request again once when its connection drops: drop until told.
  failPageNext({ kind: 'drop', match: 'private_policy', times: 10 });
  await text('Norva云隐私政策').click();
  await see('网络请求失败~');
  await s.shot('mine-18-policy-dropped');
  // Some of the ten drops may be left over, and the retry would run into them if they were not
  // cleared first.
  clearPageFailures();
  await text('网络请求失败~').click();
  await see('一、我们收集的信息');
  await s.shot('mine-19-policy');
});

test('退出登录 shows the sign-in page without a request and a restart stays signed out', async () => {
  await goTo('UserSettings');
  // Cleared after the jump to the settings, so what is logged from here on belongs to the
  // sign-out.
  clearRequests();
  await text('退出登录').click();
  await s.page.getByPlaceholder('手机号码').waitFor();
  await s.shot('mine-20-signed-out');
  await s.page.waitForTimeout(500);
  assert.deepEqual(recentRequests(), [], 'sign-out sends nothing');
  const token = await s.page.evaluate(() => localStorage.getItem('__TOKEN__'));
  assert.equal(token, null);
  // With the token gone from storage, a fresh start has to end at the sign-in page too.
  await s.page.reload();
  await s.page.getByPlaceholder('手机号码').waitFor({ timeout: 15000 });
});

test('visitor mode: the banner, every account action gated, 退出 back to sign-in', async () => {
  await text('访客模式 >').click();
  await tab('我的').click();
  await see('当前为访客模式，正在体验演示数据');
  await see('访客用户');
  await see('138****8888');
  // The suffix belongs in the heading alone. The count of 1 below would become 2 if the tab's
  // label had taken it over as well.
  assert.ok(await s.page.getByRole('heading', { name: '我的 (访客模式)' }).isVisible());
  assert.equal(
    await s.page.getByText('我的 (访客模式)', { exact: true }).count(),
    1,
    'the tab keeps its label',
  );
  await s.shot('mine-21-visitor');
  for (const row of ['设置', '深色模式', '推荐我们']) {
    await text(row).click();
    await see('请登录后使用完整功能~');
  }
  await s.page.getByTestId('mineHeader').click();
  // Time for a sheet or page to open if one of the taps had got through, since its absence cannot
  // be waited for.
  await s.page.waitForTimeout(400);
  assert.equal(await text('复制链接').isVisible(), false, 'no share sheet');
  assert.equal(await text('退出登录').count(), 0, 'no settings page');
  await text('退出').click();
  await see('已退出访客模式~');
  await s.page.getByPlaceholder('手机号码').waitFor();
  await s.shot('mine-22-visitor-exited');
});

test('版本情况 after the release time: no package here, "当前已是最新版本~"', async () => {
  // Signs in on the back end directly, without the screens; the token is then handed to the app
  // through its storage.
  const { account, token } = signIn(PHONE);
  // The app's stored entries wrap their value together with an expiry, here null, so bare values
  // would not have the right shape.
  const entry = (value: unknown) => JSON.stringify({ value, expire: null });
  await s.page.evaluate(
    ([t, u]) => {
      localStorage.setItem('__TOKEN__', t);
      localStorage.setItem('__USER_INFO__', u);
      localStorage.setItem('__IS_AGREE__', JSON.stringify({ value: true, expire: null }));
    },
    [entry(token), entry({ ...account, token })],
  );
  // The browser build is dated before its release time; the clock moves past it.
  await holdPageTimeAt(s, new Date('2100-01-01T00:00:00'));
  await s.page.reload();
  await tab('我的').click();
  await text('设置').click();
  await text('版本情况').click();
  await see('Version 1.6.23');
  assert.equal(await s.page.getByText(/^Env /).count(), 0, 'no environment line off staging');
  await text('检查新版本').click();
  await see('当前已是最新版本~');
  await s.shot('mine-23-version');
  await text('版本功能介绍').click();
  await see('4. 消息列表支持汇总及分类显示。');
  await s.shot('mine-24-introduction');
});
