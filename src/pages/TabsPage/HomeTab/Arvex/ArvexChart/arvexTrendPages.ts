// The Arvex trend's chart pages: the page ring of a vibration point (trend, waveform,
// spectrum) by flings and pagers, and the menu's rows, on the shared chart pages frame.
import { useRoute } from '@react-navigation/native';

import { navigate } from '../../../../../utils/navigation';
import {
  ARVEX_PAGE_NAME,
  ARVEX_PAGE_ROUTE,
  arvexBackRows,
  arvexMenuPages,
  trendToChartParams,
  type ArvexChartRouteParams,
  type ArvexPage,
} from '../../common/arvexChartRoute';
import type { ChartPage, ChartPageName } from '../../common/chartPages';
import { useChartPages, type ChartPagesView } from '../../common/ChartPagesFrame';
import type { TrendChartController, TrendRouteParams } from '../../common/useTrendChart';
import type { ArvexTrendModel } from './arvexTrend';

const RING: readonly ArvexPage[] = ['trend', 'wave', 'spectrum'];

/** The trend's moves, flings and menu for the pointer's sample of the shown model. */
export function useArvexTrendPages<C extends string | number>(
  trend: TrendChartController<C>,
  _params: TrendRouteParams,
): ChartPagesView {
  const raw = (useRoute().params ?? {}) as ArvexChartRouteParams;
  const { state, multi } = trend;
  const model = trend.shown as ArvexTrendModel | undefined;
  const activeType = multi ? state.activeType : Number(raw.pointType);
  const pages = arvexMenuPages('trend', activeType, state.pointer)
    .filter((p) => RING.includes(p))
    .map((p) => ARVEX_PAGE_NAME[p] as ChartPageName);
  const sampleTime = state.pointer === null ? undefined : model?.lineChartData.time[state.pointer];

  const move = (page: ChartPage) => {
    if (page === 0) return true;
    const params = trendToChartParams({
      params: raw,
      sampleTime,
      dsid: multi ? state.activeId : raw.dsid,
      pointType: activeType,
      dsidName: model?.dsidName,
      path: model?.path,
      startTime: state.start,
      endTime: state.end,
      multiPoints: state.points,
    });
    if (!params) return false;
    navigate(ARVEX_PAGE_ROUTE[RING[page]], params);
    return true;
  };

  return useChartPages({
    current: 0,
    pages,
    move,
    onFling: trend.panEnd,
    returns: arvexBackRows(raw),
  });
}
