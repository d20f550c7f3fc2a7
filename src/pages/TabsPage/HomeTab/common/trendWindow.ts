// The time window of a trend: the default one, the route's, and the checks on a picked date.
import { toFiniteNumber } from '../../../../utils';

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
