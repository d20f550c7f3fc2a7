// A pump point's trend reply turned into the chart model (samples, tooltips, zone lines, both
// pairs of axis bounds), and several points of one bearing merged onto one time axis. Plain
// functions of the replies, on modules without the platform, so they also run in Node.
import { EQUIPMENT_ALARM_STATUS_COLOR } from '@/constants/equipment/status';
import { PUMP_POINT_EIGENVALUE } from '@/constants/equipment/eigenvalue';
import { DECIMAL_PLACES } from '@/constants/equipment/equipment';
import { EquipmentType, PumpEigenvalueType, PumpPointType } from '@/enums';
import { minus, minusFrom, toFiniteNumber } from '@/utils/decimal';
import { ownEntry } from '@/utils/equipment/lookup';
import { roundNumber } from '@/utils/equipment/round';
import { asText } from '@/utils/text';
import { isObject } from '@/utils/typeCheck';
import { isVibPointType } from './arvexChartRoute';
import { equipmentPath, pushTimeTexts } from '@/pages/TabsPage/HomeTab/common/trendTexts';
import { timepointNumber } from '@/pages/TabsPage/HomeTab/common/trendWindow';
import type { MultiPointEntry } from '@/constants/equipment/types';
import {
  emptyLineChartData,
  LazyTrendSample,
  padEnds,
  readLimit,
  type TrendChartModel,
  type TrendLimitLine,
  type TrendLineChartData,
} from '@/pages/TabsPage/HomeTab/common/trendModel';

const E = PumpEigenvalueType;
const P = PumpPointType;

/** The trend reply's fields this screen reads; anything may be missing or of another type. */
export interface PumpTrendData {
  time?: unknown;
  value?: unknown;
  unit?: unknown;
  alarmLimit?: unknown;
  defineStartTime?: unknown;
  defineEndTime?: unknown;
  dsidName?: unknown;
  pumpName?: unknown;
  label?: unknown;
}

/** A reply's data as a record; undefined when it cannot be a trend reply at all. */
export function readTrendReply(data: unknown): PumpTrendData | undefined {
  // An empty envelope data arrives as true: a reply without samples.
  if (data === true) return {};
  if (!isObject(data)) return undefined;
  const reply = data as PumpTrendData;
  if (reply.time != null && !Array.isArray(reply.time)) return undefined;
  if (reply.value != null && !Array.isArray(reply.value)) return undefined;
  return reply;
}

// Eigenvalues and thresholds ---------------------------------------------------------------------

/** The threshold key of a vibration eigenvalue: its limits are key + "CValue" and key + "DValue". */
export const VIB_ALARM_LIMITS: Readonly<Record<string, string>> = Object.freeze({
  [E.v_rms]: 'vRms',
  [E.a_peak]: 'aPeak',
  [E.g]: 'g',
  [E.pp]: 'pp',
  [E.envelope]: 'envelope',
  [E.wave_index]: 'wave',
  [E.peak_index]: 'peak',
  [E.pulse_index]: 'pulse',
  [E.kurtosis_index]: 'kurtosis',
  [E.margin_index]: 'margin',
  [E.skewness_index]: 'skewness',
});

const DEFAULT_EIGENVALUE: Readonly<Record<number, string>> = Object.freeze({
  [P.rx51vib]: E.v_rms,
  [P._3rdvib]: E.v_rms,
  [P.rx55main]: E.a_peak,
  [P.rx55auxiliary]: E.v_rms,
  [P.rx51sta]: E.value,
  [P._3rdsta]: E.value,
  [P.rx55sta]: E.value,
  [P.speed]: E.speed,
});

/** The eigenvalue a point type shows first; v_rms for a type outside the table. */
export const defaultEigenvalueType = (pointType: unknown): string =>
  ownEntry(DEFAULT_EIGENVALUE, Number(pointType)) ?? E.v_rms;

const TEMPERATURE_TYPES: readonly number[] = [P.rx51sta, P._3rdsta, P.rx55sta];

/** Zone D and zone C thresholds of a reply for an eigenvalue; undefined where not set. */
export function zoneThresholds(
  alarmLimit: unknown,
  pointType: number,
  key: string,
): { d?: number; c?: number } {
  if (!isObject(alarmLimit)) return {};
  if (TEMPERATURE_TYPES.includes(pointType)) {
    return { d: readLimit(alarmLimit.tempHH), c: readLimit(alarmLimit.tempH) };
  }
  if (!isVibPointType(pointType)) return {};
  const name = ownEntry(VIB_ALARM_LIMITS, key);
  if (!name) return {};
  return { d: readLimit(alarmLimit[`${name}DValue`]), c: readLimit(alarmLimit[`${name}CValue`]) };
}

