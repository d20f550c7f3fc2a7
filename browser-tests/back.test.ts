/*
 * Drives the app in a real browser to check how the browser's Back and Forward act on the app's
 * own stack of screens. Both tests share one signed-in session, and their order matters: the first
 * ends on MineTab, which is where the second begins. The screen in front is read from the
 * __testNavigation global in the page, and the tab's address is compared with the one recorded
 * before sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { resetBackend } from '../backend/control';
import { openApp, type Session, signInBySms } from './harness';

const PHONE = '13700137002';
let s: Session;
let appAddress: string;

before(async () => {
  resetBackend();
  s = await openApp();
  // The tab showed another page before the app: a Back that leaves the app lands there.
  appAddress = s.page.url();
  await s.page.goto('about:blank');
  await s.page.goto(appAddress);
  await signInBySms(s, PHONE);
  await s.page.getByTestId('homeTab').waitFor({ timeout: 15000 });
});
after(async () => {
  // The optional call keeps this hook from throwing as well when the set-up failed before a
  // session existed.
  await s?.close();
});

/**
 * The visible filter skips texts of covered screens, and first() avoids Playwright's strict-mode
 * error when several matches remain.
 */
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
/**
 * Polls, because a route changes some time after the click; the optional chaining lets it start
 * before the page has set the global.
 */
const routeIs = (name: string) =>
  s.page.waitForFunction((r) => (globalThis as any).__testNavigation?.current().name === r, name, {
    timeout: 10000,
  });
const frontRoute = () =>
  s.page.evaluate(() => (globalThis as any).__testNavigation.current().name as string);

test("the browser's Back walks back one screen at a time and stays in the app at the first", async () => {
  await s.page.getByRole('tab', { name: /我的/ }).click();
  await text('设置').click();
  await routeIs('UserSettings');
  await text('关于我们').click();
  await routeIs('AboutUs');
  await text('Norva云用户协议').click();
  await routeIs('UserAgreement');
  await see('一、协议的接受');

  // Neither the address nor the history holds a route, its parameters or the token.
  const token = await s.page.evaluate(() => JSON.parse(localStorage.getItem('__TOKEN__')!).value);
  // An empty token would put an empty alternative into the pattern below, and that matches any
  // string.
  assert.ok(token);
  const held = await s.page.evaluate(() => location.href + JSON.stringify(history.state));
  assert.ok(held.startsWith(appAddress));
  assert.doesNotMatch(held, new RegExp(`${token}|UserAgreement|AboutUs|params`));

  for (const route of ['AboutUs', 'UserSettings', 'MineTab']) {
    await s.page.goBack();
    await routeIs(route);
  }
  await see('推荐我们');
  // The second Back shows that holding the first one did not use up whatever keeps the tab in the
  // app.
  for (let i = 0; i < 2; i++) {
    await s.page.goBack();
    // No change is expected here, so there is no condition to wait for; the pause gives a wrong
    // navigation time to happen.
    await s.page.waitForTimeout(300);
    assert.equal(s.page.url(), appAddress);
    assert.equal(await frontRoute(), 'MineTab');
  }
  await see('推荐我们');
  await s.shot('back-01-first-screen-after-back');

  // Forward does not reopen the closed screens.
  await s.page.goForward();
  await s.page.waitForTimeout(300);
  assert.equal(await frontRoute(), 'MineTab');
  // And the entries still follow the stack.
  await text('设置').click();
  await routeIs('UserSettings');
  await s.page.goBack();
  await routeIs('MineTab');
});

test('Back asks the screen first: an edited profile asks, and Back on the question is its 取消', async () => {
  await s.page.getByTestId('mineHeader').click();
  await routeIs('UserProfile');
  await s.page.getByPlaceholder('暂无').first().fill('新用户');
  await s.page.goBack();
  await see('您的个人资料已修改，是否进行保存？');
  // The question holds the Back: the profile must still be the route in front while it is open.
  assert.equal(await frontRoute(), 'UserProfile');
  await s.page.waitForTimeout(400);
  await s.shot('back-02-profile-asks');
  // As Android's back button does with the question open: 取消, leaving without saving.
  await s.page.goBack();
  await routeIs('MineTab');
  // The name still ends in the last four digits of PHONE, so the typed 新用户 was not saved.
  await see('user7002');
  await s.page.goBack();
  await s.page.waitForTimeout(300);
  assert.equal(s.page.url(), appAddress);
  assert.equal(await frontRoute(), 'MineTab');
});
