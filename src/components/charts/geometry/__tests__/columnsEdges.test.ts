/*
 * Pins down the exact results of the pixel mapping, the choice of entries and the path text for
 * lines and candles. Mappings are plain `{ a, b }` pairs meaning a * x + b, so expected pixels can
 * be worked out by hand. The candle tests follow the drawing order: first one candle is kept per
 * pixel column, then strokes and flat bodies are written as paths.
 */
import type { CandleEntry, ChartEntry } from '@/components/charts/model';
import {
  candleBodyPath,
  candleColumns,
  candleStrokePath,
  columnIndices,
  linearOf,
  linePath,
  visibleIndexRange,
} from '../columns';

const candle = (c: Partial<CandleEntry>): CandleEntry => ({
  x: 0,
  shadowH: 0,
  shadowL: 0,
  open: 0,
  close: 0,
  ...c,
});
const ys = (values: number[]): ChartEntry[] => values.map((y) => ({ y }));

describe('pixel mappings', () => {
  it('maps a domain onto a range, and an empty domain onto its start', () => {
    // a = (310 - 110) / (6 - 2) = 50 and b = 110 - 2 * 50 = 10. The empty domain below gets slope
    // 0 in place of a division by zero.
    expect(linearOf(2, 6, 110, 310)).toEqual({ a: 50, b: 10 });
    expect(linearOf(3, 3, 7, 9)).toEqual({ a: 0, b: 7 });
  });

  it('draws through each entry at its pixels', () => {
    expect(linePath(ys([1, 2]), [0, 1], { a: 2, b: 10 }, { a: -1, b: 100 })).toBe('M10 99L12 98');
  });
});

describe('what a window draws', () => {
  it('reaches one past an entry standing a rounding past the window end', () => {
    const entries = [0, 1, 2, 3 + 3e-12, 4, 5].map((x) => ({ x, y: 0 }));
    // The entry at 3 + 3e-12 counts as inside, so the one past it is index 4 and the exclusive end
    // is 5.
    expect(visibleIndexRange(entries, 1, 3)).toEqual([0, 5]);
  });

  const flat = (n: number) => Array.from({ length: n }, (_, x) => ({ x, y: 1 }));
  // ten entries a pixel column: a reduced column keeps only its first and last
  const wide = linearOf(0, 20, 0, 2);
  // The end `b` is left out.
  const from = (a: number, b: number) => Array.from({ length: b - a }, (_, i) => a + i);

  // Each case sits right on the limit of two entries per column, neighbours included: 20 for 10
  // columns, 20 again (10 to 29) for 10, and 3 for 1.5. Rounding 1.5 down would start the
  // reduction too early.
  it.each([
    ['while no more than two a column', flat(20), 0, 20, 10, from(0, 20)],
    ['in a window past the start', flat(30), 11, 28, 10, from(10, 30)],
    ['for a fraction of columns', flat(3), 0, 2, 1.5, [0, 1, 2]],
  ])('draws every entry %s', (_, entries, x0, x1, columns, indices) => {
    expect(columnIndices(entries, x0, x1, wide, columns)).toEqual(indices);
  });

  it('keeps each column of many entries as its first, lowest, highest and last', () => {
    // columns of x [0, 2), [2, 4), ...; ties keep the earlier, and a NaN is passed over
    const columns = [
      [5, 1, 9, 2],
      [3, 3, 3],
      [4, 1, 1, 6],
      [2, 8, 8, 5],
      [NaN, 7],
    ];
    const entries = columns.flatMap((col, c) => col.map((y, k) => ({ x: 2 * c + k / 2, y })));
    // 17 entries exceed twice the 3 columns passed, so reduction starts; the grouping follows the
    // mapping, two x units per pixel. In the third group (indices 7 to 10) the first is 7, the
    // lowest 8 and the highest and last both 10, which leaves 7, 8, 10.
    expect(columnIndices(entries, 0, 20, linearOf(0, 20, 0, 10), 3)).toEqual([
      0, 1, 2, 3, 4, 6, 7, 8, 10, 11, 12, 14, 16,
    ]);
  });
});

