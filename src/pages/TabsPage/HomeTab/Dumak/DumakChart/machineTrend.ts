// A Dumak point's trend reply turned into the chart model: values and tooltips, time labels,
// running speeds, alarm lines and the data- and range-adaptive axis bounds.
import dayjs from 'dayjs';

import { getMachineTrendDataSource, type ServiceResult } from '@/api';
import { EQUIPMENT_ALARM_STATUS_COLOR, MACHINE_POINT_EIGENVALUE } from '@/constants';
import { EquipmentType, MachineEigenvalueType, MachinePointType } from '@/enums';
import {
  getDecimalPlaces,
  isObject,
  roundAwayFromZero,
  roundAwayFromZeroTo,
  roundText,
} from '@/utils';
import { ownEntry } from '@/utils/equipment/lookup';
import {
  emptyLineChartData,
  padEnds,
  readLimit,
  toLimitNumber,
  type TrendChartModel,
  type TrendLimitLine,
  type TrendSample,
} from '@/pages/TabsPage/HomeTab/common/trendModel';

const E = MachineEigenvalueType;

/** Classifies the 1x and 2x eigenvalue codes. */
export class FrequencyTypeHelper {
  /**
   * Amplitude comes before phase, and the order matters: trendCodes requests the codes in this
   * order, and buildMachineTrendSeries reads the amplitude from part 0 and the phase from part 1.
   */
  static readonly ONE_FREQ_TYPES: readonly number[] = [E.one_freq_y, E.one_freq_x];
  static readonly TWO_FREQ_TYPES: readonly number[] = [E.two_freq_y, E.two_freq_x];
  static readonly AMPLITUDE_TYPES: readonly number[] = [E.one_freq_y, E.two_freq_y];
  static readonly PHASE_TYPES: readonly number[] = [E.one_freq_x, E.two_freq_x];

  static isFrequencyType(code: number): boolean {
    return this.isOneFrequency(code) || this.isTwoFrequency(code);
  }
  static isOneFrequency(code: number): boolean {
    return this.ONE_FREQ_TYPES.includes(code);
  }
  static isTwoFrequency(code: number): boolean {
    return this.TWO_FREQ_TYPES.includes(code);
  }
  static isAmplitude(code: number): boolean {
    return this.AMPLITUDE_TYPES.includes(code);
  }
  static isPhase(code: number): boolean {
    return this.PHASE_TYPES.includes(code);
  }
  /**
   * Maps either half of a 1x or 2x pair to its amplitude code; other codes come back unchanged, so
   * callers need no check first.
   */
  static getAmplitudeType(code: number): number {
    if (this.isOneFrequency(code)) return E.one_freq_y;
    return this.isTwoFrequency(code) ? E.two_freq_y : code;
  }
  static getPhaseType(code: number): number {
    if (this.isOneFrequency(code)) return E.one_freq_x;
    return this.isTwoFrequency(code) ? E.two_freq_x : code;
  }
  /**
   * Any code that is not 1x is named 2x, so call this and the phase variant only after
   * isFrequencyType has returned true.
   */
  static getFrequencyAmplitudeName(code: number): string {
    return this.isOneFrequency(code) ? '1x幅值' : '2x幅值';
  }
  static getFrequencyPhaseName(code: number): string {
    return this.isOneFrequency(code) ? '1x相位' : '2x相位';
  }
  /**
   * Returns copies, so a caller that changes the result cannot alter the shared static lists.
   */
  static getRelatedTypes(code: number): number[] {
    if (this.isOneFrequency(code)) return [...this.ONE_FREQ_TYPES];
    return this.isTwoFrequency(code) ? [...this.TWO_FREQ_TYPES] : [code];
  }
}

/** The codes requested for a shown code: a 1x or 2x pair with the speed, else code and speed. */
export function trendCodes(code: number): number[] {
  // The place of the speed depends on this choice: third part for a frequency pair, second part
  // otherwise. For example, 120000 gives [120000, 121000, 1000], while 1000 gives [1000, 1000].
  if (FrequencyTypeHelper.isFrequencyType(code)) {
    return [...FrequencyTypeHelper.getRelatedTypes(code), E.speed];
  }
  return [code, E.speed];
}

