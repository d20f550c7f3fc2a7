/*
 * Checks that thinning a long line down to a few entries per pixel column loses no peak or trough.
 * The reduced indices are grouped by column again, and their extremes are compared with those from
 * a plain scan of all samples. Shorter lists pin down the exact indices and the path text,
 * including gaps and the neighbours just outside the window.
 */
import type { ChartEntry } from '@/components/charts/model';
import { columnIndices, linearOf, reducedLinePath } from '../columns';

// 400 samples over 20 pixel columns, a one-sample spike in one column and a gap (NaN).
const SPIKE = 157;
/**
 * The regular part stays below 1.4, so losing the spike of 25 would change its column's maximum
 * visibly. The `i % 5` ripple puts extremes inside columns, not just at their ends.
 */
const wave: ChartEntry[] = Array.from({ length: 400 }, (_, i) => ({
  y: i === SPIKE ? 25 : i === 203 ? NaN : Math.sin(i / 7) + (i % 5) * 0.1,
}));

const px = (x0: number, x1: number, width: number) => linearOf(x0, x1, 0, width);

/** Lowest and highest finite sample of every pixel column, by a plain scan. */
function bruteColumns(entries: ChartEntry[], x0: number, x1: number, width: number) {
  const map = px(x0, x1, width);
  const cols = new Map<number, { min: number; max: number }>();
  entries.forEach((e, i) => {
    if (!Number.isFinite(e.y) || i < x0 || i > x1) return;
    const c = Math.floor(map.a * i + map.b);
    const col = cols.get(c) ?? { min: Infinity, max: -Infinity };
    cols.set(c, { min: Math.min(col.min, e.y), max: Math.max(col.max, e.y) });
  });
  return cols;
}

describe('column reduction', () => {
  test.each([
    ['the whole wave', 0, 399],
    ['a zoomed window', 100.4, 260.7],
  ])('keeps each column’s exact extremes: %s', (_, x0, x1) => {
    const width = 20;
    const drawn = columnIndices(wave, x0, x1, px(x0, x1, width), width);
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    // One entry can be first and lowest of its column at once, and must still be listed a single
    // time.
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.every((i) => Number.isFinite(wave[i].y))).toBe(true);
    expect(drawn).toContain(SPIKE);
    const map = px(x0, x1, width);
    const kept = new Map<number, { min: number; max: number }>();
    for (const i of drawn) {
      // The entries past the edges are drawn but belong to no column of the scan, so they are left
      // out of the comparison.
      if (i < x0 || i > x1) continue;
      const c = Math.floor(map.a * i + map.b);
      const col = kept.get(c) ?? { min: Infinity, max: -Infinity };
      kept.set(c, { min: Math.min(col.min, wave[i].y), max: Math.max(col.max, wave[i].y) });
    }
    expect(kept).toEqual(bruteColumns(wave, x0, x1, width));
    // at most four per column, plus the one past each edge
    expect(drawn.length).toBeLessThanOrEqual(4 * (width + 1) + 2);
  });

  test('draws one entry past each edge of the window, so the line runs to the plot edge', () => {
    const drawn = columnIndices(wave, 100.4, 260.7, px(100.4, 260.7, 20), 20);
    expect(drawn[0]).toBe(100);
    expect(drawn[drawn.length - 1]).toBe(261);
  });

  test('with fewer samples than columns every finite sample is drawn once', () => {
    const few: ChartEntry[] = [{ y: 1 }, { y: NaN }, { y: 3 }, { y: 2 }];
    expect(columnIndices(few, 0, 3, px(0, 3, 300), 300)).toEqual([0, 2, 3]);
    // One index is 100 pixels and y runs upwards: 1 lands at 75, 3 at 25, 2 at 50. The NaN does
    // not break the path; the line joins its neighbours.
    expect(reducedLinePath(few, 0, 3, px(0, 3, 300), linearOf(0, 4, 100, 0), 300)).toBe(
      'M0 75L200 25L300 50',
    );
  });

  test('empty lists and sparse x', () => {
    expect(columnIndices([], 0, 1, px(0, 1, 10), 10)).toEqual([]);
    const sparse: ChartEntry[] = [
      { x: 0, y: 1 },
      { x: 5, y: 2 },
      { x: 9, y: 0 },
    ];
    // Just x = 5 lies inside 4 to 6; its neighbours at 0 and 9 come along to carry the line across
    // the plot.
    expect(columnIndices(sparse, 4, 6, px(4, 6, 100), 100)).toEqual([0, 1, 2]);
  });
});
