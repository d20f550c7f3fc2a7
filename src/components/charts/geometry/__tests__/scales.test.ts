/*
 * Checks the arithmetic of the visible window and of the axis ranges behind it. A window holds x
 * in data units and y as a share from 0 to 1 of the base range. Zoom and pan both return a window
 * held inside the limits, and clamping also refits an old window when the data gets shorter. The
 * range tests make sure that empty, single or flat data still gives a range with some width, since
 * a scale divides by it.
 */
import type { ChartWindow, LineDataSet, YAxisSpec } from '@/components/charts/model';
import { Y_LEFT } from '@/components/charts/presets';
import {
  clampWindow,
  isFullWindow,
  panWindow,
  xExtent,
  yBaseRange,
  zoomAxis,
  type ZoomLimits,
} from '../scales';

/**
 * The limits work in both directions: a window may not leave `full`, nor shrink below 4 in x or
 * 0.1 in y.
 */
const limits: ZoomLimits = { full: { min: 0, max: 100 }, minXSpan: 4, minYSpan: 0.1 };
const full: ChartWindow = { x0: 0, x1: 100, y0: 0, y1: 1 };

const line = (ys: number[]): LineDataSet => ({
  role: 'line',
  color: '#000',
  lineWidth: 1,
  entries: ys.map((y) => ({ y })),
});

describe('zoom about a focal point', () => {
  // [window, axis, span scale, focal, expected]
  test.each<[string, ChartWindow, 'x' | 'y', number, number, Partial<ChartWindow>]>([
    ['x to a quarter about 40', full, 'x', 0.25, 40, { x0: 30, x1: 55 }],
    ['y to half about 0.5', full, 'y', 0.5, 0.5, { y0: 0.25, y1: 0.75 }],
    [
      'x in past the four-entry span',
      { ...full, x0: 10, x1: 20 },
      'x',
      0.1,
      15,
      { x0: 13, x1: 17 },
    ],
    ['x out past the full span', { ...full, x0: 10, x1: 30 }, 'x', 10, 20, { x0: 0, x1: 100 }],
    [
      'x about a focal near the edge',
      { ...full, x0: 80, x1: 100 },
      'x',
      2,
      95,
      { x0: 60, x1: 100 },
    ],
    ['y in past four granules', full, 'y', 0.01, 0.2, { y0: 0.18, y1: 0.28 }],
  ])('%s', (_, w, axis, scale, focal, expected) => {
    // The focal value keeps its share of the span: 40 lies at 0.4 of 0 to 100, so a span of 25
    // starts at 40 - 10 = 30. When the limits interfere, the window is shifted: about 95 a span of
    // 40 would be 65 to 105, and it becomes 60 to 100.
    const z = zoomAxis(w, axis, scale, focal, limits);
    for (const [k, v] of Object.entries(expected))
      expect(z[k as keyof ChartWindow]).toBeCloseTo(v, 9);
    // the other axis is untouched
    if (axis === 'x') expect([z.y0, z.y1]).toEqual([w.y0, w.y1]);
    else expect([z.x0, z.x1]).toEqual([w.x0, w.x1]);
  });

  test('the focal value keeps its place on screen while unclamped', () => {
    const w = { ...full, x0: 20, x1: 60 };
    const before = (37 - w.x0) / (w.x1 - w.x0);
    const z = zoomAxis(w, 'x', 0.6, 37, limits);
    expect((37 - z.x0) / (z.x1 - z.x0)).toBeCloseTo(before, 12);
  });

  test('bad scales leave the window', () => {
    // `toBe` asks for the same object, not an equal copy: a scale of NaN or 0 changes nothing.
    expect(zoomAxis(full, 'x', NaN, 10, limits)).toBe(full);
    expect(zoomAxis(full, 'x', 0, 10, limits)).toBe(full);
  });
});

