/*
 * Checks the theme on the app's showcase page: the icon font, the light and dark colours and the
 * wait overlay. The tests share one page and run in order, as the second switches from light to
 * dark and the third expects to switch back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp('/?showcase=theme');
  await s.page.getByText('主题与图标').first().waitFor({ timeout: 20000 });
  await s.page.evaluate(() => document.fonts.ready);
});
after(async () => {
  await s?.close();
});

const pageColour = () =>
  s.page.getByTestId('theme-showcase').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the icon font loads and draws the glyphs', async () => {
  // The check passes once the font can draw this glyph at 26px, so the measurements below are not
  // made on a fallback font.
  await s.page.waitForFunction(() => document.fonts.check('26px Iconfont', '\ue6f1'), null, {
    timeout: 10000,
  });
  const home = s.page.getByText('\ue6f1').first();
  const family = await home.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Iconfont/);
  // A drawn glyph is square; a missing one falls back to a narrow box or nothing.
  const box = await home.boundingBox();
  assert.ok(box && box.width > 20, `glyph width ${box?.width}`);
  await s.shot('theme-light');
});

test('switching to dark repaints the page', async () => {
  // Pins the light colour first, so that the dark value afterwards proves a change.
  assert.equal(await pageColour(), 'rgb(242, 242, 242)');
  await s.page.getByText('切换').click();
  await s.page.getByText('深色模式').waitFor();
  assert.equal(await pageColour(), 'rgb(16, 22, 32)');
  await s.shot('theme-dark');
});

test('the wait overlay shows its box without masking the page', async () => {
  await s.page.getByText('显示加载').click();
  const text = s.page.getByText('请稍候~');
  await text.waitFor();
  // The page beside the box stays clickable.
  await s.page.getByText('切换').click();
  await s.page.getByText('浅色模式').waitFor();
  await s.shot('theme-loading');
});