/** The fixed request of a Dumak trend: density 1, filter 7, at most 2000 samples. */
export function requestMachineTrend(
  gpid: string | number,
  code: number,
  from: number,
  to: number,
): Promise<ServiceResult<unknown>> {
  return getMachineTrendDataSource(gpid, trendCodes(code), from, to, 1, 7, 2000);
}

const fixedText = (value: number, digits: number) =>
  digits > 0 ? roundText(value, digits) : String(roundAwayFromZero(value));

/**
 * Without an entry for the pair, values are rounded to whole numbers.
 */
const decimalsOf = (pointType: number, code: number) => getDecimalPlaces(80 + pointType, code) ?? 0;

/** The label of a code, from the point type's table, else from any type that names it. */
function codeLabel(pointType: number, code: number): string {
  const own = ownEntry(ownEntry(MACHINE_POINT_EIGENVALUE, pointType), code);
  if (own) return own;
  // Tables are searched in object order and the first non-empty label wins; if no table names the
  // code, its number serves as the label.
  for (const table of Object.values(MACHINE_POINT_EIGENVALUE)) {
    const label = ownEntry(table, code);
    if (label) return label;
  }
  return String(code);
}

/**
 * The unit passed in counts only for plain codes. Speed, gap and the 1x and 2x codes have fixed
 * units, so a gap voltage on a point measured in um still reads V.
 */
function seriesUnit(code: number, unit: string): string {
  if (code === E.speed) return 'RPM';
  if (code === E.gap) return 'V';
  if (FrequencyTypeHelper.isFrequencyType(code)) {
    return FrequencyTypeHelper.isPhase(code) ? '°' : 'um';
  }
  return unit;
}

/**
 * One sample before rounding: offset is added to the reply's start time, and parts holds the
 * comma-separated numbers in request order, NaN where a part is unreadable.
 */
interface RawSample {
  offset: number;
  parts: number[];
}

/**
 * Number('') is 0, so blank text is turned into NaN first; otherwise an empty part would be drawn
 * as a real zero.
 */
const readNumber = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/** The reply's samples in time order, or undefined when the reply does not parse. */
function readSamples(data: unknown): { start: number; samples: RawSample[] } | undefined {
  if (!isObject(data)) return undefined;
  const record = data as Record<string, unknown>;
  const start = Number(record.starttime);
  if (!Array.isArray(record.values) || !Number.isFinite(start)) return undefined;
  const samples: RawSample[] = [];
  // An entry that is no object, has no finite time or has a value of another type rejects the
  // whole reply. An unreadable number inside a value text does not: it becomes NaN and is dealt
  // with per sample.
  for (const entry of record.values) {
    if (!isObject(entry)) return undefined;
    const { time, value } = entry as Record<string, unknown>;
    const offset = typeof time === 'number' ? time : readNumber(String(time ?? ''));
    if (!Number.isFinite(offset)) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    samples.push({ offset, parts: String(value).split(',').map(readNumber) });
  }
  // The drawing order and the fallback to the last sample as pointer both rely on ascending time.
  // The sort runs on the new array, so the reply keeps its order.
  samples.sort((a, b) => a.offset - b.offset);
  return { start, samples };
}

/**
 * upper and lower feed the range axis even where no line is drawn, as for the gap; 0 means that
 * side adds nothing beyond the zero level.
 */
interface Limits {
  lines: TrendLimitLine[];
  disabledAdaptive: boolean;
  upper: number;
  lower: number;
}

function limitLine(label: string, value: number, lineColor: string): TrendLimitLine {
  return { limit: value, label: `${label}(${value})`, lineColor };
}

