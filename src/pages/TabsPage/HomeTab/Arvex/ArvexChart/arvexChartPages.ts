// The Arvex chart pages on the shared frame: the ring trend → waveform → spectrum for vibration
// points, the menu rows with the data table, and each move by name with its own fields.
import { navigate } from '@/utils/navigation';
import {
  ARVEX_PAGE_NAME,
  ARVEX_PAGE_RING,
  ARVEX_PAGE_ROUTE,
  arvexBackRows,
  arvexMenuPages,
  isVibPointType,
  toChartParams,
  toTableParams,
  toTrendParams,
  trendToChartParams,
  trendToTableParams,
  type ArvexChartRouteParams,
  type ArvexPage,
  type TrendMoveSource,
} from './arvexChartRoute';
import type { ChartPagesOptions } from '@/pages/TabsPage/HomeTab/common/ChartPagesFrame';
import { CHART_PAGES, type ChartPage } from '@/pages/TabsPage/HomeTab/common/chartPages';

/** The route fields of a move from a page to another; undefined: nothing moves. */
export function arvexMoveParams(
  from: ArvexPage,
  to: ArvexPage,
  params: ArvexChartRouteParams,
  trend?: TrendMoveSource,
): ArvexChartRouteParams | undefined {
  if (from === 'trend') {
    if (!trend) return undefined;
    return to === 'table' ? trendToTableParams(trend) : trendToChartParams(trend);
  }
  if (to === 'trend') return toTrendParams(params);
  if (to === 'table') return toTableParams(params);
  return toChartParams(params);
}

/** Opens a page by name (a page already on the stack is returned to); false when nothing moved. */
export function openArvexPage(
  from: ArvexPage,
  to: ArvexPage,
  params: ArvexChartRouteParams,
  trend?: TrendMoveSource,
): boolean {
  if (from === to) return false;
  const next = arvexMoveParams(from, to, params, trend);
  if (!next) return false;
  navigate(ARVEX_PAGE_ROUTE[to], next);
  return true;
}

export interface ArvexChartPagesInput {
  /** The chart page shown (the table is portrait and has its own menu). */
  page: 'trend' | 'wave' | 'spectrum';
  /** The page's own route parameters. */
  params: ArvexChartRouteParams;
  /** The type of the point shown (the primary point of a bearing trend). */
  pointType: unknown;
  /** The trend's selected sample index; null: none (index 0 is a sample). */
  pointer?: number | null;
  /** The trend's side of its moves (sample, window, names, current list). */
  trend?: TrendMoveSource;
  /** Every fling first puts the highlight back on the pointer. */
  onFling?(): void;
}

const pageOfName = (name: string) =>
  (Object.keys(ARVEX_PAGE_NAME) as ArvexPage[]).find((p) => ARVEX_PAGE_NAME[p] === name);

/**
 * The frame's options of an Arvex chart page: flings and pagers for vibration points only (on
 * the trend, the pagers only with a selected sample), the menu's page rows by page and level,
 * and the 返回 rows of the scope, or only the tabs after a notice.
 */
export function arvexChartPages({
  page,
  params,
  pointType,
  pointer = null,
  trend,
  onFling,
}: ArvexChartPagesInput): ChartPagesOptions {
  const vibration = isVibPointType(pointType);
  const go = (to: ArvexPage) => openArvexPage(page, to, params, trend);
  return {
    current: ARVEX_PAGE_RING.indexOf(page) as ChartPage,
    pages: vibration ? CHART_PAGES : [],
    move: (index) => go(ARVEX_PAGE_RING[index]),
    onFling,
    returns: arvexBackRows(params),
    menu: {
      rows: arvexMenuPages(page, pointType, pointer).map((p) => ARVEX_PAGE_NAME[p]),
      choose: (row) => {
        const to = pageOfName(row);
        if (to) go(to);
      },
    },
    pagers: page !== 'trend' || (vibration && pointer !== null),
  };
}
