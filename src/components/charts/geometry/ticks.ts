// Tick positions and labels: steps never below the axis granularity, x labels spaced by the
// width of their turned boxes, about 15 labels at most.
import { roundText } from '@/utils/equipment/round';
import type { XAxisSpec, YAxisSpec } from '../model';
import { lineHeight, rotatedBox, textWidth } from './text';

export interface Tick {
  value: number;
  label: string;
}

export const MAX_X_TICKS = 15;
export const MAX_Y_TICKS = 8;

/** The smallest 1, 2 or 5 × 10^k at or above both raw and granularity. */
export function niceStep(raw: number, granularity = 0): number {
  const g = granularity > 0 && Number.isFinite(granularity) ? granularity : 0;
  const at = Number.isFinite(raw) ? Math.max(raw, g) : g;
  if (!(at > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(at));
  const f = at / power;
  // 1e-9: a granularity that is already round (0.01 read as 0.0100000001) stays itself
  return (f <= 1 + 1e-9 ? 1 : f <= 2 + 1e-9 ? 2 : f <= 5 + 1e-9 ? 5 : 10) * power;
}

/** Decimals that show a step exactly (0.25 -> 2, 5 -> 0). */
export function stepDecimals(step: number): number {
  if (!(step > 0)) return 0;
  for (let d = 0; d <= 10; d++)
    if (Math.abs(Math.round(step * 10 ** d) - step * 10 ** d) < 1e-6) return d;
  return 10;
}

/** Multiples of step between lo and hi, without float noise. */
export function ticksBetween(lo: number, hi: number, step: number): number[] {
  if (!(step > 0) || !Number.isFinite(lo) || !Number.isFinite(hi) || hi < lo) return [];
  const d = stepDecimals(step);
  const out: number[] = [];
  const first = Math.ceil(lo / step - 1e-9);
  const last = Math.floor(hi / step + 1e-9);
  for (let k = first; k <= last && out.length < 1000; k++) {
    const v = Number((k * step).toFixed(Math.min(20, d + 2)));
    out.push(v === 0 ? 0 : v);
  }
  return out;
}

/** The quantity an x axis reads per x unit: `valuePerX`, else 1. */
const perX = (spec: XAxisSpec) =>
  spec.valuePerX !== undefined && spec.valuePerX > 0 && Number.isFinite(spec.valuePerX)
    ? spec.valuePerX
    : undefined;

/** The label of an x value: the spec's label at that index, or the number. */
export function xLabel(spec: XAxisSpec, value: number, step: number): string {
  if (spec.labels && perX(spec) === undefined) {
    const i = Math.round(value);
    return Math.abs(i - value) < 1e-6 ? (spec.labels[i] ?? '') : '';
  }
  return roundText(value, spec.decimals ?? stepDecimals(step));
}

/** Horizontal room a turned label needs. */
export function labelFootprint(width: number, fontSize: number, rotation: number): number {
  return rotatedBox(width, lineHeight(fontSize), rotation).width;
}

function widestLabel(spec: XAxisSpec, x0: number, x1: number, fontSize: number): number {
  if (spec.labels && perX(spec) === undefined) {
    const i0 = Math.max(0, Math.floor(x0));
    const i1 = Math.min(spec.labels.length - 1, Math.ceil(x1));
    let widest = 0;
    // The labels of one axis share a format: a few dozen samples give the widest.
    const stride = Math.max(1, Math.floor((i1 - i0) / 40));
    for (let i = i0; i <= i1; i += stride) {
      widest = Math.max(widest, textWidth(spec.labels[i] ?? '', fontSize));
    }
    return widest;
  }
  const digits = Math.max(Math.abs(x0), Math.abs(x1));
  return textWidth(roundText(-digits, 2), fontSize);
}

/** x ticks for a window over a plot width, apart by their turned label boxes. */
export function xTicks(
  spec: XAxisSpec,
  x0: number,
  x1: number,
  plotWidth: number,
  fontSize: number,
): Tick[] {
  if (!(x1 > x0) || !(plotWidth > 0)) return [];
  // Ticks fall on round values of what the labels read: Hz on a spectrum of line indices.
  const k = perX(spec) ?? 1;
  const q0 = x0 * k;
  const q1 = x1 * k;
  const room = labelFootprint(widestLabel(spec, q0, q1, fontSize), fontSize, spec.labelRotation);
  const count = Math.max(1, Math.min(MAX_X_TICKS, Math.floor(plotWidth / (room + fontSize))));
  const step = niceStep((q1 - q0) / count, (spec.granularity ?? 0) * k);
  return ticksBetween(q0, q1, step).map((q) => ({
    value: k === 1 ? q : q / k,
    label: xLabel(spec, q, step),
  }));
}

/** y ticks for a value range over a plot height. */
export function yTicks(
  spec: YAxisSpec,
  lo: number,
  hi: number,
  plotHeight: number,
  fontSize: number,
): Tick[] {
  if (!(hi > lo) || !(plotHeight > 0)) return [];
  const count = Math.max(1, Math.min(MAX_Y_TICKS, Math.floor(plotHeight / (2.5 * fontSize))));
  const step = niceStep((hi - lo) / count, spec.granularity);
  return ticksBetween(lo, hi, step).map((value) => ({
    value,
    label: roundText(value, spec.decimals),
  }));
}