/** Alarm lines, whether the range axis is offered, and the limits that widen it. */
function alarmLines(alarmLimit: unknown, pointType: number, code: number): Limits {
  const none: Limits = { lines: [], disabledAdaptive: true, upper: 0, lower: 0 };
  if (!isObject(alarmLimit)) return none;
  const L = alarmLimit as Record<string, unknown>;
  const [first, second] = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.machine];
  // Rows whose limit is unset, such as "-", an empty text or null, vanish here, so the number of
  // drawn lines also tells whether any limit exists.
  const lines = (rows: [string, unknown, string][]) =>
    rows.flatMap(([label, raw, colour]) => {
      const value = readLimit(raw);
      return value === undefined ? [] : [limitLine(label, value, colour)];
    });
  if (pointType === MachinePointType.sta) {
    const drawn = lines([
      ['高高报', L.alarmHH, first],
      ['高报', L.alarmH, second],
      ['低报', L.alarmL, second],
      ['低低报', L.alarmLL, first],
    ]);
    return {
      lines: drawn,
      disabledAdaptive: drawn.length === 0,
      upper: toLimitNumber(L.alarmHH),
      lower: toLimitNumber(L.alarmLL),
    };
  }
  if (pointType === MachinePointType.vib) {
    // Gap voltages have their own limit pair and draw no lines. The range axis stays available
    // whenever the reply has a limits object, so the line count is not consulted here.
    if (code === E.gap) {
      return {
        lines: [],
        disabledAdaptive: false,
        upper: toLimitNumber(L.highGap),
        lower: toLimitNumber(L.lowGap),
      };
    }
    const drawn = lines([
      ['高高报', L.alarmHH, first],
      ['高报', L.alarmH, second],
    ]);
    return {
      lines: drawn,
      disabledAdaptive: drawn.length === 0,
      upper: toLimitNumber(L.alarmHH),
      lower: 0,
    };
  }
  return none;
}

/** Whether the lower bounds of this series stop at 0 (vibration, except phases and the gap). */
const clampsAtZero = (pointType: number, code: number) =>
  pointType === MachinePointType.vib &&
  code !== E.one_freq_x &&
  code !== E.two_freq_x &&
  code !== E.gap;

/**
 * The chart model of a Dumak trend reply. Replies with fewer than two samples, and replies whose
 * sample list is missing or unreadable, give an empty series; samples whose shown value is not a
 * number are left out.
 */
