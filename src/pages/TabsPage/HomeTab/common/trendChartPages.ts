// The chart pages' frame on a trend: page 0, moving to the wave and spectrum of the pointer's
// sample of the shown series (the active point's with several points).
import {
  chartPagesForPointType,
  openChartPage,
  returnRows,
  type ChartPagesLine,
  type TrendSample,
} from './chartPages';
import { useChartPages, type ChartPagesView } from './ChartPagesFrame';
import { pointKey } from './multiPoint';
import type { TrendChartController, TrendRouteParams } from './useTrendChart';

/** The pointer's sample, or null when the pointer stands past the shown series. */
export function trendSampleAt(
  trend: Pick<TrendChartController<string | number>, 'shown' | 'state'>,
): TrendSample | null {
  const data = trend.shown?.lineChartData;
  const i = trend.state.pointer;
  if (!data || i === null || !Number.isInteger(i) || i < 0 || i >= data.time.length) return null;
  return { time: data.time[i], speed: data.speed[i] };
}

export function useTrendChartPages<C extends string | number>(
  line: ChartPagesLine | undefined,
  params: TrendRouteParams,
  trend: TrendChartController<C>,
): ChartPagesView {
  const { state, multi } = trend;
  const active = multi
    ? state.points.find((p) => pointKey(p) === String(state.activeId))
    : undefined;
  const activeType = multi ? state.activeType : Number(params.pointType);
  const sample = trendSampleAt(trend);
  const from = {
    route: params,
    start: state.start,
    end: state.end,
    code: state.code,
    active: { id: multi ? state.activeId : params.id, type: activeType },
    pointName: multi ? active?.posName : undefined,
  };
  return useChartPages(
    line
      ? {
          current: 0,
          pages: chartPagesForPointType(activeType, line.pointPages),
          move: (page) => page === 0 || openChartPage(page, sample, from, line),
          onFling: trend.panEnd,
          returns: returnRows(params, line),
        }
      : null,
  );
}
