// The time window of a trend: the default one, the route's, the checks on a picked date, and the
// week around a timepoint.
import { toFiniteNumber } from '@/utils/decimal';

/** How far back the default window reaches: 25 h 4 min. */
export const DEFAULT_TREND_SPAN = 90_240_000;
/** The longest window the settings accept: 182.5 days. */
export const MAX_TREND_SPAN = 15_768_000_000;

export interface TrendWindow {
  start: number;
  end: number;
}

/** The last 25 h 4 min up to now, wherever the phone is. */
export function defaultTrendWindow(now: number = Date.now()): TrendWindow {
  return { start: now - DEFAULT_TREND_SPAN, end: now };
}

/** The route's start and end, each replacing the default on its own. */
export function routeWindow(
  params: { startTime?: unknown; endTime?: unknown },
  now: number = Date.now(),
): TrendWindow {
  const fallback = defaultTrendWindow(now);
  return {
    start: toFiniteNumber(params.startTime) ?? fallback.start,
    end: toFiniteNumber(params.endTime) ?? fallback.end,
  };
}

/** The error text for a picked start, or '' when it is accepted. */
export function startTimeError(start: number, end: number): string {
  if (start >= end) return '开始时间必须小于结束时间！';
  if (end - start > MAX_TREND_SPAN) return '最多只能查询半年时间！';
  return '';
}

/** The error text for a picked end, or '' when it is accepted. */
export function endTimeError(start: number, end: number): string {
  if (end <= start) return '结束时间必须大于开始时间！';
  if (end - start > MAX_TREND_SPAN) return '最多只能查询半年时间！';
  return '';
}

// Around a timepoint: the pump, static-equipment and steam-trap trends and tables.

const WEEK = 604_800_000;
const HALF_WEEK = 302_400_000;

/**
 * A timepoint as a number: numeric text converts; absent, empty, 0 and anything that is no
 * finite number ("-") give undefined, which the window rule reads as now.
 */
export function timepointNumber(timepoint: unknown): number | undefined {
  if (timepoint === null || timepoint === undefined || timepoint === '') return undefined;
  const n = typeof timepoint === 'number' ? timepoint : Number(timepoint);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * The window of a trend or table around a timepoint: with dataType "0" the 7 days up to it;
 * otherwise 7 days centred on it, ending no later than now.
 */
export function getTrendTimeRange(
  timepoint: unknown,
  dataType: unknown,
  now: number = Date.now(),
): { startTime: number; endTime: number } {
  const t = timepointNumber(timepoint) ?? now;
  if (dataType === '0') return { startTime: t - WEEK, endTime: t };
  const endTime = Math.min(t + HALF_WEEK, now);
  return { startTime: endTime - WEEK, endTime };
}
