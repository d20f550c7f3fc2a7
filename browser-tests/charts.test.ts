/*
 * Drives the showcase's chart pages with synthesized touches in one shared browser session and
 * checks the result against what the SVG really draws. The tests begin with `open`, which
 * navigates anew and waits for drawing to finish, so each starts from a freshly loaded chart.
 * Gestures go out through CDP; tick labels, tooltip texts and counters are then read back from the
 * DOM. Expected samples are worked out from the drawn tick labels and their positions, so no axis
 * range is hard-coded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { textWidth } from '../src/components/charts/geometry/text';
import { openApp, type Session } from './harness';

// A landscape phone with a touch screen; touches go in through CDP, as a finger's would.
let s: Session;
/**
 * Bound to the page of `s`, so it has to be created after `openApp` and stays valid while the
 * tests keep navigating that same page.
 */
let cdp: CDPSession;

before(async () => {
  s = await openApp('/?showcase=charts&kind=wave', {
    width: 844,
    height: 390,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  cdp = await s.page.context().newCDPSession(s.page);
});
after(async () => {
  // `s` is still unset if `openApp` failed; the optional call keeps this hook from adding a second
  // error.
  await s?.close();
});

async function open(query: string) {
  await s.page.goto(`${s.server.url}/?showcase=charts&${query}`);
  await s.page.locator('svg').first().waitFor({ timeout: 20000 });
  // Labels drawn in a fallback font would have other widths, which the text width test measures.
  await s.page.evaluate(() => document.fonts.ready);
  // the entry animation of y
  await s.page.waitForTimeout(800);
}

type Point = [number, number];
/**
 * A finger's index becomes its touch id, so a finger must keep its place in the array throughout a
 * gesture. An empty list with touchEnd lifts them all.
 */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });

/**
 * Moves each finger in a straight line in equal steps: from x 320 to 120 in 8 steps the moves land
 * on 295, 270 and so on down to 120. `to` needs a point for each one in `from`, in the same order.
 */
