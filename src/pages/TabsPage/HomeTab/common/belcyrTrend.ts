// The trend of one static-equipment (Belto) or steam-trap (Cyrum) point: the reply turned into
// the chart model (samples, tooltips, alarm lines, both pairs of axis bounds) and the eigenvalue
// list into chips. The two lines differ in data only (`BelcyrSeriesRules`). Plain functions of
// the replies, so they also run in Node.
import type { OptionItem } from '@/constants/equipment/types';
import { EQUIPMENT_ALARM_STATUS_COLOR } from '@/constants/equipment/status';
import { EquipmentType } from '@/enums';
import { ownEntry } from '@/utils/equipment/lookup';
import { roundNumber } from '@/utils/equipment/round';
import { toFiniteNumber } from '@/utils/decimal';
import { asText } from '@/utils/text';
import { isArray, isObject } from '@/utils/typeCheck';
import { equipmentPath, sampleTimeTexts } from './trendTexts';
import { timepointNumber } from './trendWindow';
import {
  emptyLineChartData,
  readLimit,
  type AxisBounds,
  type TrendChartModel,
  type TrendLimitLine,
  type TrendSample,
} from './trendModel';

/** The reply fields the trend reads; anything may be missing or of another type. */
export interface BelcyrTrendReply {
  index?: unknown;
  time?: unknown;
  value?: unknown;
  unit?: unknown;
  alarmLimit?: unknown;
  dsidName?: unknown;
  pumpName?: unknown;
  label?: unknown;
  defineStartTime?: unknown;
  defineEndTime?: unknown;
}

/** The model with the reply's names, which the title and the move to the table carry. */
export interface BelcyrTrendModel extends TrendChartModel {
  dsidName: string;
  path: string;
  title: string;
}

// Limit lines ------------------------------------------------------------------------------------

/** One threshold drawn as a line: its field, its label text, and red (alarm) or orange. */
export interface ThresholdLine {
  key: string;
  label: string;
  alarm: boolean;
}

/** Thresholds drawn in this order, and the fields the range-adaptive axis reaches. */
export interface ThresholdSet {
  lines: readonly ThresholdLine[];
  upper: string;
  lower: string;
}

/** The four alarm thresholds of process values and of corrosion and thinning rates. */
export const ALARM_THRESHOLDS: ThresholdSet = Object.freeze({
  lines: Object.freeze([
    { key: 'aAlarmHH', label: '高高报(', alarm: true },
    { key: 'aAlarmH', label: '高报(', alarm: false },
    { key: 'aAlarmL', label: '低报(', alarm: false },
    { key: 'aAlarmLL', label: '低低报(', alarm: true },
  ]),
  upper: 'aAlarmHH',
  lower: 'aAlarmLL',
});

/** What the alarm settings of a point type give for a key. */
export type LimitRule =
  /** One line per set threshold; none set: no lines and no range axis. */
  | { kind: 'thresholds'; set: ThresholdSet }
  /** No lines, no range axis. */
  | { kind: 'none' }
  /** The minimum allowed wall: one orange line, no range axis, and the data axis reaches it. */
  | { kind: 'minThickness' }
  /** No lines; the range axis is offered but the view starts data-adaptive. */
  | { kind: 'free' };

/** What differs between the two lines' series. */
export interface BelcyrSeriesRules {
  /** Names of the eigenvalues in the tooltips, by point type and key. */
  names: Readonly<Record<number, Readonly<Record<string, string>>>>;
  /** Decimals by point type and key. */
  decimals: Readonly<Record<number, Readonly<Record<string, number>>>>;
  /** The limit rule of a point type and key for a reply's alarm settings. */
  limitRule(pointType: number, key: string, alarmLimit: Record<string, unknown>): LimitRule;
  /** Values and thresholds of a key are shown times this (the thinning rate in percent). */
  scale(key: string): number;
  /** The data-adaptive top lies this share of |max| above the maximum. */
  topShare(key: string): number;
}

const [ALARM_COLOR, PRE_ALARM_COLOR] = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.pipeline];

/** A decimal number times a power of ten, without the binary noise of a product (0.015 → 1.5). */
function scaled(value: number, factor: number): number {
  if (factor === 1) return value;
  const exponent = Math.log10(factor);
  const text = String(value);
  if (!Number.isInteger(exponent) || text.includes('e')) return value * factor;
  return Number(`${text}e${exponent}`);
}

