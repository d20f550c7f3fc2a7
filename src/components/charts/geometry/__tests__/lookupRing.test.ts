/*
 * Covers the ordinary path from a pointer position to the thing under it. For charts, a pixel is
 * inverted through the x scale and the nearest entry is then looked up, within one list or across
 * line and candle sets. For rings, values become arcs and a point relative to the centre is
 * matched against them. Two small lists, one placed by index and one with uneven gaps, serve the
 * entry look-ups.
 */
import type { CandleDataSet, ChartEntry, LineDataSet } from '@/components/charts/model';
import { entryAtX, nearestIndex, selectNearest } from '../lookup';
import { ringArcs, sliceAt } from '../ring';
import { makeScales } from '../scales';

const indexed: ChartEntry[] = [{ y: 1 }, { y: 2 }, { y: 3 }, { y: 4 }];
const sparse: ChartEntry[] = [
  { x: 0, y: 10 },
  { x: 3, y: 13 },
  { x: 4, y: 14 },
  { x: 9, y: 19 },
];

describe('look-ups', () => {
  test.each<[string, ChartEntry[], number, number]>([
    ['index list, between', indexed, 1.4, 1],
    ['index list, tie takes the earlier', indexed, 2.5, 2],
    ['index list, before the start', indexed, -3, 0],
    ['index list, past the end', indexed, 99, 3],
    ['sparse list, nearer the later', sparse, 2, 1],
    ['sparse list, far gap', sparse, 7, 3],
    ['NaN', indexed, NaN, -1],
    ['empty', [], 1, -1],
  ])('nearest entry: %s', (_, entries, x, expected) => {
    // In the sparse list, 2 is 1 away from the entry at 3 but 2 away from the one at 0, so index 1
    // wins. Positions off either end fall to the end entry, while NaN and an empty list give -1.
    expect(nearestIndex(entries, x)).toBe(expected);
  });

  test('the entry at x is found by x, and a sparse list may have none', () => {
    expect(entryAtX(sparse, 3)?.y).toBe(13);
    expect(entryAtX(sparse, 2)).toBeUndefined();
    // Without an x of its own an entry stands at its index, so 3 finds the fourth one.
    expect(entryAtX(indexed, 3)?.y).toBe(4);
    expect(entryAtX(indexed, undefined)).toBeUndefined();
  });

  test('pixel to sample: the scale inverted, then the nearest entry', () => {
    const wave: ChartEntry[] = Array.from({ length: 1001 }, (_, i) => ({ y: i % 7 }));
    const { x } = makeScales(
      { left: 20, top: 0, width: 500, height: 100 },
      { min: 0, max: 1000 },
      { min: 0, max: 1 },
    );
    // 2 samples per pixel: pixel 270.2 is sample 500.4, nearest 500
    expect(nearestIndex(wave, x.invert(270.2))).toBe(500);
    // Pixel 0 is left of the plot and inverts to sample -40, which falls to the first entry.
    expect(nearestIndex(wave, x.invert(0))).toBe(0);
  });

  test('a selection is the nearest entry over line and candle sets, never a highlight set', () => {
    const line = (entries: ChartEntry[], role: 'line' | 'highlight' = 'line'): LineDataSet => ({
      role,
      color: '#000',
      lineWidth: 1,
      entries,
    });
    const candles: CandleDataSet = {
      entries: [{ x: 2.2, shadowH: 5, shadowL: 0, open: 5, close: 5, marker: 'c' }],
      shadowColor: '#000',
      shadowWidth: 1,
      bodyColor: '#000',
    };
    const data = [line([{ x: 2.3, y: 9 }], 'highlight'), line(sparse)];
    // The highlight at 2.3 would be an exact hit but is passed over. It still takes index 0, so
    // the line behind it reports 1.
    expect(selectNearest(data, [], 2.3)).toMatchObject({ x: 3, y: 13, dataSetIndex: 1 });
    expect(selectNearest(data, [candles], 2.3)).toMatchObject({
      x: 2.2,
      y: 5,
      dataSetIndex: 2,
      marker: 'c',
    });
    // With nothing to select the result is null, which callers must handle before reading a field.
    expect(selectNearest([], [], 1)).toBeNull();
  });
});

describe('ring', () => {
  test('slices start at the top and run clockwise in the given order, not by value', () => {
    const arcs = ringArcs([1, 3]);
    expect(arcs[0]).toMatchObject({ index: 0, startAngle: 0 });
    expect(arcs[0].endAngle).toBeCloseTo(Math.PI / 2, 12);
    expect(arcs[1].endAngle).toBeCloseTo(2 * Math.PI, 12);
  });

  test('a total of 0, negatives and NaN draw nothing', () => {
    expect(ringArcs([0, 0])).toEqual([]);
    expect(ringArcs([])).toEqual([]);
    expect(ringArcs([-1, NaN])).toEqual([]);
    // Zero slices are kept beside a positive one, so the arcs still match the values by index; an
    // empty result needs the whole total to be 0.
    expect(ringArcs([1, 0, 0])).toHaveLength(3);
  });

  test.each<[string, number, number, number]>([
    ['upper right: the first quarter', 40, -10, 0],
    ['below centre', 0, 40, 1],
    ['above centre, just left of the start', -1, -40, 1],
    ['in the hole', 5, 0, -1],
    ['outside', 60, 0, -1],
  ])('slice under a point: %s', (_, dx, dy, expected) => {
    // The first slice covers a quarter turn. (40, -10) is about 41 from the centre and 76 degrees
    // past the top, so it falls in slice 0, while (-1, -40) is almost a full turn round and falls
    // in slice 1.
    expect(sliceAt(ringArcs([1, 3]), dx, dy, 30, 50)).toBe(expected);
  });

  test('a turned ring moves its slices', () => {
    const turned = ringArcs([1, 1], 0);
    // start at three o'clock: the point above the centre is in the second slice
    expect(sliceAt(turned, 0, -40, 30, 50)).toBe(1);
    expect(sliceAt(turned, 0, 40, 30, 50)).toBe(0);
  });
});
