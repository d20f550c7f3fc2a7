// An Ezmar point's trend reply turned into the chart model: values and tooltips, time labels,
// running speeds, phases in degrees unwrapped, and the data-adaptive axis bounds. Series may
// hold hundreds of thousands of samples, so texts are written only when they are read.
import dayjs from 'dayjs';

import { getReciprocateTrendDataSource, type ServiceResult } from '@/api';
import {
  ReciprocateEigenvalueType,
  ReciprocateEigenvalueTypeName,
  ReciprocatePointType,
} from '@/enums';
import {
  getDecimalPlaces,
  getReciprocateEigenvalueLabel,
  lazyList,
  roundAwayFromZero,
  roundAwayFromZeroTo,
  roundNumber,
  roundText,
} from '@/utils';
import {
  emptyLineChartData,
  LazyTrendSample,
  padEnds,
  type TrendChartModel,
  type TrendLineChartData,
} from '@/pages/TabsPage/HomeTab/common/trendModel';

const K = ReciprocateEigenvalueType;

/** Classifies the 1x, 2x and 3x keys: amplitudes (…_y) and phases (…_x). */
export class ReciprocateFrequencyHelper {
  static readonly PHASE_TYPES: readonly string[] = [K.one_freq_x, K.two_freq_x, K.three_freq_x];
  static readonly AMPLITUDE_TYPES: readonly string[] = [K.one_freq_y, K.two_freq_y, K.three_freq_y];

  static isPhase(key: string): boolean {
    return this.PHASE_TYPES.includes(key);
  }
  static isAmplitude(key: string): boolean {
    return this.AMPLITUDE_TYPES.includes(key);
  }
  static isFrequencyType(key: string): boolean {
    return this.isPhase(key) || this.isAmplitude(key);
  }
}

/** The keys one trend request asks for: a frequency key alone, any other with the speed. */
export function trendCodes(key: string): string[] {
  return ReciprocateFrequencyHelper.isFrequencyType(key) ? [key] : [key, K.speed];
}

/** The Ezmar trend request: density "high", the history filter, no sample limit. */
export function requestReciprocateTrend(
  pointId: string | number,
  key: string,
  start: number,
  end: number,
): Promise<ServiceResult<unknown>> {
  return getReciprocateTrendDataSource(pointId, trendCodes(key), start, end, 'high', 'history');
}

/** Beyond this many samples a point the series is not drawn: it would hold the phone up. */
export const MAX_TREND_SAMPLES = 1_000_000;