describe('pan and clamps', () => {
  test.each<[string, ChartWindow, number, number, ChartWindow]>([
    ['inside', { x0: 10, x1: 30, y0: 0.2, y1: 0.4 }, 5, 0.1, { x0: 15, x1: 35, y0: 0.3, y1: 0.5 }],
    [
      'stops at the right edge',
      { x0: 70, x1: 90, y0: 0, y1: 1 },
      50,
      0,
      { x0: 80, x1: 100, y0: 0, y1: 1 },
    ],
    [
      'stops at the bottom',
      { x0: 0, x1: 20, y0: 0.1, y1: 0.5 },
      -5,
      -1,
      { x0: 0, x1: 20, y0: 0, y1: 0.4 },
    ],
  ])('%s', (_, w, dx, dy, expected) => {
    // A pan keeps the span and stops at the edge: 70 to 90 moved by 50 would be 120 to 140 and
    // ends at 80 to 100.
    const p = panWindow(w, dx, dy, limits);
    for (const k of ['x0', 'x1', 'y0', 'y1'] as const) expect(p[k]).toBeCloseTo(expected[k], 9);
  });

  test('a window is clamped into a new, shorter range', () => {
    const short: ZoomLimits = { ...limits, full: { min: 0, max: 50 } };
    // The window keeps its span of 20 and slides back to 30 to 50. A span wider than the new
    // range, as in the next case, is cut to the range.
    expect(clampWindow({ x0: 60, x1: 80, y0: 0, y1: 1 }, short)).toEqual({
      x0: 30,
      x1: 50,
      y0: 0,
      y1: 1,
    });
    expect(clampWindow(full, short)).toEqual({ x0: 0, x1: 50, y0: 0, y1: 1 });
  });

  test('full zoom is recognised', () => {
    expect(isFullWindow(full, limits.full)).toBe(true);
    // Both axes must be full; a y zoom alone is enough to fail.
    expect(isFullWindow({ ...full, y1: 0.9 }, limits.full)).toBe(false);
  });
});

describe('ranges', () => {
  test('x range: empty, one sample and fixed ends never give a zero-width range', () => {
    expect(xExtent([], [])).toEqual({ min: 0, max: 1 });
    // The one sample stands at index 0, so the range is half a unit either side of it, whatever
    // its value.
    expect(xExtent([line([7])], [])).toEqual({ min: -0.5, max: 0.5 });
    expect(xExtent([line([1, 2, 3])], [], 0, 10)).toEqual({ min: 0, max: 10 });
  });

  const fitted: YAxisSpec = Y_LEFT;
  test.each<[string, number[], number, number, { min: number; max: number }]>([
    ['the visible samples fill nine tenths', [0, 9, 18, 100], 0, 2, { min: -1, max: 19 }],
    ['NaN is left out', [NaN, 9, 18], 0, 2, { min: 8.5, max: 18.5 }],
    ['a flat wave is widened', [5, 5], 0, 1, { min: 4.75, max: 5.25 }],
    ['a flat wave at 0', [0, 0], 0, 1, { min: -1, max: 1 }],
    ['nothing visible', [NaN], 0, 1, { min: 0, max: 1 }],
  ])('fitted y: %s', (_, ys, x0, x1, expected) => {
    // Entries outside x0 to x1 are ignored, so the 100 at index 3 does not count. The visible span
    // of 18 is divided by 0.9 to give 20, which leaves 1 above and 1 below. A flat wave is widened
    // by a twentieth of its value each way, and by 1 at value 0, where a share would add nothing.
    const r = yBaseRange(fitted, [line(ys)], [], x0, x1);
    expect(r.min).toBeCloseTo(expected.min, 9);
    expect(r.max).toBeCloseTo(expected.max, 9);
  });

  test('given bounds are fixed, and equal bounds widened', () => {
    expect(
      yBaseRange({ ...Y_LEFT, axisMinimum: 0, axisMaximum: 0.01 }, [line([5])], [], 0, 0),
    ).toEqual({
      min: 0,
      max: 0.01,
    });
    const flat = yBaseRange({ ...Y_LEFT, axisMinimum: 2, axisMaximum: 2 }, [], [], 0, 0);
    // No exact width is asked for here, just a range that is not zero wide.
    expect(flat.max).toBeGreaterThan(flat.min);
  });
});
