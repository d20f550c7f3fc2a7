/*
 * Walks one user through the app's shell: privacy policy, sign-in by SMS code, tabs, restart,
 * forced sign-out and visitor mode. The tests form a single story on one page and depend on their
 * order, since each relies on the stored state and the screen left by the one before. Reloading
 * the page stands for a restart of the app: what the browser has stored survives it and what was
 * only in memory does not.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { getSmsCode, resetBackend } from '../backend/control';
import { openApp, type Session } from './harness';

const PHONE = '13800138000';
let s: Session;

before(async () => {
  resetBackend();
  s = await openApp();
});
after(async () => {
  await s?.close();
});

/**
 * Matches the whole text, so '同意' does not also find '不同意并退出APP'.
 */
const text = (t: string) => s.page.getByText(t, { exact: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });

test('a new user meets the privacy policy first and agrees', async () => {
  await see('同意');
  await see('不同意并退出APP');
  await s.shot('shell-01-privacy');
  await text('同意').click();
  await text('同意').waitFor({ state: 'hidden' });
  await see('登录');
  assert.ok(await s.page.getByPlaceholder('手机号码').isVisible());
  await s.shot('shell-02-login');
});

test('signing in asks for the agreement, then sends a code and lands on the home tab', async () => {
  const page = s.page;
  await page.getByPlaceholder('手机号码').fill(PHONE);
  await text('获取验证码').click();
  await see('请先勾选并同意用户协议及隐私政策');
  // Asks the back end itself, which shows that the refusal was more than a message on the screen.
  assert.equal(getSmsCode(PHONE), undefined, 'no code is sent before the agreement');

  await page.getByLabel('同意用户协议及隐私政策').click();
  await text('获取验证码').click();
  await see('短信验证码已发送，请您注意查收~');
  // The countdown may have ticked on before the first look, so 119s is accepted when 120s is not
  // seen.
  await see('120s', 3000).catch(() => see('119s', 2000));
  await s.shot('shell-03-code-sent');
  // The code is read straight from the test back end in place of a received SMS.
  const code = getSmsCode(PHONE);
  assert.match(code ?? '', /^\d{6}$/);

  await page.getByPlaceholder('验证码').fill(code!);
  await text('登录').click();
  await see('登录成功，欢迎您~');
  await see('首页');
  await s.shot('shell-04-home');
});

test('the tabs switch between home, messages and mine', async () => {
  const tab = (name: string) => s.page.getByRole('tab', { name: new RegExp(name) });
  await tab('消息').click();
  await s.page.getByTestId('messageList').waitFor();
  await s.shot('shell-05-message-tab');
  await tab('我的').click();
  await s.page.getByTestId('mineHeader').waitFor();
  await s.shot('shell-06-mine-tab');
  await tab('首页').click();
  await s.page.getByTestId('homeTab').waitFor();
});

test('a restart with a stored sign-in goes straight to the tabs', async () => {
  await s.page.reload();
  await s.page.getByTestId('homeTab').waitFor({ timeout: 15000 });
  // The field must be absent altogether, not merely hidden behind the tabs.
  assert.equal(await s.page.getByPlaceholder('手机号码').count(), 0);
  assert.equal(await text('不同意并退出APP').count(), 0, 'the policy is not asked again');
});

test('when the back end ends the session the app returns to the sign-in page', async () => {
  resetBackend(); // every issued token is forgotten
  await s.page.reload();
  await see('您的账号已在其他设备上登录或登录信息已过期，请重新登录~', 15000);
  await s.page.getByPlaceholder('手机号码').waitFor();
  await s.shot('shell-07-forced-logout');
  // A second reload shows that the stored sign-in was dropped too; otherwise the app would try the
  // dead token again.
  await s.page.reload();
  await s.page.getByPlaceholder('手机号码').waitFor({ timeout: 15000 });
});

test('visitor mode shows the demo home and leaves nothing stored', async () => {
  await text('访客模式 >').click();
  await see('已进入访客模式，体验演示数据~');
  await s.page.getByTestId('homeTab').waitFor();
  await s.shot('shell-08-visitor');
  // After the reload the sign-in page is back, so visitor mode was not kept as a stored sign-in.
  await s.page.reload();
  await s.page.getByPlaceholder('手机号码').waitFor({ timeout: 15000 });
});
