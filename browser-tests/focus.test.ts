import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { resetBackend } from '../backend/control';
import { openApp, type Session, shotsBothSchemes } from './harness';

let s: Session;

before(async () => {
  resetBackend();
  s = await openApp();
  await s.page.getByText('同意', { exact: true }).first().click();
  await s.page.getByPlaceholder('手机号码').waitFor();
  await s.page.evaluate(() => document.fonts.ready);
});
after(async () => {
  await s?.close();
});

const agreement = () => s.page.getByLabel('同意用户协议及隐私政策');
/** The outline drawn around the agreement's box (its input is hidden under it). */
const boxOutline = () => agreement().evaluate((el) => getComputedStyle(el).outlineStyle);

/** Whether the focus is on an area around the phone field rather than on a control. */
const focusOnWrapper = () =>
  s.page.evaluate(() => {
    const el = document.activeElement;
    const field = document.querySelector('input[placeholder="手机号码"]');
    return !!el && !!field && el !== field && el.contains(field);
  });

/** Where the focus is: inside the app's root (or an open modal window), or elsewhere. */
const focusAt = () =>
  s.page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'page';
    return el.closest('#root') ? 'app' : el.tagName;
  });

test('Tab reaches the agreement check box with a visible marker, and never leaves the app', async () => {
  let reached = false;
  for (let i = 0; i < 12 && !reached; i++) {
    await s.page.keyboard.press('Tab');
    assert.equal(await focusAt(), 'app');
    assert.equal(await focusOnWrapper(), false, `Tab ${i + 1} stops on a control`);
    reached = await agreement().evaluate((el) => el.contains(document.activeElement));
  }
  assert.ok(reached, 'Tab reaches the agreement');
  assert.notEqual(await boxOutline(), 'none');
  await shotsBothSchemes(s, 'focus-01-agreement');

  // Past the last control Tab comes round again, and Shift+Tab the other way.
  for (let i = 0; i < 12; i++) {
    await s.page.keyboard.press('Tab');
    assert.equal(await focusAt(), 'app', `Tab ${i + 1} after the agreement`);
  }
  for (let i = 0; i < 12; i++) {
    await s.page.keyboard.press('Shift+Tab');
    assert.equal(await focusAt(), 'app', `Shift+Tab ${i + 1}`);
  }
});

test('a click on the check box draws no marker', async () => {
  await s.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await agreement().click();
  assert.ok(await agreement().evaluate((el) => el.contains(document.activeElement)));
  assert.equal(await boxOutline(), 'none');
});