async function gesture(from: Point[], to: Point[], steps = 8) {
  await touch('touchStart', from);
  for (let k = 1; k <= steps; k++) {
    const at = from.map(([x, y], i): Point => [
      x + ((to[i][0] - x) * k) / steps,
      y + ((to[i][1] - y) * k) / steps,
    ]);
    await touch('touchMove', at);
    await s.page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await s.page.waitForTimeout(250);
}

/**
 * Returns without waiting after the release, so a caller can read the pointer at once and look at
 * the delayed circle later.
 */
async function tap([x, y]: Point) {
  await touch('touchStart', [[x, y]]);
  await s.page.waitForTimeout(30);
  await touch('touchEnd', []);
}

/** The x tick labels (turned to 352°) with their positions, and the y labels. */
function ticks() {
  return s.page.evaluate(() => {
    const texts = [...document.querySelectorAll('svg text')];
    const x = texts
      .filter((t) => (t.getAttribute('transform') ?? '').startsWith('rotate(352'))
      .map((t) => ({ label: t.textContent ?? '', at: Number(t.getAttribute('x')) }));
    // Y labels are told apart by having no rotation and exactly two decimals; other unrotated
    // texts, such as limit line names, drop out.
    const y = texts
      .filter((t) => !t.getAttribute('transform') && /^-?\d+\.\d\d$/.test(t.textContent ?? ''))
      .map((t) => t.textContent ?? '');
    return { x, y };
  });
}

const text = (id: string) => s.page.getByTestId(id).innerText();
/**
 * Drops everything but digits, so "序号: 701" gives 701. A sign or decimal point would be lost, and
 * a text without digits gives 0.
 */
const count = async (id: string) => Number((await text(id)).replace(/\D+/g, ''));

/** The tooltip's lines. */
function tooltip() {
  return s.page.evaluate(() => {
    const spans = [...document.querySelectorAll('svg text tspan')];
    return spans.map((t) => t.textContent ?? '');
  });
}

test('a horizontal pinch scales x alone, a vertical one y alone', async () => {
  await open('kind=wave');
  await s.shot('charts-wave-light');
  const before = await ticks();
  assert.deepEqual(before.x[0], { label: '0', at: before.x[0].at });
  // The fingers' distance grows from 200 to 600 px around x 420 while both stay at y 200, so there
  // is no vertical spread to scale y by.
  await gesture(
    [
      [320, 200],
      [520, 200],
    ],
    [
      [120, 200],
      [720, 200],
    ],
  );
  const wide = await ticks();
  await s.shot('charts-wave-pinch-x');
  assert.notDeepEqual(
    wide.x.map((t) => t.label),
    before.x.map((t) => t.label),
  );
  assert.deepEqual(wide.y, before.y);

  await s.page.getByTestId('chart-fit').tap();
  await s.page.waitForTimeout(200);
  // Fitting must restore labels and positions alike, since the vertical pinch below is compared
  // with the same `before`.
  assert.deepEqual(await ticks(), before);
  await gesture(
    [
      [420, 150],
      [430, 250],
    ],
    [
      [420, 60],
      [430, 340],
    ],
  );
  const tall = await ticks();
  await s.shot('charts-wave-pinch-y');
  assert.deepEqual(
    tall.x.map((t) => t.label),
    before.x.map((t) => t.label),
  );
  assert.notDeepEqual(tall.y, before.y);
});

test('zoomed in, a drag pans the window and ends with a pan end', async () => {
  await open('kind=wave');
  await gesture(
    [
      [320, 200],
      [520, 200],
    ],
    [
      [120, 200],
      [720, 200],
    ],
  );
  const zoomed = await ticks();
  const panEnds = await count('chart-pan-ends');
  await gesture([[600, 200]], [[300, 200]]);
  const moved = await ticks();
  await s.shot('charts-wave-pan');
  assert.notDeepEqual(
    moved.x.map((t) => t.label),
    zoomed.x.map((t) => t.label),
  );
  // dragged left: later samples come into view
  assert.ok(Number(moved.x[0].label) > Number(zoomed.x[0].label));
  assert.equal(await count('chart-pan-ends'), panEnds + 1);
});

test('a tap selects the sample under the finger; 100 ms later the circle sits there', async () => {
  await open('kind=wave');
  const { x } = await ticks();
  const [a, b] = [x[1], x[2]];
  const wanted = 700;
  // Interpolates between two ticks to find the pixel of sample 700. If 500 were drawn at 200 px
  // and 1000 at 400 px, the tap would go to 280 px. Tick labels count from 0 and the pointer text
  // from 1, hence `wanted + 1`.
  const px =
    a.at + ((wanted - Number(a.label)) * (b.at - a.at)) / (Number(b.label) - Number(a.label));
  await tap([px, 200]);
  assert.equal(await text('chart-pointer'), `序号: ${wanted + 1}`);
  assert.ok((await tooltip()).includes(`序号: ${wanted + 1}`), 'the tooltip shows the sample');
  await s.page.waitForTimeout(150);
  assert.equal(await text('chart-highlight'), `圆点: ${wanted + 1}`);
  const cx = await s.page.evaluate(() =>
    Number(document.querySelector('svg circle')?.getAttribute('cx')),
  );
  assert.ok(Math.abs(cx - px) < 1, `circle at ${cx}, tap at ${px}`);
  await s.shot('charts-wave-tap');
});

test('after fitScreen a drag moves the pointer, not the window', async () => {
  await open('kind=wave');
  await gesture(
    [
      [320, 200],
      [520, 200],
    ],
    [
      [120, 200],
      [720, 200],
    ],
  );
  await s.page.getByTestId('chart-fit').tap();
  await s.page.waitForTimeout(200);
  const fitted = await ticks();
  const panEnds = await count('chart-pan-ends');
  await gesture([[200, 200]], [[500, 220]], 12);
  const after = await ticks();
  assert.deepEqual(after, fitted);
  const pointer = await count('chart-pointer');
  const a = fitted.x[1];
  const b = fitted.x[2];
  // The reverse of the tap test's sum: from the drag's last x, 500, to a sample index. The
  // comparison takes 1 off the one-based pointer and allows one sample of rounding.
  const expected =
    Number(a.label) + ((500 - a.at) * (Number(b.label) - Number(a.label))) / (b.at - a.at);
  assert.ok(Math.abs(pointer - 1 - expected) <= 1, `pointer ${pointer} near ${expected + 1}`);
  // A drag that leaves the window in place still reports its end once.
  assert.equal(await count('chart-pan-ends'), panEnds + 1);
});

test('text width estimates hold against the drawn boxes', async () => {
  await open('kind=wave');
  const boxes = await s.page.evaluate(() =>
    [...document.querySelectorAll('svg text')].flatMap((t) => {
      // Tooltip lines are measured one by one, because the length of the whole text element would
      // add them together.
      const spans = t.querySelectorAll('tspan');
      const size = parseFloat(getComputedStyle(t).fontSize);
      const items = spans.length ? [...spans] : [t];
      return items.map((e) => ({
        text: e.textContent ?? '',
        size,
        width: (e as SVGTextContentElement).getComputedTextLength(),
      }));
    }),
  );
  // Without this an empty page would pass, as the loop would have nothing to check.
  assert.ok(boxes.length > 10);
  for (const b of boxes.filter((b) => b.text.length > 1)) {
    const estimate = textWidth(b.text, b.size);
    assert.ok(
      Math.abs(estimate - b.width) <= 0.15 * b.width,
      `"${b.text}": estimated ${estimate.toFixed(1)}, drawn ${b.width.toFixed(1)}`,
    );
  }
});

test('dark scheme, trend with limit lines and legend, and the order view', async () => {
  await open('kind=wave&theme=dark');
  await s.shot('charts-wave-dark');
  const fills = await s.page.evaluate(() =>
    [...document.querySelectorAll('svg text')].map((t) => t.getAttribute('fill')),
  );
  assert.ok(fills.includes('#ffffff'), 'white chart text on the dark page');
  for (const theme of ['light', 'dark']) {
    await open(`kind=trend&theme=${theme}`);
    await s.shot(`charts-trend-${theme}`);
    const texts = await s.page.evaluate(() =>
      [...document.querySelectorAll('svg text')].map((t) => t.textContent),
    );
    assert.ok(texts.includes('高高报(18)') && texts.includes('高报(15)'));
    assert.ok(texts.some((t) => t?.startsWith('1号测点')));
    await open(`kind=order&theme=${theme}`);
    await s.shot(`charts-order-${theme}`);
  }
});

test('rings: the dashboard ring leaves its card the tap; the overview ring reports slices', async () => {
  await open('kind=ring');
  await s.shot('charts-ring-light');
  const home = await s.page.getByTestId('ring-home').boundingBox();
  assert.ok(home);
  await s.page.touchscreen.tap(home.x + home.width / 2 + 20, home.y + home.height / 2);
  await s.page.waitForTimeout(100);
  assert.equal(await text('ring-card-taps'), '卡片点击: 1');
  const ring = await s.page.getByTestId('ring-equipment').boundingBox();
  assert.ok(ring);
  // the top right of the ring: the first slice (2 of 18) starts at the top
  const r = (ring.width / 2) * 0.8;
  // With `r` at 0.8 of the half width, the tap lies 0.3r right of and r above the centre: about
  // 17° clockwise from the top and 0.84 of the half width out. The first slice spans 2/18 of the
  // circle, 40°, so the tap falls inside it.
  await s.page.touchscreen.tap(ring.x + ring.width / 2 + r * 0.3, ring.y + ring.height / 2 - r);
  await s.page.waitForTimeout(100);
  assert.equal(await text('ring-selected'), '高高报/低低报: 2');
  // A tap in the middle hits no slice, and the selection reported is then empty.
  await s.page.touchscreen.tap(ring.x + ring.width / 2, ring.y + ring.height / 2);
  await s.page.waitForTimeout(100);
  assert.equal(await text('ring-selected'), '{}');
  await open('kind=ring&theme=dark');
  await s.shot('charts-ring-dark');
});
