// What the chart pages' browser tests do on a landscape chart: read its SVG texts, wait for the
// overlay, touch it through CDP, open its menu and its date pickers.
import assert from 'node:assert/strict';

import type { CDPSession } from 'playwright-core';

import type { Session } from './harness';

export const byId = (s: Session, id: string) => s.page.getByTestId(id);
export const textOf = async (s: Session, id: string) => (await byId(s, id).innerText()).trim();

/** The texts drawn in a chart's SVG, one per line of a tooltip. */
export const svgTexts = (s: Session, chart: string) =>
  s.page.$$eval(`[data-testid="${chart}"] text`, (nodes) =>
    nodes.flatMap((n) => {
      const spans = [...n.querySelectorAll('tspan')];
      return (spans.length > 0 ? spans : [n]).map((t) => (t.textContent ?? '').trim());
    }),
  );

/** Every visible overlay gone and the y animation over. */
export async function settled(s: Session) {
  const shown = s.page.getByText('请稍候~').filter({ visible: true });
  for (let waited = 0; (await shown.count()) > 0; waited += 100) {
    assert.ok(waited < 20000, 'the overlay goes');
    await s.page.waitForTimeout(100);
  }
  await s.page.waitForTimeout(800);
}

export interface Finger {
  x: number;
  y: number;
}

/** One touch event; `at` (seconds since the epoch) stamps it instead of the time it arrives. */
export async function touches(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  fingers: Finger[],
  at?: number,
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((f, id) => ({ x: f.x, y: f.y, id })),
    ...(at === undefined ? {} : { timestamp: at }),
  });
}

export async function tap(s: Session, cdp: CDPSession, at: Finger) {
  await touches(cdp, 'touchStart', [at]);
  await touches(cdp, 'touchEnd', []);
  await s.page.waitForTimeout(300);
}

/**
 * A quick vertical swipe: a fling. Its events are stamped 8 ms apart, so that a renderer busy
 * drawing cannot slow it below a fling's speed by taking them late.
 */
export async function fling(s: Session, cdp: CDPSession, at: Finger, dy: number) {
  const start = Date.now() / 1000;
  await touches(cdp, 'touchStart', [at], start);
  for (let i = 1; i <= 4; i++) {
    await touches(cdp, 'touchMove', [{ x: at.x, y: at.y + (dy * i) / 4 }], start + 0.008 * i);
    await s.page.waitForTimeout(8);
  }
  await touches(cdp, 'touchEnd', [], start + 0.04);
}

/** A slow swipe up along the strip pager at the right edge of a chart screen. */
export async function swipeStripUp(s: Session, cdp: CDPSession, screen: string) {
  const strip = await byId(s, screen).getByTestId('chartPagerStrip').boundingBox();
  assert.ok(strip, 'the strip pager is drawn');
  const at = { x: strip.x + strip.width / 2, y: strip.y + strip.height * 0.7 };
  await touches(cdp, 'touchStart', [at]);
  for (let i = 1; i <= 10; i++) {
    await touches(cdp, 'touchMove', [{ x: at.x, y: at.y - 25 * i }]);
    await s.page.waitForTimeout(16);
  }
  await touches(cdp, 'touchEnd', []);
}

export async function boxOf(s: Session, id: string) {
  const box = await byId(s, id).boundingBox();
  assert.ok(box, `${id} is drawn`);
  return box;
}

/** Opens the menu of the chart screen on top by its button. */
export async function openMenu(s: Session, screen: string) {
  await byId(s, screen).getByTestId('chartMenuButton').click();
  await byId(s, 'popupMenuPanel').waitFor();
  await s.page.waitForTimeout(300);
}

/** Closes the open menu from its mask and waits until it has gone. */
export async function closeMenu(s: Session) {
  await byId(s, 'popupMenuMask').click({ position: { x: 20, y: 360 } });
  await byId(s, 'popupMenuPanel').waitFor({ state: 'hidden' });
  await s.page.waitForTimeout(200);
}

/** The texts of the menu's rows, in order (icon glyphs left out). */
export const menuTexts = async (s: Session) =>
  (await byId(s, 'popupMenuPanel').innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);

/** Opens the spectrum's settings panel and waits for it to slide in. */
export async function openSpectrumPanel(s: Session) {
  await byId(s, 'spectrumPanelOpen').click();
  await s.page.waitForTimeout(650);
}

/** Opens the start (0) or end (1) date picker of an open settings panel. */
export async function pickDate(s: Session, which: 0 | 1) {
  await s.page
    .getByText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/)
    .nth(which)
    .click();
  await byId(s, 'dateWheel-year').waitFor();
  await s.page.waitForTimeout(600);
}

/** Turns one wheel of the open date picker by whole rows. */
export async function turnWheel(s: Session, part: string, rows: number) {
  const box = await boxOf(s, `dateWheel-${part}`);
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.wheel(0, (rows * box.height * 1.1) / 5);
  await s.page.waitForTimeout(900);
}

/** Confirms the open date picker and waits until it has gone. */
export async function confirmDate(s: Session) {
  await s.page.getByText('确定', { exact: true }).click();
  await byId(s, 'dateWheel-year').waitFor({ state: 'detached' });
  await s.page.waitForTimeout(300);
}
