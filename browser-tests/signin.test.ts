/*
 * Tests the sign-in page and the privacy policy in front of it: locked input, one SMS request for
 * repeated taps, refused and wrong codes, readable policy text, and a start that skips the page.
 * Each test gets a reset back end and its own browser session. Scripts that fill localStorage
 * before the app starts put a session past the policy or into a signed-in state. Results are read
 * from the page, from the back end's request log, or from a flag that an injected script sets.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { clearRequests, failNext, recentRequests, resetBackend, signIn } from '../backend/control';
import { sendSmsCode } from '../backend/state';
import { openApp, type Session } from './harness';

const PHONE = '13800138000';
const PHONE_INPUT = 'input[placeholder="手机号码"]';
const WRONG_CODE_TEXT = '验证码错误或已失效，请重新获取~';

/** A script that stores a value as the app's storage keeps it, before the app starts. */
const stored = (key: string, value: unknown) =>
  `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify({ value, expire: null }))});`;
const AGREED = stored('__IS_AGREE__', true);

let s: Session | undefined;
beforeEach(() => resetBackend());
afterEach(async () => {
  await s?.close();
  // Cleared so that a test whose openApp fails does not close the previous test's session a second
  // time.
  s = undefined;
});

const text = (t: string) => s!.page.getByText(t, { exact: true });
const phoneValue = () => s!.page.locator(PHONE_INPUT).inputValue();

/**
 * Leaves the page one tap short of requesting a code: the policy is already accepted in storage,
 * the number is filled in and the agreement is ticked.
 */
async function readyToAskForCode() {
  s = await openApp('/', { initScripts: [AGREED] });
  await s.page.getByPlaceholder('手机号码').fill(PHONE);
  await s.page.getByLabel('同意用户协议及隐私政策').click();
}

test('on a first start nothing behind the privacy policy takes input until it is accepted', async () => {
  s = await openApp('/');
  const page = s.page;
  // Waits for the field to be in the document rather than visible, as it has to be tried while it
  // is still locked.
  await page.locator(PHONE_INPUT).waitFor({ state: 'attached', timeout: 15000 });
  // Before the policy shows: a tap on the field, typing, and the keyboard's Tab all miss.
  await page.locator(PHONE_INPUT).click({ force: true });
  await page.keyboard.type('139');
  await page.keyboard.press('Tab');
  await page.keyboard.type('139');
  await text('访客模式 >').click({ force: true });
  // Confirms that the attempts above came before the policy. Had it been up already, they would
  // have tested the later state, which has its own check below.
  assert.equal(await text('不同意并退出APP').count(), 0, 'tried before the policy showed');
  assert.equal(await phoneValue(), '');
  assert.equal(await text('已进入访客模式，体验演示数据~').count(), 0);
  await s.shot('signin-01-locked-before-policy');

  await text('不同意并退出APP').waitFor({ timeout: 10000 });
  // The forced click skips Playwright's own check that the element can receive it, which would
  // otherwise wait for the policy to go away.
  await page.locator(PHONE_INPUT).click({ force: true });
  await page.keyboard.type('139');
  assert.equal(await phoneValue(), '');
  await s.shot('signin-02-policy');

  await text('同意').click();
  await text('同意').waitFor({ state: 'hidden' });
  await page.getByPlaceholder('手机号码').fill(PHONE);
  assert.equal(await phoneValue(), PHONE);
});

test('a double tap on 获取验证码 sends one SMS request', async () => {
  await readyToAskForCode();
  // The first request takes a while, so the second tap lands while it is on its way.
  failNext({ kind: 'delay', ms: 1500, match: 'sendAuthCode' });
  // Empties the log so that the count at the end covers the taps alone.
  clearRequests();
  await text('获取验证码').dblclick();
  // A third tap, forced because the button may by now be covered or disabled.
  await text('获取验证码').click({ force: true, timeout: 1000 });
  await s!.shot('signin-03-code-requested');
  await text('短信验证码已发送，请您注意查收~').waitFor({ timeout: 10000 });
  await text('120s').or(text('119s')).first().waitFor();
  const sent = recentRequests().filter((r) => r.url.includes('sendAuthCode'));
  assert.equal(sent.length, 1);
  await s!.shot('signin-04-code-sent');
});

test('a code asked for again within the minute shows the back end’s reason and starts no countdown', async () => {
  await readyToAskForCode();
  // a code went to this number a moment ago
  sendSmsCode(PHONE);
  await text('获取验证码').click();
  // The number of seconds left depends on timing, so the pattern accepts any count.
  const refusal = s!.page.getByText(/^验证码发送过于频繁，请\d+秒后再试~$/);
  await refusal.waitFor({ timeout: 10000 });
  assert.equal(await text('获取验证码').count(), 1, 'the button is free again');
  assert.equal(await text('短信验证码已发送，请您注意查收~').count(), 0);
  for (const scheme of ['light', 'dark'] as const) {
    await s!.page.emulateMedia({ colorScheme: scheme });
    await s!.page.waitForTimeout(300);
    await s!.shot(`signin-08-code-refused-${scheme}`);
  }
});

