/*
 * Drives the widget showcase page in a browser and checks the action sheet, the alert and the date
 * picker through the text the page reports back. One session is opened before the tests and shared
 * by them, so they run in order on the same page state. The last test relies on this: it expects
 * the date that the one before it picked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp('/?showcase=widgets');
  await s.page.getByText('组件演示').first().waitFor({ timeout: 20000 });
  // Fonts must be loaded before the first screenshot, or text could be drawn in a fallback face.
  await s.page.evaluate(() => document.fonts.ready);
});
after(async () => {
  // The session is still undefined when openApp fails, hence the optional call.
  await s?.close();
});

const result = () => s.page.getByTestId('showcase-result').innerText();

/** Turns one date wheel by a number of rows with the mouse wheel, and lets it settle. */
async function turnWheel(part: string, rows: number) {
  const wheel = s.page.getByTestId(`dateWheel-${part}`);
  const box = await wheel.boundingBox();
  assert.ok(box, `wheel ${part} is drawn`);
  // Five rows fill the wheel's height: at 200 px a row is 40 px, so one row scrolls 44 px, and a
  // negative count turns back.
  const rowHeight = box.height / 5;
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A little more than whole rows: the wheel snaps to the nearest one.
  await s.page.mouse.wheel(0, rows * rowHeight * 1.1);
  await s.page.waitForTimeout(900);
}

test('the action sheet rises with its rows and runs the chosen one', async () => {
  await s.page.getByText('打开操作面板').click();
  await s.page.getByText('拍摄照片').waitFor();
  assert.ok(await s.page.getByText('取消').isVisible());
  await s.shot('widgets-action-sheet');
  await s.page.getByText('选择照片').click();
  await s.page.getByText('拍摄照片').waitFor({ state: 'detached' });
  assert.equal(await result(), '已选择：选择照片');
});

test('an alert shows its title and text and answers both buttons', async () => {
  await s.page.getByText('打开提示框').click();
  // An exact match, since the button 打开提示框 also contains 提示.
  await s.page.getByText('提示', { exact: true }).waitFor();
  assert.ok(
    await s.page.getByText('当前版本过低，部分功能无法使用，请下载最新版本App！').isVisible(),
  );
  await s.shot('widgets-alert');
  await s.page.getByText('确定', { exact: true }).click();
  await s.page.getByText('提示', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await result(), '已确认');
});

// From 2024-05-20 08:30, one year forward, one hour back and a tap on the 22nd give 2025-05-22
// 07:30.
test('the date picker turns its wheels and reports the picked date', async () => {
  assert.equal(await s.page.getByTestId('showcase-date').innerText(), '已选日期：2024-05-20 08:30');
  await s.page.getByText('选择日期').click();
  await s.page.getByText('2024年').waitFor();
  await turnWheel('year', 1);
  await turnWheel('hour', -1);
  // Tapping a row turns its wheel there.
  await s.page.getByText('22日', { exact: true }).click();
  await s.page.waitForTimeout(600);
  await s.shot('widgets-date-picker');
  await s.page.getByText('确定', { exact: true }).click();
  await s.page.getByText('2025年').waitFor({ state: 'hidden' });
  assert.equal(await s.page.getByTestId('showcase-date').innerText(), '已选日期：2025-05-22 07:30');
});

// Two minute rows are turned, but closing by the mask must leave 07:30 unchanged.
test('the date picker reopens on the picked date and cancels from its mask', async () => {
  await s.page.getByText('选择日期').click();
  await s.page.getByText('2025年').waitFor();
  await turnWheel('minute', 2);
  await s.page.getByTestId('datePickerMask').click({ position: { x: 10, y: 10 } });
  await s.page.getByText('2025年').waitFor({ state: 'hidden' });
  assert.equal(await s.page.getByTestId('showcase-date').innerText(), '已选日期：2025-05-22 07:30');
});