const lineOf = (label: string, limit: number, color: string): TrendLimitLine => ({
  limit,
  label: `${label}${limit})`,
  lineColor: color,
});

interface LimitOutcome {
  lines: TrendLimitLine[];
  /** The range axis: not offered, offered with the mode kept, offered but off after the load. */
  range: 'disabled' | 'kept' | 'off';
  /** The range bases where set. */
  upper?: number;
  lower?: number;
  /** The lower base of the data axis when below the data. */
  minThickness?: number;
}

function limitOutcome(
  rules: BelcyrSeriesRules,
  alarmLimit: unknown,
  pointType: number,
  key: string,
): LimitOutcome {
  if (!isObject(alarmLimit)) return { lines: [], range: 'disabled' };
  const rule = rules.limitRule(pointType, key, alarmLimit);
  switch (rule.kind) {
    case 'none':
      return { lines: [], range: 'disabled' };
    case 'free':
      return { lines: [], range: 'off' };
    case 'minThickness': {
      const minThickness = readLimit(alarmLimit.minThickness);
      if (minThickness === undefined) return { lines: [], range: 'disabled' };
      return {
        lines: [lineOf('最小允许厚度(', minThickness, PRE_ALARM_COLOR)],
        range: 'disabled',
        minThickness,
      };
    }
    case 'thresholds': {
      const factor = rules.scale(key);
      const read = (field: string) => {
        const v = readLimit(alarmLimit[field]);
        return v === undefined ? undefined : scaled(v, factor);
      };
      const lines: TrendLimitLine[] = [];
      for (const t of rule.set.lines) {
        const v = read(t.key);
        if (v !== undefined)
          lines.push(lineOf(t.label, v, t.alarm ? ALARM_COLOR : PRE_ALARM_COLOR));
      }
      if (lines.length === 0) return { lines, range: 'disabled' };
      return { lines, range: 'kept', upper: read(rule.set.upper), lower: read(rule.set.lower) };
    }
  }
}

// Bounds -----------------------------------------------------------------------------------------

export interface BoundsInput {
  /** The drawn values' extremes (0 and 0 without values). */
  min: number;
  max: number;
  /** The data-adaptive top lies this share of |max| above max. */
  topShare: number;
  /** A minimum allowed wall below the data, which the data axis reaches. */
  minThickness?: number;
  /** The thresholds the range axis reaches: the upper one (0 when not set), the lower one. */
  upper?: number;
  lower?: number;
}

/**
 * Both pairs of axis bounds: the data pair a fifth (the thinning rate's top a half) beyond the
 * data, reaching down to a lower minimum wall, with an axis of no height given 0.01; the range
 * pair a fifth beyond the thresholds, or beyond the data where the data reach past them.
 */
export function belcyrBounds(b: BoundsInput): AxisBounds {
  const { min, max } = b;
  const top = max + b.topShare * Math.abs(max);
  const base = b.minThickness !== undefined && b.minThickness < min ? b.minThickness : min;
  const dataAdaptiveMin = base - 0.2 * Math.abs(base);
  const dataAdaptiveMax = top === 0 && dataAdaptiveMin === 0 ? 0.01 : top;
  const upper = b.upper ?? 0;
  const lower = b.lower ?? min;
  let rangeAdaptiveMax = upper + 0.2 * Math.abs(upper);
  if (max >= rangeAdaptiveMax) rangeAdaptiveMax = max + 0.2 * Math.abs(max);
  let rangeAdaptiveMin = lower - 0.2 * Math.abs(lower);
  if (min <= rangeAdaptiveMin) rangeAdaptiveMin = min - 0.2 * Math.abs(min);
  return { dataAdaptiveMax, dataAdaptiveMin, rangeAdaptiveMax, rangeAdaptiveMin };
}

// The series ---------------------------------------------------------------------------------------

/** A reply's data as a record: an empty envelope data (true) or anything else reads as empty. */
export const readBelcyrReply = (data: unknown): BelcyrTrendReply =>
  isObject(data) ? (data as BelcyrTrendReply) : {};

export interface SeriesOptions {
  /** The time of the sample the pointer starts on; absent: the last. */
  timepoint?: number;
  key: string;
  pointType: number;
  /** The range-adaptive axis is chosen now; kept while the series has limit lines. */
  rangeMode: boolean;
  /** The model carries the window the back end used (a first load or a retry). */
  takeWindow: boolean;
}