const decimalsOf = (pointType: number, key: string) =>
  ownEntry(ownEntry(DECIMAL_PLACES, pointType), key) ?? 0;

const labelOf = (pointType: number, key: string) =>
  ownEntry(ownEntry(PUMP_POINT_EIGENVALUE, pointType), key) ?? key;

// One series ---------------------------------------------------------------------------------------

/** A sample placed on the time axis: x, y rounded for display, and its tooltip. */
export interface ArvexSample {
  readonly x: number;
  readonly y: number;
  readonly marker: string;
}

/** A sample whose tooltip is written when it is read, at its place on the time axis. */
class PlacedSample extends LazyTrendSample implements ArvexSample {
  constructor(
    readonly x: number,
    y: number,
    text: (x: number) => string,
  ) {
    super(y, x, text);
  }
}

/** One drawn point of a merged bearing trend. */
export interface ArvexLine {
  label: string;
  color: string;
  entries: ArvexSample[];
}

export interface ArvexLineChartData extends Omit<
  TrendLineChartData,
  'value1' | 'lines' | 'xFormat' | 'titleTime'
> {
  xFormat: string[];
  titleTime: string[];
  value1: ArvexSample[];
  lines?: ArvexLine[];
}

/** The Arvex trend model: the shared one with the reply's names and the no-data flag set. */
export interface ArvexTrendModel extends TrendChartModel {
  noDataMode: boolean;
  dsidName: string;
  path: string;
  lineChartData: ArvexLineChartData;
}

const NO_SPACE = 0.01;

/** An axis of no height gets a hundredth above its lower bound (all-zero data: [0, 0.01]). */
const lifted = (max: number, min: number) => (max > min ? max : min + NO_SPACE);

/**
 * Both pairs of bounds: the data pair keeps the samples in the middle nine tenths; the range pair
 * reaches the zone D threshold (0 when unset) and 0. Vibration bounds stop at 0 below.
 */
export function trendBounds(
  min: number,
  max: number,
  zoneD: number | undefined,
  vibration: boolean,
): Pick<
  TrendLineChartData,
  'dataAdaptiveMax' | 'dataAdaptiveMin' | 'rangeAdaptiveMax' | 'rangeAdaptiveMin'
> {
  const data = padEnds(max, min);
  const dataMin = vibration && data.min < 0 ? 0 : data.min;
  const range = padEnds(Math.max(zoneD ?? 0, max), Math.min(min, 0));
  const rangeMin = vibration ? 0 : range.min;
  return {
    dataAdaptiveMax: lifted(data.max, dataMin),
    dataAdaptiveMin: dataMin,
    rangeAdaptiveMax: lifted(range.max, rangeMin),
    rangeAdaptiveMin: rangeMin,
  };
}

const [ZONE_D_COLOR, ZONE_C_COLOR] = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.pump];

/**
 * The model of one point's reply for eigenvalue `key`. The pointer starts on the sample at
 * `timepoint` (compared as numbers), else on the last. Samples whose value (or, where the reply
 * has times, time) is no number are left out. On a first load the model carries the window the
 * back end used; an end the reply names none of stays the window asked for.
 */
