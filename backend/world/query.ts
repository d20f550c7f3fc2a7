// Read-side helpers over the world: scopes, status tables per line, summaries, latest readings.
import {
  MAC_TYPE,
  OIL_CLASSIFICATION,
  type Equipment,
  type Line,
  type Point,
  type World,
} from './model';
import { latestTime, statusAt, valueAt } from './series';

/** Status codes of each line with the status string the summaries carry, in the back end's order. */
export const STATUS_TABLE: Record<Line, [number, string][]> = {
  machine: [
    [11, 'HH'],
    [12, 'LL'],
    [21, 'H'],
    [22, 'L'],
    [30, 'NORMAL'],
    [40, 'STOP'],
    [50, 'ERROR'],
    [60, 'OFF_LINE'],
  ],
  pump: [
    [11, 'D'],
    [21, 'C'],
    [31, 'B'],
    [32, 'A'],
    [40, 'STOP'],
    [60, 'OFF_LINE'],
    [70, 'UNUSE'],
  ],
  pipeline: [
    [11, 'HH'],
    [12, 'LL'],
    [21, 'H'],
    [22, 'L'],
    [23, 'LIFE'],
    [30, 'NORMAL'],
    [50, 'ERROR'],
    [60, 'OFF_LINE'],
    [70, 'UNUSE'],
  ],
  trap: [
    [11, 'LT'],
    [12, 'BLOW'],
    [21, 'LEAK'],
    [30, 'NORMAL'],
    [50, 'ERROR'],
    [60, 'OFF_LINE'],
    [70, 'UNUSE'],
  ],
  reciprocate: [
    [40, 'H_D'],
    [29, 'H_C_MINUS'],
    [30, 'H_C'],
    [31, 'H_C_PLUS'],
    [19, 'H_B_MINUS'],
    [20, 'H_B'],
    [21, 'H_B_PLUS'],
    [10, 'H_A'],
    [50, 'STOP'],
    [-1, 'UNKNOWN'],
    [60, 'UNUSE'],
    [70, 'OFF_LINE'],
  ],
};

/** Codes counted as main alarms and as pre-alarms on the dashboard. */
export const MAIN_ALARM: Record<Line, string[]> = {
  machine: ['11', '12'],
  pump: ['11'],
  pipeline: ['11', '12', '23'],
  trap: ['11', '12'],
  reciprocate: ['40'],
};
export const PRE_ALARM: Record<Line, string[]> = {
  machine: ['21', '22'],
  pump: ['21'],
  pipeline: ['21', '22'],
  trap: ['21'],
  reciprocate: ['29', '30', '31'],
};

/** Pump point statuses as their zone codes. */
export const PUMP_ZONE_CODE: Record<string, number> = {
  D: 11,
  C: 21,
  B: 31,
  A: 32,
  STOP: 40,
  OFF_LINE: 60,
  ERROR: 60,
};

export const isOil = (eq: Equipment) => eq.classification === OIL_CLASSIFICATION;

/** Equipment of a line within an organisation (factory or plant unit) of a factory. */
export function equipmentIn(
  world: World,
  line: Line,
  orgId: string,
  factoryId: string,
  classifications?: number[],
): Equipment[] {
  const out: Equipment[] = [];
  for (const eq of world.equipment.values()) {
    if (eq.line !== line) continue;
    if (factoryId && eq.factoryId !== factoryId) continue;
    if (orgId && orgId !== eq.factoryId && orgId !== eq.deviceId) continue;
    if (classifications && !classifications.includes(eq.classification ?? 0)) continue;
    out.push(eq);
  }
  return out;
}

/** Classifications of a comma list ("1,2,3,4,5", "6"); undefined when none given. */
export function classificationsOf(text: string | undefined, line: Line): number[] | undefined {
  if (line !== 'machine') return undefined;
  if (!text) return [1, 2, 3, 4, 5];
  return text
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** Whether the equipment's status is one of a comma list of codes ("all" and "" match all). */
export function statusMatches(eq: Equipment, codes: string | undefined): boolean {
  if (!codes || codes === 'all') return true;
  return codes.split(',').includes(eq.statusCode);
}

export const keywordMatches = (eq: Equipment, keyword: string | undefined) =>
  !keyword || eq.path.some((part) => part.includes(keyword));

export function paged<T>(rows: T[], pageSize?: number, currentPage?: number) {
  if (!pageSize || pageSize < 1) return { rows, totalPage: 1 };
  const page = Math.max(1, currentPage ?? 1);
  return {
    rows: rows.slice((page - 1) * pageSize, page * pageSize),
    totalPage: Math.ceil(rows.length / pageSize),
  };
}

const percent = (num: number, total: number) =>
  total ? Math.round((num / total) * 10000) / 100 : 0;

/** Counts per status code, one row for every code of the line, zero counts included. */
export function statusSummary(line: Line, list: Equipment[], macType = MAC_TYPE[line]) {
  const total = list.length;
  return {
    macType,
    totalNum: total,
    row: STATUS_TABLE[line].map(([code, status]) => {
      const num = list.filter((eq) => eq.statusCode === String(code)).length;
      return { code, status, percentage: percent(num, total), num };
    }),
  };
}

/** The latest reading of a point: time and value of a key, both absent when it sent nothing. */
export function latest(point: Point, now: number, key: string = point.defaultKey) {
  const t = latestTime(point, now);
  if (t === undefined) return { time: undefined, value: null, status: 'OFF_LINE' };
  return { time: t, value: valueAt(point, key, t), status: statusAt(point, t) };
}

/** Leaf-first path text ("P-111A 回流泵/常减压装置/炼油一部"). */
export const pathText = (eq: Equipment) => eq.path.join('/');
/** Root-first path text ("炼油一部/常减压装置/P-111A 回流泵"). */
export const rootPathText = (eq: Equipment) => [...eq.path].reverse().join('/');

/** Start and end of a trend window: the given ones, else a window around the time point. */
export function trendWindow(
  now: number,
  start: number | undefined,
  end: number | undefined,
  timepoint: number | undefined,
  span: number,
): [number, number] {
  if (start !== undefined && end !== undefined && end >= start) return [start, end];
  const anchor = timepoint ?? now;
  const to = Math.min(now, Math.max(anchor, anchor + span / 4));
  return [to - span, to];
}

/** Running speed (whole RPM) of a point's unit at t, from its first speed point; undefined without. */
export function speedAt(world: World, point: Point, t: number): number | undefined {
  const sp = world.equipment.get(point.equipmentId)?.speedPoints[0];
  if (!sp) return undefined;
  const v = valueAt(sp, sp.defaultKey, t);
  return v === null ? undefined : Math.round(v);
}