/** The samples the reply holds for its point; 0 when it holds no readable list. */
export function trendSampleCount(data: unknown): number {
  const first = Array.isArray(data) ? (data[0] as { dataArr?: unknown } | undefined) : undefined;
  const list = typeof first === 'object' && first !== null ? first.dataArr : undefined;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * The label of a key: the chart's own label, its segment's, else the general name table's
 * (three_freq_x, min, vol_max, vol_min), else the key itself.
 */
export function reciprocateKeyLabel(key: string): string {
  return (
    getReciprocateEigenvalueLabel(key) ??
    (ReciprocateEigenvalueTypeName as Record<string, string | undefined>)[`${key}_name`] ??
    key
  );
}

/**
 * Phases continued across the turn: a step of more than 180° from the value before (as already
 * shifted) is taken as a wrap, and whole turns of 360° are added or taken away until the step is
 * at most 180°. So 350, 10, 10 gives 350, 370, 370.
 */
export function unwrapPhase(values: readonly number[]): number[] {
  const out = values.slice();
  for (let i = 1; i < out.length; i++) {
    const step = out[i - 1] - out[i];
    if (step > 180) out[i] = roundNumber(out[i] + 360 * Math.ceil((step - 180) / 360), 2);
    else if (step < -180) out[i] = roundNumber(out[i] - 360 * Math.ceil((-step - 180) / 360), 2);
  }
  return out;
}

/**
 * Data-adaptive bounds: a twentieth of the span beyond either extreme, nothing clamped; 0.01 as
 * the upper bound only when both would be 0.
 */
export function reciprocateBounds(max: number, min: number): { max: number; min: number } {
  const { max: upper, min: lower } = padEnds(max, min);
  return { max: upper === 0 && lower === 0 ? 0.01 : upper, min: lower };
}

const fixed = (value: number, digits: number) =>
  digits > 0 ? roundText(value, digits) : String(value);

function seriesUnit(key: string, unit: string): string {
  if (key === K.speed) return 'RPM';
  return ReciprocateFrequencyHelper.isPhase(key) ? '°' : unit;
}

interface ReadSamples {
  times: number[];
  /** The shown values: rounded, phases in wrapped degrees. */
  shown: number[];
  speeds: (number | undefined)[];
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The first element's samples, oldest first (equal times keep their order), each value as
 * shown. A missing field counts as 0; a sample that is not a record, or whose time or value is
 * not a number, is left out. Undefined when the reply holds no list. One pass over the list:
 * long replies are read once, before anything else has warmed up.
 */
function readSamples(
  data: unknown,
  key: string,
  toShown: (v: number) => number,
): ReadSamples | undefined {
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const list = (first as { dataArr?: unknown }).dataArr;
  if (!Array.isArray(list)) return undefined;
  const times: number[] = [];
  const shown: number[] = [];
  const speeds: (number | undefined)[] = [];
  let sorted = true;
  let last = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const sample: unknown = list[i];
    if (typeof sample !== 'object' || sample === null) continue;
    const record = sample as Record<string, unknown>;
    const t = record.datatime;
    const raw = record[key];
    if (!isNumber(t)) continue;
    if (raw !== undefined && raw !== null && !isNumber(raw)) continue;
    if (t < last) sorted = false;
    last = t;
    times.push(t);
    shown.push(toShown(raw ?? 0));
    const speed = record.speed;
    speeds.push(isNumber(speed) ? roundAwayFromZero(speed) : undefined);
  }
  if (sorted) return { times, shown, speeds };
  const order = times.map((_, i) => i).sort((a, b) => times[a] - times[b] || a - b);
  return {
    times: order.map((i) => times[i]),
    shown: order.map((i) => shown[i]),
    speeds: order.map((i) => speeds[i]),
  };
}

function emptyModel(unit: string): TrendChartModel {
  const chart = emptyLineChartData(unit);
  const bounds = reciprocateBounds(0, 0);
  return finished(chart, bounds, 0);
}

function finished(
  chart: TrendLineChartData,
  bounds: { max: number; min: number },
  pointerIndex: number,
): TrendChartModel {
  return {
    pointerIndex,
    // This line has no range-adaptive axis: both pairs are the data bounds.
    adaptiveMode: false,
    disabledAdaptive: true,
    lineChartData: {
      ...chart,
      dataAdaptiveMax: bounds.max,
      dataAdaptiveMin: bounds.min,
      rangeAdaptiveMax: bounds.max,
      rangeAdaptiveMin: bounds.min,
    },
  };
}

/**
 * The chart model of an Ezmar trend reply for one key. Fewer than two readable samples, or a
 * reply without its first element or sample list, give the empty model (bounds 0 to 0.01).
 */
export function buildReciprocateTrendSeries(
  data: unknown,
  unit: string,
  key: string,
  pointType: number,
  pointerTime?: number,
): TrendChartModel {
  const shownUnit = seriesUnit(key, unit);
  const phase = ReciprocateFrequencyHelper.isPhase(key);
  const digits = getDecimalPlaces(90 + pointType, key) ?? 0;
  // Phases: degrees of the turn (the sign of the radians kept), two decimals.
  const read = readSamples(
    data,
    key,
    phase
      ? (v) => roundNumber(((180 * v) / Math.PI) % 360, 2)
      : (v) => roundAwayFromZeroTo(v, digits),
  );
  if (!read || read.times.length < 2) return emptyModel(shownUnit);

  const { times, shown, speeds } = read;
  const label = reciprocateKeyLabel(key);
  const withSpeedLine =
    pointType === ReciprocatePointType.vib &&
    key !== K.speed &&
    !ReciprocateFrequencyHelper.isFrequencyType(key);

  const titleTime = lazyList(times.length, (i) =>
    dayjs(times[i]).format('YYYY/MM/DD HH:mm:ss:SSS'),
  );
  const xFormat = lazyList(times.length, (i) => dayjs(times[i]).format('MM/DD HH:mm:ss:SSS'));
  const valueText = phase
    ? (i: number) => `${fixed(shown[i], 2)}°`
    : (i: number) => `${fixed(shown[i], digits)}${shownUnit}`;
  const marker = (i: number) => {
    let text = `时间: ${titleTime[i]}\n${label}: ${valueText(i)}`;
    if (withSpeedLine && speeds[i] !== undefined) text += `\n转速: ${speeds[i]}RPM`;
    return text;
  };

  // Bounds over the plotted values: an unwrapped phase leaves the wrapped range.
  const ys = phase ? unwrapPhase(shown) : shown;
  const n = ys.length;
  const value1: LazyTrendSample[] = new Array(n);
  let max = -Infinity;
  let min = Infinity;
  for (let i = 0; i < n; i++) {
    const y = ys[i];
    if (y > max) max = y;
    if (y < min) min = y;
    value1[i] = new LazyTrendSample(y, i, marker);
  }

  const chart: TrendLineChartData = {
    ...emptyLineChartData(shownUnit),
    time: times,
    titleTime,
    xFormat,
    value1,
    speed: speeds,
    legend: [`${label} ${shownUnit}`],
    extremes: { max, min },
  };
  const exact = pointerTime === undefined ? -1 : times.indexOf(pointerTime);
  return finished(chart, reciprocateBounds(max, min), exact >= 0 ? exact : times.length - 1);
}