export function buildTrendSeries(
  data: unknown,
  timepoint: unknown,
  key: string,
  pointType: number,
  rangeChoice: boolean,
  firstLoad: boolean,
): ArvexTrendModel {
  const reply: PumpTrendData = readTrendReply(data) ?? {};
  const unit = asText(reply.unit);
  const chart: ArvexLineChartData = { ...emptyLineChartData(unit), value1: [], lines: undefined };
  const times = Array.isArray(reply.time) ? reply.time : undefined;
  const values = Array.isArray(reply.value) ? reply.value : undefined;
  const digits = decimalsOf(pointType, key);
  const label = labelOf(pointType, key);
  const tooltip = (x: number) =>
    `时间: ${chart.titleTime[x] ?? ''}\n${valueText(label, chart.value1[x].y, unit)}`;

  let noDataMode = false;
  let min = 0;
  let max = 0;
  if (values) {
    let lo = Infinity;
    let hi = -Infinity;
    let allZero = true;
    for (let i = 0; i < values.length; i++) {
      const v = toFiniteNumber(values[i]);
      const t = times ? toFiniteNumber(times[i]) : undefined;
      if (v === undefined || (times && t === undefined)) continue;
      if (v !== 0) allZero = false;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
      if (t !== undefined) {
        chart.time.push(t);
        pushTimeTexts(t, chart.xFormat, chart.titleTime);
      }
      chart.value1.push(new PlacedSample(chart.value1.length, roundNumber(v, digits), tooltip));
    }
    noDataMode = allZero;
    if (chart.value1.length > 0) {
      min = roundNumber(lo, digits);
      max = roundNumber(hi, digits);
    }
  }

  let pointerIndex = 0;
  if (times) {
    const t = timepointNumber(timepoint);
    const exact = t === undefined ? -1 : chart.time.indexOf(t);
    pointerIndex = exact >= 0 ? exact : Math.max(0, chart.time.length - 1);
  }

  const { d, c } = zoneThresholds(reply.alarmLimit, pointType, key);
  const zoned =
    isObject(reply.alarmLimit) && pointType !== P.speed && (d !== undefined || c !== undefined);
  if (zoned) {
    if (d !== undefined) chart.alarmLimit.push(zoneLine('D', d, ZONE_D_COLOR));
    if (c !== undefined) chart.alarmLimit.push(zoneLine('C', c, ZONE_C_COLOR));
  }
  Object.assign(chart, trendBounds(min, max, zoned ? d : undefined, isVibPointType(pointType)));

  const model: ArvexTrendModel = {
    pointerIndex,
    adaptiveMode: zoned && rangeChoice,
    disabledAdaptive: !zoned,
    noDataMode,
    dsidName: asText(reply.dsidName),
    path: equipmentPath(reply.pumpName, reply.label),
    lineChartData: chart,
  };
  model.title = model.path ? `${model.dsidName}/${model.path}` : model.dsidName;
  if (firstLoad) {
    const start = toFiniteNumber(reply.defineStartTime);
    const end = toFiniteNumber(reply.defineEndTime);
    if (start !== undefined) model.startTime = start;
    if (end !== undefined) model.endTime = end;
  }
  return model;
}

const zoneLine = (zone: 'D' | 'C', limit: number, lineColor: string): TrendLimitLine => ({
  limit,
  label: `${zone}区(${limit})`,
  lineColor,
});

// Several points -------------------------------------------------------------------------------

/** One point's reply in a bearing trend, with what the merge needs of its entry. */
export interface PointTrend {
  data: PumpTrendData;
  pointType: number;
  posName: string;
  color: string;
}

const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The replies (in the order of the checked entries) by point id: ascending ids when every id is
 * a whole number, else in the order of the list. Entries without a reply are left out.
 */
export function groupTrendByPoint(
  replies: readonly (unknown | null | undefined)[],
  entries: readonly Pick<MultiPointEntry, 'posId' | 'posType' | 'posName' | 'color'>[],
): Map<string, PointTrend> {
  const kept: [string, PointTrend][] = [];
  entries.forEach((entry, i) => {
    const data = readTrendReply(replies[i]);
    if (replies[i] == null || !data) return;
    kept.push([
      String(entry.posId),
      { data, pointType: Number(entry.posType), posName: entry.posName, color: entry.color },
    ]);
  });
  if (kept.every(([id]) => WHOLE.test(id))) kept.sort((a, b) => Number(a[0]) - Number(b[0]));
  return new Map(kept);
}

interface Built {
  id: string;
  point: PointTrend;
  key: string;
  unitKey: string;
  series: ArvexTrendModel;
}

/** The pair of bounds of the given mode. */
const boundsOf = (s: ArvexTrendModel, range: boolean): [min: number, max: number] => {
  const c = s.lineChartData;
  return range ? [c.rangeAdaptiveMin, c.rangeAdaptiveMax] : [c.dataAdaptiveMin, c.dataAdaptiveMax];
};

/** A tooltip's line of a value: the eigenvalue's label, the value without trailing zeros, the unit. */
const valueText = (label: string, y: number, unit: string) => `${label}: ${y}${unit}`;

/**
 * The points of a bearing on one axis. The primary point shows `key`, the others their default
 * eigenvalue. Points of the primary's eigenvalue and unit share its axis, which reaches their
 * common extremes; the other drawn points are mapped onto it (tooltips keep their values). In
 * range mode points without thresholds are not drawn. Undefined when the primary has no reply.
 */
