/*
 * Opens the app with nothing stored and checks that the sign-in screen appears first and the
 * privacy policy on top of it later, then takes a picture.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp();
});
after(async () => {
  await s?.close();
});

test('the app loads and shows its first screen', async () => {
  await s.page.getByText('Norva登录').first().waitFor({ timeout: 20000 });
  // The privacy policy follows once the splash time has passed.
  await s.page.getByText('不同意并退出APP').waitFor({ timeout: 10000 });
  assert.ok(await s.page.getByText('Norva云隐私政策').first().isVisible());
  await s.shot('smoke-first-screen');
});
