// Exact sample look-ups: the pointer, tooltips and selections read the data, never the drawing.
import type { CandleDataSet, CandleEntry, ChartEntry, ChartSelection, LineDataSet } from '../model';

/** x of an entry: its own, or its index. */
export function entryX(entries: readonly ChartEntry[], i: number): number {
  const x = entries[i]?.x;
  return x === undefined ? i : x;
}

const indexedMemo = new WeakMap<readonly ChartEntry[], boolean>();

/** Whether every entry stands at its index, so look-ups need no search; checked once a list. */
export function isIndexed(entries: readonly ChartEntry[]): boolean {
  let known = indexedMemo.get(entries);
  if (known === undefined) {
    known = true;
    for (let i = 0; i < entries.length && known; i++) {
      const x = entries[i]?.x;
      known = x === undefined || x === i;
    }
    indexedMemo.set(entries, known);
  }
  return known;
}

/** First index whose x is >= x (entries ascending); n when none. */
export function lowerBound(entries: readonly ChartEntry[], x: number): number {
  if (isIndexed(entries)) return Math.max(0, Math.min(entries.length, Math.ceil(x)));
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (entryX(entries, mid) < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Index of the entry nearest x (the earlier one on a tie); -1 for an empty list or bad x. */
export function nearestIndex(entries: readonly ChartEntry[], x: number): number {
  const n = entries.length;
  if (!n || !Number.isFinite(x)) return -1;
  const i = lowerBound(entries, x);
  if (i <= 0) return 0;
  if (i >= n) return n - 1;
  return x - entryX(entries, i - 1) <= entryX(entries, i) - x ? i - 1 : i;
}

const SAME_X = 1e-9;

/** The index of the entry exactly at x, or -1. */
export function indexAtX(entries: readonly ChartEntry[], x: number | null | undefined): number {
  if (x === null || x === undefined || !Number.isFinite(x)) return -1;
  const i = nearestIndex(entries, x);
  return i >= 0 && Math.abs(entryX(entries, i) - x) <= SAME_X ? i : -1;
}

/** The entry exactly at x (a sparse list may have none there). */
export function entryAtX(
  entries: readonly ChartEntry[],
  x: number | null | undefined,
): ChartEntry | undefined {
  const i = indexAtX(entries, x);
  return i < 0 ? undefined : entries[i];
}

function candleIndexNear(entries: readonly CandleEntry[], x: number): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (entries[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  if (lo <= 0) return 0;
  if (lo >= entries.length) return entries.length - 1;
  return x - entries[lo - 1].x <= entries[lo].x - x ? lo - 1 : lo;
}

/** The candle exactly at x, or undefined. */
export function candleAtX(
  entries: readonly CandleEntry[],
  x: number | null | undefined,
): CandleEntry | undefined {
  if (x === null || x === undefined || !Number.isFinite(x) || !entries.length) return undefined;
  const c = entries[candleIndexNear(entries, x)];
  return Math.abs(c.x - x) <= SAME_X ? c : undefined;
}

/**
 * The entry nearest x over the line sets (highlight sets excluded) and the candle sets, which
 * are numbered after the line sets. null when there is nothing to select.
 */
export function selectNearest(
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  x: number,
): ChartSelection | null {
  if (!Number.isFinite(x)) return null;
  let best: ChartSelection | null = null;
  let bestDistance = Infinity;
  data.forEach((set, dataSetIndex) => {
    if (set.role !== 'line') return;
    const i = nearestIndex(set.entries, x);
    if (i < 0) return;
    const ex = entryX(set.entries, i);
    const d = Math.abs(ex - x);
    if (d < bestDistance) {
      bestDistance = d;
      const e = set.entries[i];
      best = { x: ex, y: e.y, dataSetIndex, marker: set.markers?.[ex] ?? e.marker };
    }
  });
  candles.forEach((set, k) => {
    if (!set.entries.length) return;
    const c = set.entries[candleIndexNear(set.entries, x)];
    const d = Math.abs(c.x - x);
    if (d < bestDistance) {
      bestDistance = d;
      best = { x: c.x, y: c.shadowH, dataSetIndex: data.length + k, marker: c.marker };
    }
  });
  return best;
}

/** The tooltip at x: the marker of the first line set with an entry there, else of a candle. */
export function markerAtX(
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  x: number | null | undefined,
): { x: number; y: number; marker: string } | null {
  for (const set of data) {
    if (set.role !== 'line') continue;
    const e = entryAtX(set.entries, x);
    const marker = e ? (set.markers?.[x!] ?? e.marker) : undefined;
    if (e && marker !== undefined && Number.isFinite(e.y)) return { x: x!, y: e.y, marker };
  }
  for (const set of candles) {
    const c = candleAtX(set.entries, x);
    if (c?.marker !== undefined) return { x: c.x, y: c.shadowH, marker: c.marker };
  }
  return null;
}
