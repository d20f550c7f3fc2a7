// Values of measuring points at any time, and the status each value stands for. A sample is a
// pure function of the point and its time, so every endpoint that shows it agrees.
import { hash01 } from './random';
import { DAY, type Channel, type Line, type Point } from './model';

const SEG_KEY = /^seg_(\d+)_(avg|pp|max|rms)$/;
const SEG_SOURCE: Record<string, string> = {
  avg: 'avg',
  pp: 'pp_value',
  max: 'p_value',
  rms: 'rms',
};

/** The channel of a key, the crank-angle segments of reciprocating points included. */
export function channelOf(point: Point, key: string | number): Channel | undefined {
  const text = String(key);
  const direct = point.channels[text];
  if (direct) return direct;
  const seg = SEG_KEY.exec(text);
  if (!seg) return undefined;
  const source = point.channels[SEG_SOURCE[seg[2]]];
  if (!source || Number(seg[1]) > 35) return undefined;
  // Each segment of the crank angle sees its own share of the stroke.
  const share = 0.55 + 0.9 * hash01(point.id, 'seg', seg[1]);
  return { ...source, key: text, base: source.base * share };
}

export function hasData(point: Point, t: number): boolean {
  if (point.noData) return false;
  if (point.dataFrom !== undefined && t < point.dataFrom) return false;
  return point.dataUntil === undefined || t <= point.dataUntil;
}

/** The value of a key at time t, or null when the point reported nothing then. */
export function valueAt(point: Point, key: string | number, t: number): number | null {
  const ch = channelOf(point, key);
  if (!ch || !hasData(point, t)) return null;
  if (point.errorFrom !== undefined && t >= point.errorFrom && ch.scales) return 0;
  const slot = Math.round(t / point.grid);
  const noise = 2 * hash01(point.id, ch.key, slot) - 1;
  const daily = Math.sin((2 * Math.PI * t) / DAY + 6 * hash01(point.id, ch.key));
  const wobble = 0.55 * daily + 0.45 * noise;
  if (point.stoppedFrom !== undefined && t >= point.stoppedFrom) {
    const idle = ch.idle ?? ch.base * 0.05;
    return finish(ch, ch.absolute ? idle + ch.amp * wobble : idle * (1 + ch.amp * wobble));
  }
  let level = ch.base;
  if (ch.scales) {
    if (point.onset !== undefined && point.factor !== undefined && t >= point.onset) {
      level *= point.factor;
    }
    for (const s of point.spikes) if (t >= s.at && t <= s.until) level *= s.factor;
  }
  if (ch.drift) level += (ch.drift * (t - driftOrigin(point))) / DAY;
  return finish(ch, ch.absolute ? level + ch.amp * wobble : level * (1 + ch.amp * wobble));
}

// Drift is counted from a fixed day so that thickness keeps falling the same way.
const driftOrigin = (point: Point) => point.grid * Math.round(Date.UTC(2024, 0, 1) / point.grid);

const finish = (ch: Channel, v: number) =>
  ch.integer ? Math.round(v) : Math.round(v * 1000) / 1000;

/** Sample times on the point's grid within [from, to], oldest first, at most `limit`. */
export function sampleTimes(point: Point, from: number, to: number, limit = 20000): number[] {
  if (!(to >= from) || point.noData) return [];
  const end = point.dataUntil === undefined ? to : Math.min(to, point.dataUntil);
  const begin = point.dataFrom === undefined ? from : Math.max(from, point.dataFrom);
  const first = Math.ceil(begin / point.grid) * point.grid;
  const last = Math.floor(end / point.grid) * point.grid;
  if (last < first) return [];
  const count = Math.floor((last - first) / point.grid) + 1;
  const step = Math.max(1, Math.ceil(count / limit));
  const times: number[] = [];
  // Thinned from the newest sample backwards, so the latest value is always present.
  for (let t = last; t >= first; t -= step * point.grid) times.push(t);
  return times.reverse();
}

/** The latest sample time at or before `now`, or undefined when there is none. */
export function latestTime(point: Point, now: number): number | undefined {
  if (point.noData) return undefined;
  const end = point.dataUntil === undefined ? now : Math.min(now, point.dataUntil);
  const last = Math.floor(end / point.grid) * point.grid;
  return point.dataFrom !== undefined && last < point.dataFrom ? undefined : last;
}

// Status of a value -----------------------------------------------------------------------------

/** Arvex zone thresholds of a key: [zone C, zone D]; zone B starts at half of zone C. */
const isPumpTemperature = (point: Point) => [22, 25, 28].includes(point.posType);

export function pumpZoneLimits(point: Point, key: string): [number, number] | undefined {
  if (isPumpTemperature(point)) {
    return [point.limits.tempH, point.limits.tempHH];
  }
  const prefix = PUMP_LIMIT_KEY[key];
  if (!prefix) return undefined;
  const c = point.limits[`${prefix}CValue`];
  const d = point.limits[`${prefix}DValue`];
  return c === undefined || d === undefined ? undefined : [c, d];
}