describe('candles a window draws', () => {
  const px = { a: 10, b: 0 };
  const py = { a: -1, b: 100 };

  it('keeps the highest candle of each pixel column inside the window', () => {
    const candles = [
      candle({ x: 0.5, shadowH: 9 }),
      candle({ x: 1, shadowH: 6 }),
      candle({ x: 1.05, shadowH: 5 }),
      candle({ x: 1.08, shadowH: 6 }),
      candle({ x: 1.09, shadowH: 7 }),
      candle({ x: 2, shadowH: NaN }),
      candle({ x: 3, shadowH: 1 }),
      candle({ x: 3.5, shadowH: 1 }),
    ];
    // x = 1 to 1.09 map to pixels 10 to 10.9, one column, where 7 is highest. The candles at 0.5
    // and 3.5 are outside the window, and the NaN one is dropped.
    expect(candleColumns(candles, 1, 3, px).map((c) => [c.x, c.shadowH])).toEqual([
      [1.09, 7],
      [3, 1],
    ]);
    // Without the 7, the candles at 1 and 1.08 tie at 6 and the earlier stays.
    expect(candleColumns(candles.slice(0, 4), 1, 3, px).map((c) => c.x)).toEqual([1]);
  });

  it('strokes each from its low, 0 without one, to its high', () => {
    const candles = [
      candle({ x: 1, shadowL: 2, shadowH: 5 }),
      candle({ x: 3, shadowL: NaN, shadowH: 4 }),
    ];
    expect(candleStrokePath(candles, px, py)).toBe('M10 98V95M30 100V96');
  });

  it.each([
    ['none', [], ''],
    ['one, as wide as twelve pixels', [candle({ x: 1, open: 2, close: 5 })], 'M4 95H16'],
    [
      'five pixels apart, and none without an open',
      [candle({ x: 1, open: 2, close: 5 }), candle({ x: 1.5, open: NaN })],
      'M8 95H12',
    ],
    ['less than three pixels apart', [candle({ x: 1, open: 2 }), candle({ x: 1.29, open: 2 })], ''],
    [
      'far apart, half of at most six',
      [candle({ x: 1, open: 2 }), candle({ x: 3, open: 7, close: 3 })],
      'M4 98H16M24 93H36',
    ],
  ])('flat bodies of %s', (_, candles, path) => {
    // A body lies at the higher of open and close and reaches 0.4 of the candle spacing to either
    // side, at most 6 pixels: 5 apart gives 10 ± 2, 20 apart gives 8, cut to 6. Below 3 pixels
    // none is drawn. A candle without an open still counts for the spacing.
    expect(candleBodyPath(candles, px, py)).toBe(path);
  });

  it('groups by whole pixels and draws at the candles’ own x on a plot that starts off one', () => {
    // x = 10x + 0.25: 1 and 1.05 share pixel 10, 1.08 and 1.09 pixel 11
    const offset = { a: 10, b: 0.25 };
    const candles = [
      candle({ x: 1, shadowL: 2, shadowH: 6, open: 2, close: 5 }),
      candle({ x: 1.05, shadowH: 9 }),
      candle({ x: 1.08, shadowH: 6 }),
      candle({ x: 1.09, shadowH: 7 }),
    ];
    expect(candleColumns(candles, 1, 3, offset).map((c) => c.x)).toEqual([1.05, 1.09]);
    // The true position 10.25 is written with one decimal as 10.3; the column number 10 serves for
    // grouping alone.
    expect(candleStrokePath(candles.slice(0, 1), offset, py)).toBe('M10.3 98V94');
    expect(candleBodyPath(candles.slice(0, 1), offset, py)).toBe('M4.3 95H16.3');
  });

  it('draws bodies exactly three pixels apart', () => {
    const candles = [candle({ x: 0, open: 2, close: 5 }), candle({ x: 0.25, open: NaN })];
    // 0.25 * 12 is exactly 3 pixels, so the limit itself still draws, 1.2 to either side.
    expect(candleBodyPath(candles, { a: 12, b: 0 }, py)).toBe('M-1.2 95H1.2');
  });
});
