// Several points of one group on one shared axis: which points share the active point's axis,
// the others mapped into it, and one tooltip per sample index over all points.
import { lazyList, roundNumber } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';
import {
  DEFAULT_AXIS_BOUNDS,
  hasSamples,
  paddedBounds,
  readLimit,
  withY,
  type AxisBounds,
  type TrendChartModel,
} from './trendModel';

export type SeriesByPoint = Readonly<Record<string, TrendChartModel>>;

export const pointKey = (entry: Pick<MultiPointEntry, 'posId'>) => String(entry.posId);

/** Points with the active point's key share its axis: the code and the unit (else the route's). */
export function seriesUnitKey(
  code: string | number,
  unit: string | undefined,
  routeUnit: string | undefined,
): string {
  return `${code}_${unit || routeUnit || ''}`;
}

export interface ScaleInput {
  seriesByPoint: SeriesByPoint;
  points: readonly MultiPointEntry[];
  activeId: string | number;
  /** The active point's type. */
  activeType: number;
  code: string | number;
  rangeMode: boolean;
  routeUnit?: string;
  /** The lower bounds stop at 0 for this active point type (vibration on the Dumak line). */
  clampAtZero: (activeType: number) => boolean;
  /**
   * The shared bounds from the overall maximum and minimum and the alarm limits; by default
   * the padded data and range pairs.
   */
  sharedBounds?: (max: number, min: number, limits: number[], clamp: boolean) => AxisBounds;
}

export interface ScaledSeries {
  bounds: AxisBounds;
  seriesByPoint: SeriesByPoint;
}

function paddedPairs(max: number, min: number, limits: number[], clamp: boolean): AxisBounds {
  const data = paddedBounds(max, min, clamp);
  const top = limits.length > 0 ? Math.max(...limits) : 0;
  const bottom = limits.length > 0 ? Math.min(...limits) : 0;
  const range = paddedBounds(Math.max(top, max), Math.min(bottom, min), clamp);
  return {
    dataAdaptiveMax: data.max,
    dataAdaptiveMin: data.min,
    rangeAdaptiveMax: range.max,
    rangeAdaptiveMin: range.min,
  };
}

/**
 * The bounds of the active point's axis and a copy of the map in which every checked point of
 * another key is mapped from its own interval into that axis (4 decimals). Tooltips keep the
 * real values.
 */
export function scaleMultiPointSeries(input: ScaleInput): ScaledSeries {
  const { seriesByPoint, points, activeId, code, rangeMode, routeUnit } = input;
  const unscaled: ScaledSeries = { bounds: { ...DEFAULT_AXIS_BOUNDS }, seriesByPoint };
  const checked = points.filter((p) => p.isChecked);
  const active = checked.find((p) => String(p.posId) === String(activeId));
  if (!active) return unscaled;

  const key = seriesUnitKey(code, active.unit, routeUnit);
  const keyOf = (p: MultiPointEntry) => seriesUnitKey(code, p.unit, routeUnit);
  const withSamples = checked.filter((p) => hasSamples(seriesByPoint[pointKey(p)]));
  const sharing = withSamples.filter((p) => keyOf(p) === key);
  if (sharing.length === 0) return unscaled;

  let max = -Infinity;
  let min = Infinity;
  const limits: number[] = [];
  for (const p of sharing) {
    const chart = seriesByPoint[pointKey(p)].lineChartData;
    const kept = chart.extremes;
    if (kept) {
      if (kept.max > max) max = kept.max;
      if (kept.min < min) min = kept.min;
    } else {
      for (const { y } of chart.value1) {
        if (y > max) max = y;
        if (y < min) min = y;
      }
    }
    for (const line of chart.alarmLimit) {
      const limit = readLimit(line.limit);
      if (limit !== undefined) limits.push(limit);
    }
  }
  const bounds = (input.sharedBounds ?? paddedPairs)(
    max,
    min,
    limits,
    input.clampAtZero(input.activeType),
  );
  const [targetLow, targetHigh] = rangeMode
    ? [bounds.rangeAdaptiveMin, bounds.rangeAdaptiveMax]
    : [bounds.dataAdaptiveMin, bounds.dataAdaptiveMax];

  const scaled: Record<string, TrendChartModel> = { ...seriesByPoint };
  for (const p of withSamples) {
    if (keyOf(p) === key) continue;
    const model = seriesByPoint[pointKey(p)];
    const chart = model.lineChartData;
    const [low, high] = rangeMode
      ? [chart.rangeAdaptiveMin, chart.rangeAdaptiveMax]
      : [chart.dataAdaptiveMin, chart.dataAdaptiveMax];
    if (high === low) continue;
    const factor = (targetHigh - targetLow) / (high - low);
    scaled[pointKey(p)] = {
      ...model,
      lineChartData: {
        ...chart,
        extremes: undefined,
        value1: chart.value1.map((s) => withY(s, roundNumber((s.y - low) * factor + targetLow, 4))),
      },
    };
  }
  return { bounds, seriesByPoint: scaled };
}

const TIME_LINE = '时间:';

/**
 * One tooltip per sample index up to the longest checked series: the first checked point's time
 * line, then one line per checked point with a sample there, its own lines after its name. Each
 * text is written when it is first read.
 */
export function mergeMultiPointMarkers(
  seriesByPoint: SeriesByPoint,
  checked: readonly MultiPointEntry[],
): readonly string[] {
  const charts = checked.map((p) => seriesByPoint[pointKey(p)]?.lineChartData.value1 ?? []);
  const longest = charts.reduce((n, values) => Math.max(n, values.length), 0);
  return lazyList(longest, (i) => {
    const first = charts[0]?.[i]?.marker.split('\n')[0] ?? '';
    const timeLine = first.startsWith(TIME_LINE) ? first : '';
    const lines: string[] = [];
    charts.forEach((values, n) => {
      const marker = values[i]?.marker;
      if (marker === undefined) return;
      const own = marker.split('\n').filter((line) => !line.startsWith(TIME_LINE));
      lines.push(`${checked[n].posName}: ${own.join(' ')}`);
    });
    return lines.length > 0 ? `${timeLine}\n${lines.join('\n')}` : timeLine;
  });
}
