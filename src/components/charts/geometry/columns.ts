// Drawing reduction: above about two samples per pixel column, each column is drawn as its
// first, lowest, highest and last sample, which looks the same as every sample. The points kept
// are real samples, so the extremes are exact.
import type { CandleEntry, ChartEntry } from '../model';
import { entryX, lowerBound } from './lookup';

/** px = a · value + b */
export interface Linear {
  a: number;
  b: number;
}

export const linearOf = (d0: number, d1: number, r0: number, r1: number): Linear => {
  const a = d1 !== d0 ? (r1 - r0) / (d1 - d0) : 0;
  return { a, b: r0 - a * d0 };
};

/** Above this many samples per column the columns are reduced. */
export const SAMPLES_PER_COLUMN = 2;

/** Index range to draw for a window: the visible entries and one past each edge. */
export function visibleIndexRange(
  entries: readonly ChartEntry[],
  x0: number,
  x1: number,
): [number, number] {
  const n = entries.length;
  if (!n) return [0, 0];
  const i0 = Math.max(0, lowerBound(entries, x0) - 1);
  const i1 = Math.min(n, lowerBound(entries, x1 + Math.abs(x1) * 1e-12 + 1e-12) + 1);
  return [i0, Math.max(i0, i1)];
}

/**
 * Indices of the entries to draw, ascending: every finite entry when few are visible, else per
 * pixel column (floor of px) its first, lowest, highest and last finite entry.
 */
export function columnIndices(
  entries: readonly ChartEntry[],
  x0: number,
  x1: number,
  px: Linear,
  columns: number,
): number[] {
  const [i0, i1] = visibleIndexRange(entries, x0, x1);
  const out: number[] = [];
  if (i1 - i0 <= SAMPLES_PER_COLUMN * Math.max(1, columns)) {
    for (let i = i0; i < i1; i++) if (Number.isFinite(entries[i].y)) out.push(i);
    return out;
  }
  let col = NaN;
  let first = -1;
  let last = -1;
  let lo = -1;
  let hi = -1;
  const flush = () => {
    if (first < 0) return;
    // first <= lo, hi <= last; emit the four in index order without repeats
    const a = lo < hi ? lo : hi;
    const b = lo < hi ? hi : lo;
    out.push(first);
    if (a !== first) out.push(a);
    if (b !== a && b !== first) out.push(b);
    if (last !== b && last !== first) out.push(last);
  };
  for (let i = i0; i < i1; i++) {
    const y = entries[i].y;
    if (!Number.isFinite(y)) continue;
    const c = Math.floor(px.a * entryX(entries, i) + px.b);
    if (c !== col) {
      flush();
      col = c;
      first = last = lo = hi = i;
      continue;
    }
    last = i;
    if (y < entries[lo].y) lo = i;
    if (y > entries[hi].y) hi = i;
  }
  flush();
  return out;
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/** One SVG path through the given entries. */
export function linePath(
  entries: readonly ChartEntry[],
  indices: readonly number[],
  px: Linear,
  py: Linear,
): string {
  let d = '';
  for (let k = 0; k < indices.length; k++) {
    const i = indices[k];
    d +=
      (k ? 'L' : 'M') + r1(px.a * entryX(entries, i) + px.b) + ' ' + r1(py.a * entries[i].y + py.b);
  }
  return d;
}

/** The reduced path of a line set for a window. */
export function reducedLinePath(
  entries: readonly ChartEntry[],
  x0: number,
  x1: number,
  px: Linear,
  py: Linear,
  columns: number,
): string {
  return linePath(entries, columnIndices(entries, x0, x1, px, columns), px, py);
}

/** Candles in the window, one per pixel column: the highest there. */
export function candleColumns(
  entries: readonly CandleEntry[],
  x0: number,
  x1: number,
  px: Linear,
): CandleEntry[] {
  const out: CandleEntry[] = [];
  let col = NaN;
  for (const c of entries) {
    if (c.x < x0 || c.x > x1 || !Number.isFinite(c.shadowH)) continue;
    const k = Math.floor(px.a * c.x + px.b);
    if (k === col) {
      if (c.shadowH > out[out.length - 1].shadowH) out[out.length - 1] = c;
    } else {
      out.push(c);
      col = k;
    }
  }
  return out;
}

/** One path of vertical strokes, low to high, per drawn candle. */
export function candleStrokePath(candles: readonly CandleEntry[], px: Linear, py: Linear): string {
  let d = '';
  for (const c of candles) {
    const x = r1(px.a * c.x + px.b);
    const low = Number.isFinite(c.shadowL) ? c.shadowL : 0;
    d += 'M' + x + ' ' + r1(py.a * low + py.b) + 'V' + r1(py.a * c.shadowH + py.b);
  }
  return d;
}

/** The flat bodies (open = close) as short horizontal strokes, only where candles are 3 px apart. */
export function candleBodyPath(candles: readonly CandleEntry[], px: Linear, py: Linear): string {
  if (candles.length < 1) return '';
  const spacing = candles.length > 1 ? Math.abs(px.a * (candles[1].x - candles[0].x)) : Infinity;
  if (spacing < 3) return '';
  const half = Math.min(spacing * 0.4, 6);
  let d = '';
  for (const c of candles) {
    if (!Number.isFinite(c.open)) continue;
    const x = px.a * c.x + px.b;
    const top = Math.max(c.open, c.close);
    d += 'M' + r1(x - half) + ' ' + r1(py.a * top + py.b) + 'H' + r1(x + half);
  }
  return d;
}
