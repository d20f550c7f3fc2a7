/*
 * Checks the arithmetic of the quarter turn without a browser. The CSS transform string is parsed
 * and applied to page points by plain rotation formulas, which gives the spot on the glass where
 * each point is drawn. The functions that read touches and swipes back are then held against those
 * spots, so the drawing and the reading cannot drift apart unnoticed.
 */
import {
  boxToView,
  pageSize,
  turnFor,
  turnTransform,
  windowToPage,
  windowWay,
  type Point,
  type Way,
} from '../quarterTurn';

const WINDOW = { width: 390, height: 844 };
const LANDSCAPE_WINDOW = { width: 844, height: 390 };

/** Where the browser draws a page point under the turn's `translate(a, b) rotate(θ)`. */
function onGlass(p: Point): Point {
  const css = turnTransform(WINDOW, 90);
  const m = /^translate\((-?[\d.]+)px, (-?[\d.]+)px\) rotate\((-?\d+)deg\)$/.exec(css);
  if (!m) throw new Error(`not a quarter turn: ${css}`);
  const t = (Number(m[3]) * Math.PI) / 180;
  // Rounding removes the tiny remainder that Math.cos leaves at 90 degrees, and adding 0 turns -0
  // into 0, which toEqual would otherwise tell apart.
  const round = (v: number) => Math.round(v * 1e9) / 1e9 + 0;
  return {
    x: round(Number(m[1]) + p.x * Math.cos(t) - p.y * Math.sin(t)),
    y: round(Number(m[2]) + p.x * Math.sin(t) + p.y * Math.cos(t)),
  };
}

// The square row pins the strict comparison: 500 < 500 is false, so the page stays unturned.
test.each([
  ['a refused landscape lock in a portrait window', 'landscape', true, WINDOW, 90],
  ['a landscape lock that held', 'landscape', false, WINDOW, 0],
  ['a refused landscape lock in a landscape window', 'landscape', true, LANDSCAPE_WINDOW, 0],
  ['a refused lock in a square window', 'landscape', true, { width: 500, height: 500 }, 0],
  ['a refused portrait lock', 'portrait', true, WINDOW, 0],
  ['no lock asked yet', null, true, WINDOW, 0],
] as const)('turn for %s', (_, lock, refused, window, turn) => {
  expect(turnFor(lock, refused, window)).toBe(turn);
});

describe('a page turned into a portrait window', () => {
  test('turns clockwise, as a phone locked to landscape: it begins at the top right', () => {
    const page = pageSize(WINDOW, 90);
    expect(page).toEqual(LANDSCAPE_WINDOW);
    expect(onGlass({ x: 0, y: 0 })).toEqual({ x: 390, y: 0 });
    expect(onGlass({ x: page.width, y: 0 })).toEqual({ x: 390, y: 844 });
    expect(onGlass({ x: 0, y: page.height })).toEqual({ x: 0, y: 0 });
    expect(onGlass({ x: page.width, y: page.height })).toEqual({ x: 0, y: 844 });
  });

  test('reads a finger on the glass back as the page point drawn under it', () => {
    // Page point (12, 30) is drawn at (390 - 30, 12) = (360, 12), and reading that back gives x =
    // 12 and y = 390 - 360 = 30.
    for (const p of [
      { x: 12, y: 30 },
      { x: 800, y: 377 },
    ]) {
      expect(windowToPage(onGlass(p), WINDOW, 90)).toEqual(p);
    }
  });

  test('reads a point given from the top left of a view’s box as the view’s own point', () => {
    const origin = { x: 100, y: 40 };
    const view = { width: 300, height: 200 };
    // The view's page origin lands at the top right of its box on the glass, so the box's own top
    // left has to be taken from the minimum of both corners. Here the corners are (350, 100) and
    // (150, 400), which puts the box at (150, 100).
    const [a, b] = [origin, { x: origin.x + view.width, y: origin.y + view.height }].map(onGlass);
    const box = { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y) };
    for (const local of [
      { x: 0, y: 0 },
      { x: 250, y: 20 },
      { x: 300, y: 200 },
    ]) {
      const g = onGlass({ x: origin.x + local.x, y: origin.y + local.y });
      expect(boxToView({ x: g.x - box.x, y: g.y - box.y }, view, 90)).toEqual(local);
    }
  });

  test('has each swipe along the page cross the window the way it is drawn', () => {
    const step: Record<Way, Point> = {
      up: { x: 0, y: -1 },
      down: { x: 0, y: 1 },
      left: { x: -1, y: 0 },
      right: { x: 1, y: 0 },
    };
    const from = { x: 400, y: 200 };
    const a = onGlass(from);
    // One step up the page, (0, -1), becomes (1, 0) on the glass, which is the step for right.
    for (const way of Object.keys(step) as Way[]) {
      const b = onGlass({ x: from.x + step[way].x, y: from.y + step[way].y });
      expect({ way, glass: { x: b.x - a.x, y: b.y - a.y } }).toEqual({
        way,
        glass: step[windowWay(way, 90)],
      });
    }
  });
});

test('an unturned page is read as it is', () => {
  const p = { x: 7, y: 9 };
  expect(windowToPage(p, WINDOW, 0)).toEqual(p);
  expect(boxToView(p, { width: 20, height: 30 }, 0)).toEqual(p);
  expect(windowWay('up', 0)).toBe('up');
  expect(turnTransform(WINDOW, 0)).toBe('none');
});