/**
 * The chart model of a trend reply. Samples whose value (or, where the reply has times, time)
 * is no number are left out. A key the rules scale (the thinning rate) has its values,
 * thresholds and range bases scaled alike, so a line sits where its samples are drawn. With
 * `takeWindow`, each end of the back end's window that the reply names; one it lacks stays the
 * window asked for.
 */
export function buildBelcyrSeries(
  rules: BelcyrSeriesRules,
  data: unknown,
  { timepoint, key, pointType, rangeMode, takeWindow }: SeriesOptions,
): BelcyrTrendModel {
  const reply = readBelcyrReply(data);
  const unit = asText(reply.unit);
  const chart = emptyLineChartData(unit);
  const times = isArray(reply.time) ? reply.time : undefined;
  const values = isArray(reply.value) ? reply.value : undefined;
  const name = ownEntry(ownEntry(rules.names, pointType), key) ?? key;
  const digits = ownEntry(ownEntry(rules.decimals, pointType), key);
  const factor = rules.scale(key);
  // A scaled key is drawn rounded to its places; the others as sent, rounded in the tooltip.
  const drawn = (v: number) =>
    factor === 1 ? v : digits === undefined ? v * factor : roundNumber(v * factor, digits);
  const written = (v: number) => (digits === undefined ? v : roundNumber(v, digits));

  let min = 0;
  let max = 0;
  if (values) {
    let lo = Infinity;
    let hi = -Infinity;
    const samples: TrendSample[] = chart.value1;
    for (let i = 0; i < values.length; i++) {
      const raw = toFiniteNumber(values[i]);
      const t = times ? toFiniteNumber(times[i]) : undefined;
      if (raw === undefined || (times && t === undefined)) continue;
      const y = drawn(raw);
      let full = '';
      if (t !== undefined) {
        const [day, stamp] = sampleTimeTexts(t);
        chart.time.push(t);
        chart.xFormat.push(day);
        chart.titleTime.push(stamp);
        full = stamp;
      }
      samples.push({ y, marker: `时间: ${full}\n${name}: ${written(y)}${unit}` });
      if (y < lo) lo = y;
      if (y > hi) hi = y;
    }
    if (samples.length > 0) {
      min = lo;
      max = hi;
    }
  }

  let pointerIndex = 0;
  if (times) {
    const exact = timepoint === undefined ? -1 : chart.time.indexOf(timepoint);
    pointerIndex = exact >= 0 ? exact : Math.max(0, chart.time.length - 1);
  }

  if (digits === 0) chart.integer = true;
  const limits = limitOutcome(rules, reply.alarmLimit, pointType, key);
  chart.alarmLimit = limits.lines;
  Object.assign(
    chart,
    belcyrBounds({
      min,
      max,
      topShare: rules.topShare(key),
      minThickness: limits.minThickness,
      upper: limits.upper,
      lower: limits.lower,
    }),
  );

  const dsidName = asText(reply.dsidName);
  const path = equipmentPath(reply.pumpName, reply.label);
  const model: BelcyrTrendModel = {
    pointerIndex,
    adaptiveMode: limits.range === 'kept' && rangeMode,
    disabledAdaptive: limits.range === 'disabled',
    lineChartData: chart,
    dsidName,
    path,
    title: `${dsidName}/${path}`,
  };
  if (takeWindow) {
    const start = timepointNumber(reply.defineStartTime);
    const end = timepointNumber(reply.defineEndTime);
    if (start !== undefined) model.startTime = start;
    if (end !== undefined) model.endTime = end;
  }
  return model;
}

// The eigenvalue list ------------------------------------------------------------------------------

/** The chips of an eigenvalue list and the key to load. */
export interface BelcyrIndex {
  chips: OptionItem<string>[];
  code: string;
}

/**
 * The chips of an eigenvalue-list reply, in reply order. A process-value point (`allCurrent`)
 * names every chip "当前值" and loads the first entry's key; any other loads `code`, listed or
 * not. A reply without entries offers no chips and keeps `code`.
 */
export function readBelcyrIndex(data: unknown, code: string, allCurrent: boolean): BelcyrIndex {
  const raw = readBelcyrReply(data).index;
  const entries = (isArray(raw) ? raw : []).filter(
    (e): e is { code: string | number; name?: unknown } => isObject(e) && asText(e.code) !== '',
  );
  if (entries.length === 0) return { chips: [], code };
  const chips = entries.map((e) => ({
    value: asText(e.code),
    name: allCurrent ? '当前值' : asText(e.name),
  }));
  return { chips, code: allCurrent ? chips[0].value : code };
}
