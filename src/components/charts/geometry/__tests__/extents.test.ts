/*
 * Checks the number work behind scaling and zooming: which x and y ranges the data spans, how
 * small a window may get, and how windows are clamped, zoomed and found to be at an edge. Windows
 * hold x in data units but y as fractions from 0 to 1 of a base range, which is why the two axes
 * have different limits and tolerances. The later cases turn such a window back into y values and
 * pixels.
 */
import type {
  CandleDataSet,
  CandleEntry,
  ChartEntry,
  LineDataSet,
} from '@/components/charts/model';
import { Y_LEFT } from '@/components/charts/presets';
import {
  atEdge,
  clampWindow,
  extentOf,
  isFullWindow,
  makeScales,
  minXSpanOf,
  minYSpanOf,
  visibleYExtent,
  widen,
  xExtent,
  yBaseRange,
  yDomain,
  zoomAxis,
  type ZoomLimits,
} from '../scales';

/**
 * The role matters to several functions here: highlight sets are ignored where lines are measured.
 */
const set = (entries: ChartEntry[], role: LineDataSet['role'] = 'line'): LineDataSet => ({
  role,
  color: '#000',
  lineWidth: 1,
  entries,
});
const at = (xs: number[], y = 1) => xs.map((x) => ({ x, y }));
/**
 * Fields left out become 0, so a case names just the ones it depends on.
 */
const candles = (entries: Partial<CandleEntry>[]): CandleDataSet => ({
  entries: entries.map((c) => ({ x: 0, shadowH: 0, shadowL: 0, open: 0, close: 0, ...c })),
  shadowColor: '#000',
  shadowWidth: 1,
  bodyColor: '#000',
});

describe('ranges safe to scale by', () => {
  it.each([
    ['as it is', { min: 1, max: 3 }, 0.5, { min: 1, max: 3 }],
    ['inverted: turned round', { min: 5, max: 2 }, 0.5, { min: 2, max: 5 }],
    ['empty: padded', { min: 3, max: 3 }, 0.5, { min: 2.5, max: 3.5 }],
    ['empty: padded by the pad given', { min: 3, max: 3 }, 1, { min: 2, max: 4 }],
    ['an end that is no number', { min: NaN, max: 1 }, 0.5, { min: 0, max: 1 }],
    ['an endless end', { min: 0, max: Infinity }, 0.5, { min: 0, max: 1 }],
  ])('%s', (_, range, pad, expected) => {
    // Callers divide by the span, so the result must be finite, in order and not empty. The pad
    // goes on both sides: 3 with pad 1 becomes 2 to 4. A NaN or infinite end here gives 0 to 1.
    expect(widen(range, pad)).toEqual(expected);
  });
});

describe('the x extent', () => {
  it('runs from the first to the last entry of the sets that have entries, candles included', () => {
    // The empty set has no first entry to read, so it must be passed over and not pull the range
    // towards 0.
    expect(xExtent([set([]), set(at([10, 20]))], [])).toEqual({ min: 10, max: 20 });
    expect(xExtent([], [candles([]), candles([{ x: 3 }, { x: 9 }])])).toEqual({ min: 3, max: 9 });
    // Lines and candles are joined into one range; the two cases let the candles extend it on the
    // left, then on the right.
    expect(xExtent([set(at([10, 20]))], [candles([{ x: 3 }, { x: 9 }])])).toEqual({
      min: 3,
      max: 20,
    });
    expect(xExtent([set(at([10, 20]))], [candles([{ x: 12 }, { x: 30 }])])).toEqual({
      min: 10,
      max: 30,
    });
  });
});

describe('the smallest spans', () => {
  const full = { min: 10, max: 110 };
  const line = (n: number, role: LineDataSet['role'] = 'line') =>
    set(
      Array.from({ length: n }, (_, i) => ({ y: i })),
      role,
    );

  // The smallest span is four gaps of the densest set, a gap being the full 100 divided by entries
  // less one: 6 entries give 4 * 20 = 80, 51 give 4 * 2 = 8. Three entries would give 200, so the
  // full span caps it. The 1001 highlight entries would give 0.4 if they counted.
  it.each<[string, LineDataSet[], CandleDataSet[], number]>([
    ['no data: the full span', [], [], 100],
    ['four entries or fewer: the full span', [line(3)], [], 100],
    ['six entries: four of their gaps', [line(6)], [], 80],
    ['the densest line', [line(51), line(6)], [], 8],
    ['a highlight does not count', [line(1001, 'highlight'), line(51)], [], 8],
    ['candles count', [line(6)], [candles(Array.from({ length: 101 }, (_, x) => ({ x })))], 4],
  ])('x: %s', (_, data, candleSets, span) => {
    expect(minXSpanOf(data, candleSets, full)).toBeCloseTo(span, 10);
  });

  // The result is a fraction of the range: 4 * 0.01 / 10 = 0.004. For a range of 0.02 the same sum
  // gives 2, which is capped at 1, meaning no y zoom. Ranges or granularities that cannot be
  // divided by also end at 1.
  it.each([
    ['four granules of the range', { min: 10, max: 20 }, 0.01, 0.004],
    ['at most the whole range', { min: 0, max: 0.02 }, 0.01, 1],
    ['an empty range', { min: 5, max: 5 }, 0.01, 1],
    ['no granularity', { min: 0, max: 10 }, 0, 1],
    ['an inverted range', { min: 20, max: 10 }, 0.01, 1],
  ])('y: %s', (_, range, granularity, span) => {
    expect(minYSpanOf(range, granularity)).toBeCloseTo(span, 12);
  });
});

