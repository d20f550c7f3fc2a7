// What a trend screen holds at its start, and which later routes make it start afresh.
import type { MultiPointEntry } from '@/constants/equipment/types';
import { parseMultiPointInfo } from './chartRoute';
import { pointKey } from './multiPoint';
import type { TrendLineConfig, TrendRouteParams, TrendState } from './trendChartTypes';
import { routeWindow } from './trendWindow';

export const isChecked = (p: MultiPointEntry) => p.isChecked;

type StateConfig<C extends string | number> = Pick<
  TrendLineConfig<C>,
  'initialCode' | 'firstWindow' | 'parsePoints' | 'pickActive' | 'panelWindow'
>;

export function initialTrendState<C extends string | number>(
  config: StateConfig<C>,
  params: TrendRouteParams,
  now: number = Date.now(),
): TrendState<C> {
  const points = (config.parsePoints ?? parseMultiPointInfo)(params.multiPointInfo);
  const { start, end } =
    config.panelWindow?.(now) ?? config.firstWindow?.(params, now) ?? routeWindow(params, now);
  let activeId: string | number = params.id;
  let activeType = Number(params.pointType);
  // The opener names the first active point; one it does not list falls to the line's pick.
  if (points.length > 0 && !points.some((p) => p.isChecked && pointKey(p) === String(activeId))) {
    const first = config.pickActive?.(points) ?? points.find(isChecked) ?? points[0];
    activeId = first.posId;
    activeType = first.posType;
  }
  return {
    start,
    end,
    code: config.initialCode(params.eigenvalueType, activeType),
    points,
    activeId,
    activeType,
    series: undefined,
    seriesByPoint: {},
    pointer: 0,
    highlight: undefined,
    rangeMode: false,
    rangeDisabled: false,
    empty: false,
    error: undefined,
    startError: '',
    endError: '',
  };
}

/**
 * Whether route parameters that arrive on an open trend name something else to show: another
 * point, a point list, another code, or a window it does not hold. A return from the point's
 * own chart pages names what the trend already shows and is kept.
 */
export function routeChangesTarget<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'initialCode'>,
  held: TrendState<C>,
  params: TrendRouteParams,
): boolean {
  if (parseMultiPointInfo(params.multiPointInfo).length > 0) return true;
  if (String(params.id) !== String(held.activeId)) return true;
  const code = config.initialCode(params.eigenvalueType, Number(params.pointType));
  if (String(code) !== String(held.code)) return true;
  const window = routeWindow(params, held.end);
  if (params.startTime !== undefined && window.start !== held.start) return true;
  return params.endTime !== undefined && window.end !== held.end;
}

/**
 * Whether route parameters that arrive on an open trend name another point or point list than
 * it holds. A list is the same when it names the same points in the same order, whatever their
 * ticks.
 */
export function routeChangesPoint<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'parsePoints'>,
  held: TrendState<C>,
  params: TrendRouteParams,
): boolean {
  const listed = (config.parsePoints ?? parseMultiPointInfo)(params.multiPointInfo);
  if (listed.length === 0) {
    return held.points.length > 0 || String(params.id) !== String(held.activeId);
  }
  return (
    listed.length !== held.points.length ||
    listed.some((p, i) => pointKey(p) !== pointKey(held.points[i]))
  );
}