test('a wrong code shows its message once', async () => {
  await readyToAskForCode();
  await text('获取验证码').click();
  await text('短信验证码已发送，请您注意查收~').waitFor({ timeout: 10000 });
  // Six digits, so the code has the right form and it is the back end that turns it down.
  await s!.page.getByPlaceholder('验证码').fill('000000');
  await text('登录').click();
  await text(WRONG_CODE_TEXT).first().waitFor({ timeout: 10000 });
  // Both toasts, when there were two, were up at the same time.
  await s!.page.waitForTimeout(500);
  assert.equal(await text(WRONG_CODE_TEXT).count(), 1);
  await s!.shot('signin-05-wrong-code');
});

/** Relative luminance of a CSS rgb() or rgba() colour. */
function luminance(css: string): number {
  // Takes the first three numbers and drops an alpha value: 'rgb(242, 242, 242)' gives 242 three
  // times.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const lin = (c: number) => {
    const v = c / 255;
    // Undoes the sRGB gamma curve, with its straight part near black. A channel of 242 is 0.949
    // after the division and about 0.888 here.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: string, b: string) => {
  // Sorted with the lighter colour first, so the order of the arguments does not matter. White on
  // black gives 1.05 / 0.05, the highest ratio of 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

// Registers one test per colour scheme, each with a session opened in that scheme.
for (const scheme of ['light', 'dark'] as const) {
  test(`every text of the privacy policy is readable in the ${scheme} scheme`, async () => {
    s = await openApp('/', { colorScheme: scheme });
    await text('不同意并退出APP').waitFor({ timeout: 15000 });
    await s.page.getByText('一、我们收集的信息').waitFor();
    await s.shot(`signin-06-policy-${scheme}`);
    const texts = await s.page.locator('[aria-modal="true"]').evaluate((modal) => {
      const out: { text: string; color: string; background: string; px: number; weight: number }[] =
        [];
      for (const el of modal.querySelectorAll('*')) {
        // Keeps an element's direct text nodes (node type 3) that are not blank. A container is
        // thus not measured for text that belongs to its children.
        const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!own.length) continue;
        let bg = 'rgba(0, 0, 0, 0)';
        // Climbs from the element through its ancestors to the first background that is not fully
        // transparent, since an element without a fill of its own shows what lies behind it.
        for (let a: Element | null = el; a; a = a.parentElement) {
          const c = getComputedStyle(a).backgroundColor;
          if (!/rgba\(.*, 0\)$/.test(c) && c !== 'transparent') {
            bg = c;
            break;
          }
        }
        const style = getComputedStyle(el);
        out.push({
          text: own.map((n) => n.textContent!.trim()).join(''),
          color: style.color,
          background: bg,
          px: parseFloat(style.fontSize),
          weight: Number(style.fontWeight),
        });
      }
      return out;
    });
    // Without this check an empty list would pass the loop below with nothing measured.
    assert.ok(
      texts.some((t) => t.text.startsWith('为向您提供')),
      'the policy text is there',
    );
    for (const t of texts) {
      // "同意" is drawn in the user's accent colour, which the user chooses.
      if (t.text === '同意') continue;
      // Large text needs a ratio of 3, other text 4.5. A 20px text counts as large at weight 600
      // but not at 400.
      const large = t.px >= 24 || (t.px >= 18.66 && t.weight >= 600);
      const ratio = contrast(t.color, t.background);
      assert.ok(
        ratio >= (large ? 3 : 4.5),
        `"${t.text.slice(0, 12)}" is ${t.color} on ${t.background}: ${ratio.toFixed(2)}:1`,
      );
    }
  });
}

test('a start with a stored sign-in draws the tabs without a sign-in frame first', async () => {
  const { account, token } = signIn(PHONE);
  // The stored user record carries the token as well, next to the separate token entry.
  const record = { ...account, token };
  // Notes whether the sign-in page's field was ever put on the page, however briefly.
  const watch = `window.__sawSignIn = false;
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) {
        if (n.nodeType === 1 && (n.matches(${JSON.stringify(PHONE_INPUT)}) || n.querySelector(${JSON.stringify(PHONE_INPUT)}))) window.__sawSignIn = true;
      }
    }).observe(document, { childList: true, subtree: true });`;
  s = await openApp('/', {
    initScripts: [AGREED, stored('__TOKEN__', token), stored('__USER_INFO__', record), watch],
  });
  await s.page.getByTestId('homeTab').waitFor({ timeout: 15000 });
  await s.shot('signin-07-stored-sign-in');
  // Strictly false: undefined would mean that the watching script never ran, and that must not
  // pass.
  assert.equal(
    await s.page.evaluate(() => (window as { __sawSignIn?: boolean }).__sawSignIn),
    false,
  );
});
