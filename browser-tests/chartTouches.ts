// What the chart screens' browser tests do to a page: find by test id, read the texts a chart's
// SVG draws, wait for the overlay to go, touch with CDP (tap, drag, fling) and use the menu.
import assert from 'node:assert/strict';

import type { CDPSession } from 'playwright-core';

import type { Session } from './harness';

export const byId = (s: Session, id: string) => s.page.getByTestId(id);
export const textOf = async (s: Session, id: string) => (await byId(s, id).innerText()).trim();

/** The texts drawn in a chart's SVG (by test id), one per line of a tooltip. */
export const svgTexts = (s: Session, chart: string) =>
  s.page.$$eval(`[data-testid="${chart}"] text`, (nodes) =>
    nodes.flatMap((n) => {
      const spans = [...n.querySelectorAll('tspan')];
      return (spans.length > 0 ? spans : [n]).map((t) => (t.textContent ?? '').trim());
    }),
  );

/** Every loading overlay gone and the y animation over. */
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

export async function touches(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  fingers: Finger[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((f, id) => ({ x: f.x, y: f.y, id })),
  });
}

export async function tap(s: Session, cdp: CDPSession, at: Finger) {
  await touches(cdp, 'touchStart', [at]);
  await touches(cdp, 'touchEnd', []);
  await s.page.waitForTimeout(300);
}

/** A quick vertical swipe: a fling. */
export async function fling(s: Session, cdp: CDPSession, at: Finger, dy: number) {
  await touches(cdp, 'touchStart', [at]);
  for (let i = 1; i <= 4; i++) {
    await touches(cdp, 'touchMove', [{ x: at.x, y: at.y + (dy * i) / 4 }]);
    await s.page.waitForTimeout(8);
  }
  await touches(cdp, 'touchEnd', []);
}

export async function chartBox(s: Session, chart: string) {
  const box = await byId(s, chart).boundingBox();
  assert.ok(box, `${chart} is drawn`);
  return box;
}

/** Opens the menu of the chart screen on top ('trendScreen', 'waveScreen', 'spectrumScreen'). */
export async function openMenu(s: Session, screen: string) {
  await byId(s, screen).getByTestId('chartMenuButton').click();
  await byId(s, 'popupMenuPanel').waitFor();
  await s.page.waitForTimeout(300);
}

/** The texts of the menu's rows, in order (icon glyphs left out). */
export const menuTexts = async (s: Session) =>
  (await byId(s, 'popupMenuPanel').innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);