export function buildMachineTrendSeries(
  data: unknown,
  code: number,
  pointType: number,
  rangeMode: boolean,
  unit: string,
  pointerTime?: number,
): TrendChartModel {
  const frequency = FrequencyTypeHelper.isFrequencyType(code);
  const phase = FrequencyTypeHelper.isPhase(code);
  const shownUnit = seriesUnit(code, unit);
  const label = frequency
    ? phase
      ? FrequencyTypeHelper.getFrequencyPhaseName(code)
      : FrequencyTypeHelper.getFrequencyAmplitudeName(code)
    : codeLabel(pointType, code);
  const chart = emptyLineChartData(shownUnit);
  const read = readSamples(data);

  // With fewer than two samples the loop is skipped and the check after it returns the empty
  // model.
  if (read && read.samples.length > 1) {
    const amplitudeDigits = decimalsOf(pointType, FrequencyTypeHelper.getAmplitudeType(code));
    const phaseDigits = decimalsOf(pointType, FrequencyTypeHelper.getPhaseType(code));
    const digits = decimalsOf(pointType, code);
    for (const { offset, parts } of read.samples) {
      const t = read.start + offset;
      const titleTime = dayjs(t).format('YYYY/MM/DD HH:mm:ss:SSS');
      const head = `时间: ${titleTime}\n`;
      let speed: number | undefined;
      let sample: TrendSample;
      if (frequency) {
        if (Number.isFinite(parts[2])) speed = roundAwayFromZero(parts[2]);
        if (phase) {
          // Radians become degrees, and the remainder by 360 keeps the sign: 7 rad is 401.07°,
          // shown as about 41°, while -180° stays negative. Successive samples are not unwrapped.
          const degrees = roundAwayFromZeroTo(((180 * parts[1]) / Math.PI) % 360, phaseDigits);
          sample = { y: degrees, marker: `${head}${label}: ${fixedText(degrees, 0)}°` };
        } else {
          const amplitude = roundAwayFromZeroTo(parts[0], amplitudeDigits);
          sample = { y: amplitude, marker: `${head}${label}: ${fixedText(amplitude, 2)}um` };
        }
      } else {
        if (Number.isFinite(parts[1])) speed = roundAwayFromZero(parts[1]);
        const value = roundAwayFromZeroTo(parts[0], digits);
        let marker = `${head}${label}: ${fixedText(value, digits)}${shownUnit}`;
        // Uses the speed read just above, so a sample without one gets no empty speed line.
        if (pointType === MachinePointType.vib && speed !== undefined) {
          marker += `\n转速: ${speed}RPM`;
        }
        sample = { y: value, marker };
      }
      // Skips before any push, so time, titleTime, xFormat, value1 and speed stay the same length
      // and share one index. A missing speed is pushed as undefined for the same reason.
      if (!Number.isFinite(sample.y)) continue;
      chart.time.push(t);
      chart.titleTime.push(titleTime);
      chart.xFormat.push(dayjs(t).format('MM/DD HH:mm:ss:SSS'));
      chart.value1.push(sample);
      chart.speed.push(speed);
    }
  }
  // A single readable sample draws no line either.
  if (chart.value1.length < 2) {
    // Starts from a fresh empty chart to drop a lone sample already pushed, but still passes the
    // reply's limits, so the alarm lines and the range flag survive.
    return finish(emptyLineChartData(shownUnit), alarmLimitOf(data), pointType, code, rangeMode);
  }
  chart.legend = [`${label} ${shownUnit}`];
  const model = finish(chart, alarmLimitOf(data), pointType, code, rangeMode);
  // Looks for the exact millisecond among the kept samples; a time that was skipped or never
  // sampled falls back to the last one.
  const exact = pointerTime === undefined ? -1 : chart.time.indexOf(pointerTime);
  model.pointerIndex = exact >= 0 ? exact : chart.time.length - 1;
  return model;
}

const alarmLimitOf = (data: unknown) =>
  isObject(data) ? (data as Record<string, unknown>).alarmLimit : undefined;

/** Lines, flags and both pairs of bounds; the pointer is left at 0. */
function finish(
  chart: TrendChartModel['lineChartData'],
  alarmLimit: unknown,
  pointType: number,
  code: number,
  rangeMode: boolean,
): TrendChartModel {
  const limits = alarmLines(alarmLimit, pointType, code);
  const ys = chart.value1.map((s) => s.y);
  // Math.max of nothing is -Infinity, so an empty series is measured as 0 to 0.
  const max = ys.length > 0 ? Math.max(...ys) : 0;
  const min = ys.length > 0 ? Math.min(...ys) : 0;
  const clamp = clampsAtZero(pointType, code);

  const data = padEnds(max, min);
  const dataMin = clamp && data.min < 0 ? 0 : data.min;
  // An all-zero or empty series would give an axis of no height, so its top is lifted to 0.01.
  const dataMax = data.max === 0 && dataMin === 0 ? 0.01 : data.max;

  // Limits can only widen the range, never cut off data: values 10 to 20 with alarmHH 50 span 0 to
  // 50 before padding. Absent limits count as 0, so the range then takes in 0 as well.
  const top = limits.upper > max ? limits.upper : max;
  const bottom = limits.lower > min ? min : limits.lower;
  const range = padEnds(top, bottom);

  chart.alarmLimit = limits.lines;
  chart.dataAdaptiveMax = dataMax;
  chart.dataAdaptiveMin = dataMin;
  chart.rangeAdaptiveMax = range.max;
  chart.rangeAdaptiveMin = clamp ? 0 : range.min;
  // The requested mode is overruled when the range axis is not offered, so the two flags cannot
  // contradict each other.
  return {
    pointerIndex: 0,
    adaptiveMode: limits.disabledAdaptive ? false : rangeMode,
    disabledAdaptive: limits.disabledAdaptive,
    lineChartData: chart,
  };
}
