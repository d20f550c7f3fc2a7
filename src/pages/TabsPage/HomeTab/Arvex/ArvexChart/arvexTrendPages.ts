// The Arvex trend on the chart pages' frame: the pointer's sample, the window, the names of the
// reply and the current point list go with each move.
import { useRoute } from '@react-navigation/native';

import type { ArvexChartRouteParams } from './arvexChartRoute';
import {
  useChartPages,
  type ChartPagesView,
} from '@/pages/TabsPage/HomeTab/common/ChartPagesFrame';
import type {
  TrendChartController,
  TrendRouteParams,
} from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import { arvexChartPages } from './arvexChartPages';
import type { ArvexTrendModel } from './arvexTrend';

/**
 * Joins the trend controller's state to the route's params and hands both to the shared page
 * frame. The route is read here through useRoute, so the second argument goes unused.
 */
export function useArvexTrendPages<C extends string | number>(
  trend: TrendChartController<C>,
  _params: TrendRouteParams,
): ChartPagesView {
  const params = (useRoute().params ?? {}) as ArvexChartRouteParams;
  const { state, multi } = trend;
  const model = trend.shown as ArvexTrendModel | undefined;
  // With several points, the type and the dsid below both come from the active point, since the
  // route names only the point the screen was opened with; switching one without the other would
  // pair a point with a foreign type.
  const pointType = multi ? state.activeType : params.pointType;
  // sampleTime is undefined without a pointer, and also for a reply without times, where the
  // pointer is 0 but the time list is empty.
  return useChartPages(
    arvexChartPages({
      page: 'trend',
      params,
      pointType,
      pointer: state.pointer,
      trend: {
        params,
        sampleTime: state.pointer === null ? undefined : model?.lineChartData.time[state.pointer],
        dsid: multi ? state.activeId : params.dsid,
        pointType,
        dsidName: model?.dsidName,
        path: model?.path,
        startTime: state.start,
        endTime: state.end,
        multiPoints: state.points,
      },
      onFling: trend.panEnd,
    }),
  );
}