describe('clamping and zooming a window', () => {
  const limits: ZoomLimits = { full: { min: 10, max: 110 }, minXSpan: 4, minYSpan: 0.1 };
  const w = (x0: number, x1: number, y0 = 0, y1 = 1) => ({ x0, x1, y0, y1 });

  // A window past an edge is shifted and keeps its width: 0 to 20 becomes 10 to 30, not 10 to 20.
  it.each([
    ['a window inside stays', w(20, 30), w(20, 30)],
    ['one past the left edge moves in', w(0, 20), w(10, 30)],
    ['one past the right edge moves in', w(100, 120), w(90, 110)],
    ['one wider than everything shows everything', w(0, 200), w(10, 110)],
    ['one without a number shows everything', w(NaN, 30), w(10, 110)],
  ])('%s', (_, window, clamped) => {
    const got = clampWindow(window, limits);
    for (const k of ['x0', 'x1', 'y0', 'y1'] as const) expect(got[k]).toBeCloseTo(clamped[k], 9);
  });

  it('zooms out to the full span at most, and a window of no width to the smallest span', () => {
    // The factor multiplies the span: 20 * 10 = 200, held to the full 100.
    expect(zoomAxis(w(50, 70), 'x', 10, 60, limits)).toMatchObject({ x0: 10, x1: 110 });
    const z = zoomAxis(w(50, 50), 'x', 2, 50, limits);
    // Any factor leaves a width of 0 at 0, so the smallest span of 4 has to step in.
    expect([z.x0, z.x1]).toEqual([50, 54]);
  });
});

describe('windows at their edges', () => {
  const full = { min: 100, max: 200 };
  // A billionth of the span, here 1e-7. The cases stand at one and at three times this, so the
  // tolerance must fall between the two.
  const eps = (full.max - full.min) * 1e-9;
  const w = (x0: number, x1: number, y0 = 0, y1 = 1) => ({ x0, x1, y0, y1 });

  it.each([
    ['everything', w(100, 200), true],
    ['within rounding of everything', w(100 + eps, 200 - eps, 1e-9, 1 - 1e-9), true],
    ['in from the left', w(100 + 3 * eps, 200), false],
    ['in from the right', w(100, 200 - 3 * eps), false],
    ['up from the bottom', w(100, 200, 0.1, 1), false],
    ['down from the top', w(100, 200, 0, 0.9), false],
  ])('a window of %s shows all: %p', (_, window, all) => {
    // Both axes have to be full: a window with the whole x range but a cut y range does not show
    // everything.
    expect(isFullWindow(window, full)).toBe(all);
  });

  // An axis without movement counts as stuck, so the result depends on the axes that do move. In
  // the last case x is at its edge but y can still go up, so the move as a whole is not stuck.
  it.each<[string, ReturnType<typeof w>, number, number, boolean]>([
    ['no move', w(120, 150, 0.2, 0.5), 0, 0, true],
    ['left at the left edge', w(100 + eps, 150), -1, 0, true],
    ['left inside', w(100 + 3 * eps, 150), -1, 0, false],
    ['right at the right edge', w(150, 200 - eps), 1, 0, true],
    ['right inside', w(150, 200 - 3 * eps), 1, 0, false],
    ['down at the bottom', w(120, 150, 1e-9, 0.5), 0, -0.1, true],
    ['down inside', w(120, 150, 0.2, 0.5), 0, -0.1, false],
    ['up at the top', w(120, 150, 0.5, 1 - 1e-9), 0, 0.1, true],
    ['up inside', w(120, 150, 0.2, 0.5), 0, 0.1, false],
    ['left at the edge and up inside', w(100, 150, 0.2, 0.5), -1, 0.1, false],
  ])('a move %s is stuck: %p', (_, window, dx, dy, stuck) => {
    expect(atEdge(window, full, dx, dy)).toBe(stuck);
  });
});