export const PUMP_LIMIT_KEY: Record<string, string> = {
  v_rms: 'vRms',
  a_peak: 'aPeak',
  g: 'g',
  pp: 'pp',
  envelope: 'envelope',
  wave_index: 'wave',
  peak_index: 'peak',
  pulse_index: 'pulse',
  kurtosis_index: 'kurtosis',
  margin_index: 'margin',
  skewness_index: 'skewness',
};

export function pumpZone(point: Point, key: string, v: number): 'A' | 'B' | 'C' | 'D' {
  const limits = pumpZoneLimits(point, key);
  if (!limits) return 'A';
  const [c, d] = limits;
  if (v >= d) return 'D';
  if (v >= c) return 'C';
  // Zone B begins at half the zone C limit for vibration, closer to it for temperature.
  return v >= c * (isPumpTemperature(point) ? 0.85 : 0.5) ? 'B' : 'A';
}

/** Health grade of a reciprocating vibration value (mm/s RMS bands of zones A to D). */
export const EZMAR_ZONES = [2.8, 4.5, 7.1];
export function ezmarHealth(v: number): string {
  const [ab, bc, cd] = EZMAR_ZONES;
  if (v >= cd) return 'H_D';
  const grade = (lo: number, hi: number, zone: string) => {
    const third = (hi - lo) / 3;
    if (v < lo + third) return `H_${zone}_MINUS`;
    return v < lo + 2 * third ? `H_${zone}` : `H_${zone}_PLUS`;
  };
  if (v >= bc) return grade(bc, cd, 'C');
  if (v >= ab) return grade(ab, bc, 'B');
  return 'H_A';
}

const above = (v: number, hh?: number, h?: number) =>
  hh !== undefined && v >= hh ? 'HH' : h !== undefined && v >= h ? 'H' : undefined;
const below = (v: number, ll?: number, l?: number) =>
  ll !== undefined && v <= ll ? 'LL' : l !== undefined && v <= l ? 'L' : undefined;

/**
 * The status text of a point at time t: an alarm string of the line ("HH", "D", "LEAK", a health
 * grade of a reciprocating unit), "NORMAL", "STOP", "ERROR" or "OFF_LINE".
 */
export function statusAt(point: Point, t: number, key?: string): string {
  if (!hasData(point, t)) return 'OFF_LINE';
  if (point.errorFrom !== undefined && t >= point.errorFrom) return 'ERROR';
  if (point.stoppedFrom !== undefined && t >= point.stoppedFrom) return 'STOP';
  if (key === undefined && point.line === 'pipeline' && point.posType !== 61) {
    // A wall-thickness point is judged by its remaining wall first, then by its corrosion rate.
    const life = point.channels.thickness ? statusAt(point, t, 'thickness') : 'NORMAL';
    return life !== 'NORMAL' ? life : statusAt(point, t, 'corrosionRate');
  }
  const k = key ?? point.defaultKey;
  const v = valueAt(point, k, t);
  if (v === null) return 'OFF_LINE';
  return lineStatus[point.line](point, k, v, point.limits);
}

const lineStatus: Record<
  Line,
  (p: Point, key: string, v: number, L: Record<string, number>) => string
> = {
  machine: (p, key, v, L) => {
    if (p.posType === 1 || key === '15000') return 'NORMAL';
    if (p.posType === 3) return above(v, L.alarmHH, L.alarmH) ?? 'NORMAL';
    return above(v, L.alarmHH, L.alarmH) ?? below(v, L.alarmLL, L.alarmL) ?? 'NORMAL';
  },
  pump: (p, key, v) => (p.posType === 29 ? 'A' : pumpZone(p, key, v)),
  pipeline: (p, key, v, L) => {
    if (p.posType === 61) {
      return above(v, L.aAlarmHH, L.aAlarmH) ?? below(v, L.aAlarmLL, L.aAlarmL) ?? 'NORMAL';
    }
    if (key === 'thickness') return v <= L.minThickness * 1.05 ? 'LIFE' : 'NORMAL';
    if (key === 'corrosionRate' || key === 'thinningRate') {
      const scale = key === 'thinningRate' ? 10 : 1;
      return above(v, L.aAlarmHH * scale, L.aAlarmH * scale) ?? 'NORMAL';
    }
    return 'NORMAL';
  },
  trap: (p, key, v, L) => {
    if (p.posType === 162) {
      if (v >= L.blow) return 'BLOW';
      return v >= L.leak ? 'LEAK' : 'NORMAL';
    }
    if (p.posType === 163 && key === 'temperature') {
      return v <= L.aAlarmLL ? 'LT' : 'NORMAL';
    }
    return 'NORMAL';
  },
  reciprocate: (p, key, v) => (p.posType === 3 && key === 'rms' ? ezmarHealth(v) : 'H_A'),
};
