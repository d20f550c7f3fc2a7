// The chart model of one point's eigenvalue trend, shared by every line's trend screen, and the
// axis-bound rule the multi-point axis uses.
import type { TrendLimitLine } from '@/components/charts/model';
import { toFiniteNumber } from '@/utils/decimal';

/** One plotted sample: its value and its tooltip text. */
export interface TrendSample {
  y: number;
  marker: string;
}

/** One horizontal alarm line: limit, label, lineColor (the chart kit's input form). */
export type { TrendLimitLine } from '@/components/charts/model';

/**
 * A sample whose tooltip is written when it is read: a long series would otherwise spend
 * seconds writing texts of which one is ever shown.
 */
export class LazyTrendSample implements TrendSample {
  constructor(
    readonly y: number,
    private readonly index: number,
    private readonly text: (index: number) => string,
  ) {}

  get marker(): string {
    return this.text(this.index);
  }

  withY(y: number): LazyTrendSample {
    return new LazyTrendSample(y, this.index, this.text);
  }
}

/** The sample with another plotted value and the same tooltip, still written on demand. */
export const withY = (sample: TrendSample, y: number): TrendSample =>
  sample instanceof LazyTrendSample ? sample.withY(y) : { ...sample, y };

/**
 * The series of a trend; every list is indexed by sample. The text lists may be made on demand
 * (`lazyList`), so they are read by index, never written.
 */
export interface TrendLineChartData {
  /** Sample times, epoch ms. */
  time: number[];
  /** "YYYY/MM/DD HH:mm:ss:SSS", the subtitle. */
  titleTime: readonly string[];
  /** "MM/DD HH:mm:ss:SSS", the x-axis labels. */
  xFormat: readonly string[];
  value1: readonly TrendSample[];
  /** Running speed in RPM; undefined where the sample carries none. */
  speed: (number | undefined)[];
  unit: string;
  /** Empty, or the eigenvalue label, a blank and the unit. */
  legend: string[];
  alarmLimit: TrendLimitLine[];
  /**
   * Several points merged on one time axis: each drawn point's samples, placed by x. Absent for
   * one point, and for lines whose points keep their own series.
   */
  lines?: TrendLine[];
  dataAdaptiveMax: number;
  dataAdaptiveMin: number;
  rangeAdaptiveMax: number;
  rangeAdaptiveMin: number;
  /** The largest and smallest plotted value, where the builder kept them (long series). */
  extremes?: { max: number; min: number };
  /** The values are whole numbers (a level): the y axis ticks whole steps. */
  integer?: boolean;
}

/** One drawn point of a merged trend: its name, colour and samples (x on the shared axis). */
export interface TrendLine {
  label: string;
  color: string;
  entries: readonly (TrendSample & { x: number })[];
}

export interface TrendChartModel {
  /** Index of the sample to highlight first. */
  pointerIndex: number;
  /** The range-adaptive axis is on. */
  adaptiveMode: boolean;
  /** The range-adaptive axis is not offered for this series. */
  disabledAdaptive: boolean;
  lineChartData: TrendLineChartData;
  /** The window the back end used, which a first load adopts; absent: the window asked for. */
  startTime?: number;
  endTime?: number;
  /** No sample differs from 0: no pointer, and a tap on the plot says so. */
  noDataMode?: boolean;
  /** The chart's title where the reply names the point; absent: the route's name. */
  title?: string;
}

export interface AxisBounds {
  dataAdaptiveMax: number;
  dataAdaptiveMin: number;
  rangeAdaptiveMax: number;
  rangeAdaptiveMin: number;
}

/** The bounds of an axis without data. */
export const DEFAULT_AXIS_BOUNDS: Readonly<AxisBounds> = Object.freeze({
  dataAdaptiveMax: 0.01,
  dataAdaptiveMin: 0,
  rangeAdaptiveMax: 0.01,
  rangeAdaptiveMin: 0,
});

/** A series being filled sample by sample. */
export interface LineChartDataBuilder extends TrendLineChartData {
  titleTime: string[];
  xFormat: string[];
  value1: TrendSample[];
}

/** A series without samples. */
export function emptyLineChartData(unit = ''): LineChartDataBuilder {
  return {
    time: [],
    titleTime: [],
    xFormat: [],
    value1: [],
    speed: [],
    unit,
    legend: [],
    alarmLimit: [],
    ...DEFAULT_AXIS_BOUNDS,
  };
}

/** What a point whose request failed holds: no line, and no range axis to offer. */
export function placeholderModel(): TrendChartModel {
  return {
    pointerIndex: 0,
    adaptiveMode: false,
    disabledAdaptive: true,
    lineChartData: emptyLineChartData(),
  };
}

export const hasSamples = (model: TrendChartModel | undefined): model is TrendChartModel =>
  (model?.lineChartData.value1.length ?? 0) > 0 ||
  (model?.lineChartData.lines?.some((l) => l.entries.length > 0) ?? false);

/** The axis pair in use: the range pair while the range-adaptive axis is chosen. */
export function boundsInUse(bounds: AxisBounds, rangeMode: boolean): { max: number; min: number } {
  return rangeMode
    ? { max: bounds.rangeAdaptiveMax, min: bounds.rangeAdaptiveMin }
    : { max: bounds.dataAdaptiveMax, min: bounds.dataAdaptiveMin };
}

/** span = 10 (max − min) / 9 when they differ, else |max|: the data then fill nine tenths. */
export function paddingSpan(max: number, min: number): number {
  return max !== min ? (10 * (max - min)) / 9 : Math.abs(max);
}

/** A twentieth of the padding span beyond either end; each line then clamps and lifts. */
export function padEnds(max: number, min: number): { max: number; min: number } {
  const span = paddingSpan(max, min);
  return { max: max + 0.05 * span, min: min - 0.05 * span };
}

/**
 * Bounds with a twentieth of the span on either side; the lower one raised to 0 when it would
 * fall below it and `clampAtZero` is set, and an upper bound of 0 made 0.01.
 */
export function paddedBounds(
  max: number,
  min: number,
  clampAtZero: boolean,
): { max: number; min: number } {
  const { max: upper, min: padded } = padEnds(max, min);
  const lower = clampAtZero && padded < 0 ? 0 : padded;
  return { max: upper === 0 ? 0.01 : upper, min: lower };
}

/**
 * An alarm limit as the back end sends it: a number or a numeric text; "-", the empty text,
 * null, an absent field or anything unreadable means the limit is not set.
 */
export const readLimit = (value: unknown): number | undefined => toFiniteNumber(value);

export const isEmptyLimit = (value: unknown): boolean => readLimit(value) === undefined;

/** The limit's number, 0 when it is not set. */
export const toLimitNumber = (value: unknown): number => readLimit(value) ?? 0;
