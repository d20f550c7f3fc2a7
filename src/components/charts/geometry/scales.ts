// The view window and the scales: zoom about a focal point, pan, clamps, y fitted to what is
// visible. Pure functions of data, specs, size and window.
import { scaleLinear, type ScaleLinear } from 'd3-scale';

import type { CandleDataSet, ChartEntry, ChartWindow, LineDataSet, YAxisSpec } from '../model';
import { entryX, lowerBound } from './lookup';

export interface Range {
  min: number;
  max: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The smallest spans a zoom reaches: x in data units, y as a fraction of the y range. */
export interface ZoomLimits {
  full: Range;
  minXSpan: number;
  minYSpan: number;
}

const finite = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/** A range safe to scale by: not empty, not inverted, finite. */
export function widen(r: Range, pad = 0.5): Range {
  if (!finite(r.min) || !finite(r.max)) return { min: 0, max: 1 };
  if (r.max > r.min) return r;
  if (r.max < r.min) return { min: r.max, max: r.min };
  return { min: r.min - pad, max: r.max + pad };
}

/** x from the first to the last entry of every set, unless the axis fixes an end. */
export function xExtent(
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  axisMinimum?: number,
  axisMaximum?: number,
): Range {
  let min = Infinity;
  let max = -Infinity;
  for (const set of data) {
    const n = set.entries.length;
    if (!n) continue;
    min = Math.min(min, entryX(set.entries, 0));
    max = Math.max(max, entryX(set.entries, n - 1));
  }
  for (const set of candles) {
    const n = set.entries.length;
    if (!n) continue;
    min = Math.min(min, set.entries[0].x);
    max = Math.max(max, set.entries[n - 1].x);
  }
  if (finite(axisMinimum)) min = axisMinimum;
  if (finite(axisMaximum)) max = axisMaximum;
  if (!Number.isFinite(min) || !Number.isFinite(max)) return { min: 0, max: 1 };
  return widen({ min, max });
}

/** Four entries of the densest set (or the full span when it holds fewer). */
export function minXSpanOf(
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  full: Range,
): number {
  const span = full.max - full.min;
  let most = 0;
  for (const set of data) if (set.role === 'line') most = Math.max(most, set.entries.length);
  for (const set of candles) most = Math.max(most, set.entries.length);
  if (most <= 4) return span;
  return Math.min(span, (4 * span) / (most - 1));
}

/** Four granules of a y range, as a fraction of it. */
export function minYSpanOf(y: Range, granularity: number): number {
  const span = y.max - y.min;
  if (!(span > 0) || !(granularity > 0)) return 1;
  return Math.min(1, (4 * granularity) / span);
}

export const fullWindow = (full: Range): ChartWindow => ({
  x0: full.min,
  x1: full.max,
  y0: 0,
  y1: 1,
});

function clampSpan(lo: number, hi: number, min: number, max: number, minSpan: number) {
  const fullSpan = max - min;
  let span = hi - lo;
  if (!Number.isFinite(span)) return [min, max];
  span = Math.max(Math.min(span, fullSpan), Math.min(minSpan, fullSpan));
  const mid = (lo + hi) / 2;
  let a = Number.isFinite(mid) ? mid - span / 2 : min;
  if (a < min) a = min;
  if (a + span > max) a = max - span;
  return [a, a + span];
}

/** The window with both spans between their limits and inside the full ranges. */
export function clampWindow(w: ChartWindow, limits: ZoomLimits): ChartWindow {
  const [x0, x1] = clampSpan(w.x0, w.x1, limits.full.min, limits.full.max, limits.minXSpan);
  const [y0, y1] = clampSpan(w.y0, w.y1, 0, 1, limits.minYSpan);
  return { x0, x1, y0, y1 };
}

/**
 * One axis scaled about a focal value, which keeps its place on screen: the span becomes
 * span × spanScale, then clamps. For y the focal value is a fraction of the y range.
 */
export function zoomAxis(
  w: ChartWindow,
  axis: 'x' | 'y',
  spanScale: number,
  focal: number,
  limits: ZoomLimits,
): ChartWindow {
  if (!(spanScale > 0) || !Number.isFinite(spanScale) || !Number.isFinite(focal)) return w;
  const [lo, hi, min, max, minSpan] =
    axis === 'x'
      ? [w.x0, w.x1, limits.full.min, limits.full.max, limits.minXSpan]
      : [w.y0, w.y1, 0, 1, limits.minYSpan];
  const span = hi - lo;
  const fullSpan = max - min;
  const next = Math.max(Math.min(span * spanScale, fullSpan), Math.min(minSpan, fullSpan));
  const ratio = span > 0 ? next / span : 1;
  let a = focal - (focal - lo) * ratio;
  if (a < min) a = min;
  if (a + next > max) a = max - next;
  return axis === 'x' ? { ...w, x0: a, x1: a + next } : { ...w, y0: a, y1: a + next };
}

/** The window moved by dx data units and dy fractions, stopped at the edges. */
export function panWindow(w: ChartWindow, dx: number, dy: number, limits: ZoomLimits): ChartWindow {
  const shift = (lo: number, hi: number, d: number, min: number, max: number) => {
    const span = hi - lo;
    let a = lo + (Number.isFinite(d) ? d : 0);
    if (a + span > max) a = max - span;
    if (a < min) a = min;
    return [a, a + span];
  };
  const [x0, x1] = shift(w.x0, w.x1, dx, limits.full.min, limits.full.max);
  const [y0, y1] = shift(w.y0, w.y1, dy, 0, 1);
  return { x0, x1, y0, y1 };
}

/** Whether the window shows everything (then a drag selects instead of panning). */
export function isFullWindow(w: ChartWindow, full: Range): boolean {
  const eps = (full.max - full.min) * 1e-9;
  return w.x0 <= full.min + eps && w.x1 >= full.max - eps && w.y0 <= 1e-9 && w.y1 >= 1 - 1e-9;
}

/** Whether the window reaches an edge in the direction of a move (for the glide). */
export function atEdge(w: ChartWindow, full: Range, dx: number, dy: number): boolean {
  const eps = (full.max - full.min) * 1e-9;
  const xStuck = dx === 0 || (dx < 0 ? w.x0 <= full.min + eps : w.x1 >= full.max - eps);
  const yStuck = dy === 0 || (dy < 0 ? w.y0 <= 1e-9 : w.y1 >= 1 - 1e-9);
  return xStuck && yStuck;
}

// Block minima and maxima per entry list, so fitting y to a window of a long wave is cheap.
const BLOCK = 256;
interface Blocks {
  min: Float64Array;
  max: Float64Array;
}
const blockMemo = new WeakMap<readonly ChartEntry[], Blocks>();

function blocksOf(entries: readonly ChartEntry[]): Blocks {
  let b = blockMemo.get(entries);
  if (b) return b;
  const count = Math.ceil(entries.length / BLOCK);
  b = { min: new Float64Array(count).fill(Infinity), max: new Float64Array(count).fill(-Infinity) };
  for (let i = 0; i < entries.length; i++) {
    const y = entries[i].y;
    if (!Number.isFinite(y)) continue;
    const k = (i / BLOCK) | 0;
    if (y < b.min[k]) b.min[k] = y;
    if (y > b.max[k]) b.max[k] = y;
  }
  blockMemo.set(entries, b);
  return b;
}

/** Lowest and highest finite y among entries i0 .. i1 - 1. */
export function extentOf(entries: readonly ChartEntry[], i0: number, i1: number): Range {
  let min = Infinity;
  let max = -Infinity;
  const scan = (a: number, b: number) => {
    for (let i = a; i < b; i++) {
      const y = entries[i].y;
      if (y < min) min = y;
      if (y > max) max = y;
    }
  };
  if (i1 - i0 < 2 * BLOCK) {
    scan(i0, i1);
  } else {
    const blocks = blocksOf(entries);
    const k0 = Math.ceil(i0 / BLOCK);
    const k1 = Math.floor(i1 / BLOCK);
    scan(i0, k0 * BLOCK);
    for (let k = k0; k < k1; k++) {
      if (blocks.min[k] < min) min = blocks.min[k];
      if (blocks.max[k] > max) max = blocks.max[k];
    }
    scan(k1 * BLOCK, i1);
  }
  return { min, max };
}

/** The y extent of the entries with x0 <= x <= x1 over line and candle sets. */
export function visibleYExtent(
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  x0: number,
  x1: number,
): Range | null {
  let min = Infinity;
  let max = -Infinity;
  for (const set of data) {
    if (set.role !== 'line' || !set.entries.length) continue;
    const i0 = lowerBound(set.entries, x0);
    const i1 = lowerBound(set.entries, x1 + 1e-9 * Math.max(1, Math.abs(x1)));
    const r = extentOf(set.entries, i0, i1);
    min = Math.min(min, r.min);
    max = Math.max(max, r.max);
  }
  for (const set of candles) {
    for (const c of set.entries) {
      if (c.x < x0 || c.x > x1) continue;
      if (c.shadowL < min) min = c.shadowL;
      if (c.shadowH > max) max = c.shadowH;
    }
  }
  return Number.isFinite(min) && Number.isFinite(max) ? { min, max } : null;
}

/**
 * The y range the axis shows unzoomed: fixed bounds when both are given, else the visible
 * entries padded so that they fill nine tenths of it.
 */
export function yBaseRange(
  spec: YAxisSpec,
  data: readonly LineDataSet[],
  candles: readonly CandleDataSet[],
  x0: number,
  x1: number,
): Range {
  if (finite(spec.axisMinimum) && finite(spec.axisMaximum)) {
    return widen({ min: spec.axisMinimum, max: spec.axisMaximum }, spec.granularity || 0.5);
  }
  const r = visibleYExtent(data, candles, x0, x1);
  if (!r) return { min: 0, max: 1 };
  const span = r.max - r.min;
  if (span > 0) return { min: r.min - span / 18, max: r.max + span / 18 };
  const pad = Math.abs(r.max) * 0.05 || 1;
  return { min: r.min - pad, max: r.max + pad };
}

/** The y values the window shows, from the base range. */
export function yDomain(base: Range, w: ChartWindow): Range {
  const span = base.max - base.min;
  return { min: base.min + w.y0 * span, max: base.min + w.y1 * span };
}

export interface Scales {
  x: ScaleLinear<number, number>;
  y: ScaleLinear<number, number>;
}

/** Data to pixels inside the plot rectangle. */
export function makeScales(plot: Rect, xd: Range, yd: Range): Scales {
  const x = scaleLinear()
    .domain([xd.min, xd.max])
    .range([plot.left, plot.left + plot.width]);
  const y = scaleLinear()
    .domain([yd.min, yd.max])
    .range([plot.top + plot.height, plot.top]);
  return { x, y };
}