describe('the y extent of what is visible', () => {
  // 2048 samples of 0 with marks in the head, the blocks and the tail of the windows below
  const wave: ChartEntry[] = Array.from({ length: 2048 }, () => ({ y: 0 }));
  // Replaces single samples in the flat wave, so each expected minimum or maximum can be traced to
  // one index. The NaN at 700 must not spread into any range that covers it.
  Object.entries({ 100: 4, 300: -7, 700: NaN, 1500: 9, 2000: -3, 2030: 2 }).forEach(
    ([i, y]) => (wave[Number(i)] = { y }),
  );

  it.each([
    ['everything', 0, 2048, { min: -7, max: 9 }],
    ['blocks and a tail', 50, 2040, { min: -7, max: 9 }],
    ['a short window', 1600, 2040, { min: -3, max: 2 }],
    ['a head and blocks', 50, 1024, { min: -7, max: 4 }],
    ['blocks from the one after its start', 310, 2040, { min: -3, max: 9 }],
    ['whole blocks', 0, 600, { min: -7, max: 4 }],
    ['a few samples inside one block', 90, 110, { min: 0, max: 4 }],
    ['a few samples inside a late block, short of its mark', 2010, 2025, { min: 0, max: 0 }],
    ['blocks that stop short of the mark in the last one', 50, 1490, { min: -7, max: 4 }],
  ])('over %s', (_, i0, i1, range) => {
    // The end index is exclusive. From 310 the -7 at 300 must not count even though its block is
    // partly covered, so the minimum is the -3 at 2000. Likewise 2010 to 2025 lies between the
    // marks at 2000 and 2030 and gives 0 to 0.
    expect(extentOf(wave, i0, i1)).toEqual(range);
  });

  it('counts line sets only, and each candle inside the window by its shadows', () => {
    const data = [set(at([0, 1, 2], 3)), set(at([0, 1, 2], 50), 'highlight'), set([])];
    const bars = candles([
      { x: 0, shadowL: -2, shadowH: 5 },
      { x: 2, shadowL: -1, shadowH: 6 },
      { x: 3, shadowL: -9, shadowH: 90 },
    ]);
    // The highlight's 50 would raise the maximum if it counted, and the candle at 3 is outside the
    // window. What remains is the low of -2 and the high of 6, with the line's 3 in between.
    expect(visibleYExtent(data, [bars], 0, 2)).toEqual({ min: -2, max: 6 });
    expect(visibleYExtent([], [bars], 2.5, 3)).toEqual({ min: -9, max: 90 });
    expect(visibleYExtent([], [bars], 1, 2)).toEqual({ min: -1, max: 6 });
    // the highest shadow stays, whatever follows it
    const falling = candles([
      { x: 0, shadowL: -2, shadowH: 8 },
      { x: 1, shadowL: -1, shadowH: 6 },
    ]);
    expect(visibleYExtent([], [falling], 0, 1)).toEqual({ min: -2, max: 8 });
  });

  it('reaches the entry at the window end of a time axis', () => {
    // At this size neighbouring doubles are about 0.00024 apart, so adding a tiny fixed tolerance
    // such as 1e-9 would change nothing. The entry at the very end must be counted all the same.
    const t = 1.7e12;
    const data = [
      set([
        { x: t, y: 1 },
        { x: t + 1000, y: 8 },
      ]),
    ];
    expect(visibleYExtent(data, [], t, t + 1000)).toEqual({ min: 1, max: 8 });
  });

  it('has none without a finite low and high', () => {
    // The low of 2 is usable but no finite high exists, and half a range cannot be scaled by, so
    // the answer is null.
    expect(visibleYExtent([], [candles([{ x: 1, shadowL: 2, shadowH: NaN }])], 0, 2)).toBeNull();
  });

  it('pads fixed equal bounds by the granularity', () => {
    // Equal bounds leave no height to divide by; one granule on either side opens 5 to 4.99 and
    // 5.01. No data is passed, so the bounds come from the spec alone.
    const spec = { ...Y_LEFT, axisMinimum: 5, axisMaximum: 5, granularity: 0.01 };
    const range = yBaseRange(spec, [], [], 0, 1);
    expect(range.min).toBeCloseTo(4.99, 12);
    expect(range.max).toBeCloseTo(5.01, 12);
  });
});

describe('the y values and pixels of a window', () => {
  it('shows the part of the base range the window holds', () => {
    // The base spans 20, so the quarter points are 10 + 0.25 * 20 = 15 and 10 + 0.75 * 20 = 25.
    expect(yDomain({ min: 10, max: 30 }, { x0: 0, x1: 1, y0: 0.25, y1: 0.75 })).toEqual({
      min: 15,
      max: 25,
    });
  });

  it('puts the lowest value at the bottom of the plot and the highest at its top', () => {
    const { y } = makeScales(
      { left: 0, top: 10, width: 50, height: 100 },
      { min: 0, max: 1 },
      { min: 2, max: 4 },
    );
    // Screen y grows downwards: the lowest value lands at top plus height, 10 + 100 = 110, and the
    // highest at the top, 10.
    expect([y(2), y(4)]).toEqual([110, 10]);
  });
});