export function mergeTrendSeries(
  map: ReadonlyMap<string, PointTrend>,
  timepoint: unknown,
  key: string,
  rangeChoice: boolean,
  primaryId: string | number,
  firstLoad: boolean,
): ArvexTrendModel | undefined {
  const built: Built[] = [];
  let primary: Built | undefined;
  for (const [id, point] of map) {
    const own = id === String(primaryId) ? key : defaultEigenvalueType(point.pointType);
    const series = buildTrendSeries(
      point.data,
      timepoint,
      own,
      point.pointType,
      rangeChoice,
      firstLoad,
    );
    const b: Built = {
      id,
      point,
      key: own,
      unitKey: `${own}_${series.lineChartData.unit}`,
      series,
    };
    built.push(b);
    if (id === String(primaryId)) primary = b;
  }
  if (!primary) return undefined;

  const range = primary.series.adaptiveMode;
  let [low, high] = boundsOf(primary.series, range);
  let reference = primary;
  for (const b of built) {
    if (b.series.noDataMode || b.unitKey !== primary.unitKey) continue;
    const [bLow, bHigh] = boundsOf(b.series, range);
    if (bHigh > high) {
      high = bHigh;
      reference = b;
    }
    if (bLow < low) low = bLow;
  }

  const drawn = built.filter((b) => !(range && b.series.disabledAdaptive));

  // The time axis: every drawn sample's time once, ascending.
  let count = 0;
  for (const b of drawn) count += b.series.lineChartData.time.length;
  const all = new Float64Array(count);
  let n = 0;
  for (const b of drawn) for (const t of b.series.lineChartData.time) all[n++] = t;
  all.sort();
  const axis: number[] = [];
  for (let i = 0; i < all.length; i++) if (i === 0 || all[i] !== all[i - 1]) axis.push(all[i]);
  // Each point's times ascend as the axis does, so a walk finds their places; a list out of
  // order is looked up.
  let at: Map<number, number> | undefined;
  const placeOf = (t: number, from: number) => {
    let x = from;
    while (x < axis.length && axis[x] < t) x++;
    if (axis[x] === t) return x;
    at ??= new Map(axis.map((time, i) => [time, i]));
    return at.get(t)!;
  };

  const chart: ArvexLineChartData = {
    ...emptyLineChartData(primary.series.lineChartData.unit),
    value1: [],
    lines: [],
  };
  chart.time = axis;
  chart.xFormat = new Array<string>(axis.length);
  chart.titleTime = new Array<string>(axis.length);

  // Per drawn point, its sample at each axis place (-1: none), for the merged tooltips.
  const sampleAt = drawn.map(() => new Int32Array(axis.length).fill(-1));
  const tooltip = (x: number) => {
    let text = `时间: ${chart.titleTime[x]}`;
    drawn.forEach((b, k) => {
      const i = sampleAt[k][x];
      if (i < 0) return;
      const own = b.series.lineChartData;
      text += `\n${b.point.posName} ${valueText(labelOf(b.point.pointType, b.key), own.value1[i].y, own.unit)}`;
    });
    return text;
  };

  drawn.forEach((b, k) => {
    const own = b.series.lineChartData;
    const rescale = b !== primary && b.unitKey !== primary!.unitKey;
    const [c, l] = boundsOf(b.series, range);
    const width = minus(l, c);
    const scale = minus(high, low) / width;
    const fromLow = minusFrom(c);
    const digits = decimalsOf(b.point.pointType, b.key);
    const entries: ArvexSample[] = [];
    let x = 0;
    for (let i = 0; i < own.time.length; i++) {
      x = placeOf(own.time[i], x);
      if (chart.titleTime[x] === undefined) {
        chart.titleTime[x] = own.titleTime[i];
        chart.xFormat[x] = own.xFormat[i];
      }
      sampleAt[k][x] = i;
      let y = own.value1[i].y;
      // A point whose own axis has no height sits at the common minimum.
      if (rescale) y = width === 0 ? low : roundNumber(fromLow(y) * scale + low, digits);
      entries.push(new PlacedSample(x, y, tooltip));
    }
    chart.lines!.push({ label: b.point.posName, color: b.point.color, entries });
  });
  if (primary.series.lineChartData.value1.length > 0) {
    chart.alarmLimit = primary.series.lineChartData.alarmLimit;
  }
  const ref = reference.series.lineChartData;
  Object.assign(
    chart,
    range
      ? {
          rangeAdaptiveMin: low,
          rangeAdaptiveMax: high,
          dataAdaptiveMin: ref.dataAdaptiveMin,
          dataAdaptiveMax: ref.dataAdaptiveMax,
        }
      : {
          dataAdaptiveMin: low,
          dataAdaptiveMax: high,
          rangeAdaptiveMin: ref.rangeAdaptiveMin,
          rangeAdaptiveMax: ref.rangeAdaptiveMax,
        },
  );

  const p = primary.series;
  return {
    pointerIndex: Math.max(0, axis.length - 1),
    adaptiveMode: p.adaptiveMode,
    disabledAdaptive: p.disabledAdaptive,
    noDataMode: built.every((b) => b.series.noDataMode),
    dsidName: p.dsidName,
    path: p.path,
    title: p.title,
    startTime: p.startTime,
    endTime: p.endTime,
    lineChartData: chart,
  };
}
